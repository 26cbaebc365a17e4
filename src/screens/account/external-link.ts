/** Hands a link to the system: the installed app's external browser for pages, else the link itself. */
import { peer } from '../../shared/peer';

function nativeBrowser(): { open(arg: { url: string }): unknown } | null {
  try {
    const bridge = peer('Capacitor');
    if (bridge?.isNativePlatform?.() !== true) return null;
    const browser = bridge.Plugins?.Browser;
    return typeof browser?.open === 'function' ? (browser as { open(arg: { url: string }): unknown }) : null;
  } catch {
    return null;
  }
}

/**
 * The tap handler of a link row: inside the installed app an https page goes to the external
 * browser; otherwise the link's own default (a new window, the dialler, the chat app) stands.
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
  try {
    Promise.resolve(browser.open({ url: href })).catch(() => undefined);
  } catch {
    // the system keeps the page if the plugin refuses
  }
}
