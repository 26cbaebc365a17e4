/** Wiring the installed app shell: back button, incoming links, return to the foreground, status bar. */
import { peer } from '../shared/peer';
import { addListener, callPlugin, isNative, plugin } from './bridge';
import { getInstalledVersion } from './installed-version';
import { resolveWorkshopTarget } from './links';
import { openWorkshop } from './scan';
import { checkAgainOnResume } from './update-check';

const STATUS_BAR_COLOR = '#0a0c10';

/** The router's back handling; with no router there is nothing to go back to, so the app is left. */
function onBackButton(): void {
  let used = false;
  try {
    used = peer('GvlRouter')?.handleNativeBack() ?? false;
  } catch {
    used = false;
  }
  if (!used) void callPlugin('App', 'exitApp');
}

/** A workshop link opens that workshop; any other link is ignored. */
function onAppUrlOpen(event: unknown): void {
  const url = (event as { url?: unknown } | null)?.url;
  if (typeof url !== 'string' || url === '') return;
  void resolveWorkshopTarget(url).then((slug) => {
    if (slug) openWorkshop(slug);
  });
}

function onAppStateChange(event: unknown): void {
  if ((event as { isActive?: unknown } | null)?.isActive === true) checkAgainOnResume();
}

/** Hooks the native bridge once per page life; does nothing on the web. */
export function wireNative(): void {
  if (!isNative()) return;
  document.documentElement.dataset.native = 'true';
  addListener('App', 'backButton', onBackButton);
  addListener('App', 'appUrlOpen', onAppUrlOpen);
  addListener('App', 'appStateChange', onAppStateChange);
  if (plugin('StatusBar')) {
    void callPlugin('StatusBar', 'setStyle', { style: 'DARK' });
    void callPlugin('StatusBar', 'setBackgroundColor', { color: STATUS_BAR_COLOR });
  }
  void getInstalledVersion(false);
}
