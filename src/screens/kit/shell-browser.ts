/** Handing a checked link to the installed app's Browser plugin, with the web view as the fallback. */
import type { NativePlugin } from '../../types/native';

export interface BrowserPlugin {
  open(options: { url: string }): unknown;
}

/** A bridge plugin that can open a page. */
export function isBrowserPlugin(
  plugin: NativePlugin | null | undefined,
): plugin is NativePlugin & BrowserPlugin {
  return typeof plugin?.open === 'function';
}

/** The web view's own window, as the update download does when the plugin fails. */
function openInWebView(url: string): void {
  try {
    window.open(url, '_system');
  } catch {
    // the platform refused this too; nothing else to try
  }
}

/** Opens `url` through the plugin; when the plugin throws or its promise is refused, the web view opens it. */
export function openThroughBrowser(browser: BrowserPlugin, url: string): void {
  try {
    Promise.resolve(browser.open({ url })).catch(() => openInWebView(url));
  } catch {
    openInWebView(url);
  }
}
