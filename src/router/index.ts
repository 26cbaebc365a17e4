/** GvlRouter: five tab stacks, one sheet at a time, toasts. */
import { errorText, rec } from '../shared/peer';
import type { RouterApi } from '../types/router';
import { canGoBack, handleNativeBack } from './back';
import { keepFocus } from './focus';
import { followHistory } from './history';
import { dropPlaceholders, openTab, pop, push, redrawAll, replace } from './navigation';
import { closeSheet, openSheet } from './sheet';
import { isShown } from './shown';
import { handOperations, regions, registry, stacks, state, TABS } from './state';
import { labelTabs, setTabBadge, showTabBadges, wireTabbar } from './tabs';
import { toast } from './toast';

/**
 * Turns true only once Home has been drawn; a failed start leaves it false.
 */
let ready = false;

// Runs while the module loads, so the operations are handed over before anyone can call init.
handOperations({ push, pop, replace, openTab, openSheet, closeSheet, toast });

/** Gives each tab its root and opens Home; fails at once when a required region is missing. */
function init(): Promise<void> {
  // Recorded before the region checks, so a start that stops there still leaves a line. Those
  // checks throw straight from the call rather than rejecting the promise.
  rec('ROUTER_INIT_START', `screens=${Object.keys(registry() ?? {}).length}`);
  const stack = document.getElementById('screenStack');
  const tabbar = document.getElementById('tabbar');
  if (!stack) throw new Error('screenStack region not found');
  if (!tabbar) throw new Error('tabbar region not found');
  regions.stack = stack;
  regions.tabbar = tabbar;
  regions.sheetRoot = document.getElementById('sheetRoot');

  dropPlaceholders();
  labelTabs(tabbar);
  wireTabbar(tabbar, (tab) => openTab(tab));
  showTabBadges(tabbar);
  keepFocus();
  followHistory();
  // Must come before Home is opened: showTab draws the top of the tab's stack, and an empty stack
  // would draw nothing.
  for (const tab of TABS) stacks[tab] = [{ name: tab, params: {}, key: `${tab}-root`, host: null }];

  return openTab('home', { initial: true }).then(
    () => {
      ready = true;
      dropPlaceholders();
      rec('ROUTER_INIT_DONE', `activeTab=${state.activeTab} stackChildren=${stack.children.length}`);
    },
    (err: unknown) => {
      dropPlaceholders();
      rec('ROUTER_INIT_FAILED', errorText(err));
      throw err;
    },
  );
}

window.GvlRouter = {
  init,
  openTab,
  push,
  pop,
  replace,
  openSheet,
  closeSheet,
  toast,
  state,
  canGoBack,
  // A function, because ready changes after this object is built; a copied value would stay false.
  isReady: () => ready,
  handleNativeBack,
  isShown,
  redrawAll,
  setTabBadge,
} satisfies RouterApi;
