/** Hands a link to the system: the installed app's external browser for pages, else the link itself. */
import { peer } from '../../shared/peer';
import { type BrowserPlugin, isBrowserPlugin, openThroughBrowser } from '../kit/shell-browser';

function nativeBrowser(): BrowserPlugin | null {
  try {
    const bridge = peer('Capacitor');
    if (bridge?.isNativePlatform?.() !== true) return null;
    const browser = bridge.Plugins?.Browser;
    return isBrowserPlugin(browser) ? browser : null;
  } catch {
    return null;
  }
}

/**
 * The tap handler of a link row: inside the installed app an https page goes to the external
 * browser (or, when that fails, the web view's window); otherwise the link's own default (a new
 * window, the dialler, the chat app) stands.
 */
export function openOutside(event: MouseEvent, href: string | null): void {
  if (!href) {
    event.preventDefault();
    return;
  }
  if (!href.startsWith('https:')) return;
  const browser = nativeBrowser();
  if (!browser) return;
  event.preventDefault();
  openThroughBrowser(browser, href);
}
