/**
 * Screens Home does not need come in a second script, asked for once Home is on screen, so the page
 * starts with less to fetch and run. Until that script has handed its screens over, each of them is
 * registered as a stand-in that shows the spinner and draws the real screen when it arrives.
 */
import { requestScript } from '../shared/page-scripts';
import type { ScreenDefinition } from '../types/router';
import { el, empty, kitText, loader, sheetHeader, showIn } from './kit';

/** The screens the second script handed over; empty until it has run. */
const arrived: Record<string, ScreenDefinition> = {};

/** Called by the second script with the screens it carries. */
export function handOver(definitions: Record<string, ScreenDefinition>): void {
  Object.assign(arrived, definitions);
}

function fetchLater(again = false): Promise<boolean> {
  return requestScript('screens-later', () => Object.keys(arrived).length > 0, document, { again });
}

/** The second script is asked for at the latest this long after the first one ran. */
const LATEST_ASK_MS = 4000;

/**
 * Asks for the second script once Home is shown: when the boot splash has left the page (a frame
 * after the first one when there is none), so its work does not lengthen the start.
 */
export function fetchWhenHomeShown(doc: Document = document): void {
  let asked = false;
  const ask = () => {
    if (asked) return;
    asked = true;
    observer?.disconnect();
    clearTimeout(latest);
    void fetchLater();
  };
  const afterFrame = () => requestAnimationFrame(() => setTimeout(ask, 0));
  const latest = setTimeout(ask, LATEST_ASK_MS);
  const splash = doc.getElementById('gvl-boot-splash');
  let observer: MutationObserver | null = null;
  if (!splash?.parentNode) {
    afterFrame();
    return;
  }
  observer = new MutationObserver(() => {
    if (!splash.isConnected) afterFrame();
  });
  observer.observe(splash.parentNode, { childList: true });
}

interface AnyContext {
  sheetClose?: () => void;
  pop?: () => Promise<void>;
  entry?: { key: string };
}

/**
 * What shows when the second script could not be had: Retry, and the way back where there is one
 * (a sheet gets its titled header with Close, so it is announced by its title).
 */
function failure(ctx: AnyContext, retry: () => void): Node[] {
  const title = kitText('load.screen');
  const body = kitText('offline.body');
  const retryAction = { label: kitText('retry'), onClick: retry };
  if (ctx.sheetClose) {
    const closeSheet = () => ctx.sheetClose?.();
    return [
      sheetHeader(title, { closeSheet }),
      el('div', { class: 'sheet-body' }, [
        el('p', { class: 'empty-body', text: body }),
        el('button', {
          class: 'btn btn-primary btn-block',
          type: 'button',
          text: retryAction.label,
          onclick: retry,
        }),
      ]),
    ];
  }
  const back =
    ctx.entry && !ctx.entry.key.endsWith('-root')
      ? [{ label: kitText('back'), kind: 'secondary', onClick: () => void ctx.pop?.() }]
      : [];
  return [empty({ title, body, actions: [retryAction, ...back] })];
}

/** The stand-in registered under `name` until (and after) the real screen arrives. */
export function deferred(name: string): ScreenDefinition {
  const mountReal = (params: unknown, host: HTMLElement, ctx: AnyContext) =>
    arrived[name]!.mount(params, host, ctx);

  const mountWhenHere = async (params: unknown, host: HTMLElement, ctx: AnyContext, again: boolean) => {
    const showFailure = () =>
      showIn(host, ...failure(ctx, () => void mountWhenHere(params, host, ctx, true)));
    showIn(host, loader());
    const here = await fetchLater(again);
    // Left (popped, closed) while the script was on its way.
    if (!host.isConnected) return;
    if (!here || !arrived[name]) {
      showFailure();
      return;
    }
    host.textContent = '';
    try {
      await mountReal(params, host, ctx);
    } catch (err) {
      console.error('Screen mount failed:', name, err);
      showFailure();
    }
  };

  return {
    mount(params, host, ctx: AnyContext) {
      if (arrived[name]) return mountReal(params, host, ctx);
      const drawing = mountWhenHere(params, host, ctx, false);
      // A sheet is named and focused once drawn; a screen's slide must not wait for the script.
      return ctx.sheetClose ? drawing : undefined;
    },
    unmount(host) {
      arrived[name]?.unmount?.(host);
    },
  };
}
