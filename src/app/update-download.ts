/** Handing the new package's URL outside the app, where it is downloaded and installed. */
import { errorText, rec } from '../shared/peer';
import { launchStore } from '../shared/storage';
import { plugin } from './bridge';
import { isHttpsUrl } from './update-rules';

export const DOWNLOAD_STARTED_KEY = 'gvl_update_download_started';
/** How long the fallback download link stays on the page. */
const DOWNLOAD_LINK_LIFETIME_MS = 1000;
const DOWNLOAD_FILE_NAME = 'avelro-android-latest.apk';

/** Through the external-browser plugin, else a new "_system" window; false when both fail at once. */
function openOutside(url: string): boolean {
  const browser = plugin('Browser');
  if (typeof browser?.open === 'function') {
    try {
      const opened = browser.open({ url }) as Promise<unknown> | undefined;
      // A later refusal is the shell's to report; the hand-over itself worked.
      opened?.then?.(undefined, () => undefined);
      return true;
    } catch {
      // try the page's own way next
    }
  }
  try {
    window.open(url, '_system');
    return true;
  } catch {
    return false;
  }
}

/** A hidden download link, activated once and removed a second later. */
function clickDownloadLink(url: string): void {
  const link = document.createElement('a');
  link.href = url;
  link.download = DOWNLOAD_FILE_NAME;
  // A new page that cannot reach back into the app.
  link.target = '_blank';
  link.rel = 'noopener noreferrer';
  link.hidden = true;
  document.body.append(link);
  link.click();
  setTimeout(() => link.remove(), DOWNLOAD_LINK_LIFETIME_MS);
}

/** Starts the package download outside the app; true when the URL was handed on. */
export function downloadApk(url: string | null | undefined): boolean {
  if (!url) return false;
  // Only https package links leave the app; anything else would be opened on the document's word.
  if (!isHttpsUrl(url)) {
    rec('UPDATE_DOWNLOAD_FAILED', 'package URL is not https');
    return false;
  }
  rec('UPDATE_DOWNLOAD_START', url);
  launchStore.set(DOWNLOAD_STARTED_KEY, String(Date.now()));
  if (openOutside(url)) return true;
  try {
    clickDownloadLink(url);
    return true;
  } catch (err) {
    rec('UPDATE_DOWNLOAD_FAILED', errorText(err));
    return false;
  }
}
