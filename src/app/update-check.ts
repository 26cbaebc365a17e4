/**
 * The installed app's update check: on a cold start and on every return to the foreground, compares
 * the installed build with the update document and opens the full-screen `app-update` sheet when a
 * newer build exists (undismissable when it is required).
 */
import { errorText, peer, rec } from '../shared/peer';
import { readWholeNumber } from '../shared/whole-number';
import type { BuildIdentity } from '../types/native';
import type { AppVersionMeta } from '../types/records';
import { isNative } from './bridge';
import {
  dropInstalledVersion,
  fallbackIdentity,
  getInstalledVersion,
  markVersionSatisfied,
  readSatisfiedVersionCode,
} from './installed-version';
import { downloadApk } from './update-download';
import { checkOkDetail, packageUrl, remoteVersionCode } from './update-rules';

/** Between repeats of a check that found an update while the router was not ready yet. */
export const ROUTER_NOT_READY_RETRY_MS = 500;
/** Delay of the check after the app returns to the foreground. */
export const RESUME_CHECK_DELAY_MS = 600;

let updateCheckInFlight = false;
let updateSheetOpen = false;
// Counts prompts; a replaced sheet's late close must not clear the flag of the one that replaced it.
let promptEpoch = 0;

function forced(): boolean {
  try {
    return Boolean(window.__GVL_FORCE_UPDATE_CHECK);
  } catch {
    return false;
  }
}

/** Opens the update sheet for `meta`, unless one is already open or the router cannot. */
export function showUpdatePrompt(
  meta: AppVersionMeta,
  installed: Partial<BuildIdentity> | null | undefined,
): void {
  const router = peer('GvlRouter');
  if (typeof router?.openSheet !== 'function' || updateSheetOpen) return;
  const fallback = fallbackIdentity();
  const versionCode = readWholeNumber(installed?.versionCode) ?? fallback.versionCode;
  const versionName = installed?.versionName || fallback.versionName;
  const url = packageUrl(meta);
  updateSheetOpen = true;
  const mine = ++promptEpoch;
  void router.openSheet('app-update', {
    fullscreen: true,
    blockDismiss: Boolean(meta.required),
    meta,
    installed: { versionName, versionCode },
    onUpdate: () => downloadApk(url),
    onSheetClosed: () => {
      if (mine === promptEpoch) updateSheetOpen = false;
    },
  });
}

/** What the check found: nothing to do, an update to offer, or an update the router cannot show yet. */
async function evaluate(): Promise<'done' | 'retry'> {
  const installed = await getInstalledVersion(true);
  const meta = await peer('GvlApi')!.latestAppVersion();
  if (!meta) return 'done';
  const remote = remoteVersionCode(meta);
  if (remote === null) {
    rec('UPDATE_META_BAD');
    return 'done';
  }
  const local = installed.versionCode;
  rec('UPDATE_CHECK_OK', checkOkDetail(local, remote, readSatisfiedVersionCode(), Boolean(meta.required)));
  if (remote <= local) {
    markVersionSatisfied(local);
    return 'done';
  }
  if (!peer('GvlRouter')?.isReady()) return 'retry';
  showUpdatePrompt(meta, installed);
  return 'done';
}

/** One check; on the web only with the force flag. Never fails. */
export async function checkForUpdate(): Promise<void> {
  if (typeof peer('GvlApi')?.latestAppVersion !== 'function') return;
  if (!isNative() && !forced()) {
    rec('UPDATE_CHECK_SKIPPED', 'not-native');
    return;
  }
  if (updateCheckInFlight || updateSheetOpen) return;
  updateCheckInFlight = true;
  let outcome: 'done' | 'retry' = 'done';
  try {
    outcome = await evaluate();
  } catch (err) {
    rec('UPDATE_CHECK_FAILED', errorText(err));
  } finally {
    updateCheckInFlight = false;
  }
  if (outcome === 'retry') scheduleUpdateCheck(ROUTER_NOT_READY_RETRY_MS);
}

/** Runs `checkForUpdate` after `delayMs` milliseconds (0 when absent). */
export function scheduleUpdateCheck(delayMs = 0): void {
  setTimeout(() => void checkForUpdate(), delayMs);
}

/** Back in the foreground: a fresh read and, 600 ms later, a fresh check, even over an open sheet. */
export function checkAgainOnResume(): void {
  updateSheetOpen = false;
  dropInstalledVersion();
  scheduleUpdateCheck(RESUME_CHECK_DELAY_MS);
}
