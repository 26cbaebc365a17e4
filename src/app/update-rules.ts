/** Version rules of the installed-app update check: build numbers, the package URL, log details. */
import { readWholeNumber } from '../shared/whole-number';
import type { AppVersionMeta } from '../types/records';

/** What the app-information plugin reports about the installed build. */
export interface NativeAppInfo {
  version?: unknown;
  build?: unknown;
  versionCode?: unknown;
}

/**
 * The installed build number from the plugin's `build` (else `versionCode`): digits only, leading
 * zeros allowed ("031" gives 31, "0" gives 0); anything else ("1.2.0", "25a") gives null.
 */
export function parseNativeVersionCode(info: NativeAppInfo | null | undefined): number | null {
  if (!info) return null;
  const raw = info.build !== undefined && info.build !== null ? info.build : info.versionCode;
  if (raw === undefined || raw === null || raw === '') return null;
  const text = String(raw).trim();
  return /^\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}

/** The plugin's answer as recorded when it gave no usable build number (absent values left out). */
export function fallbackDetail(info: NativeAppInfo | null | undefined): string {
  return JSON.stringify({ build: info?.build, version: info?.version });
}

/** The newest build number of the document; null when missing or 0 (the document is unusable). */
export function remoteVersionCode(meta: AppVersionMeta): number | null {
  const code = readWholeNumber(meta.latestVersionCode);
  return code ? code : null;
}

/** The package URL: `apkUrl`, else `url`; empty text when neither is given. */
export function packageUrl(meta: AppVersionMeta): string {
  const pick = (v: unknown) => (typeof v === 'string' ? v : '');
  return pick(meta.apkUrl) || pick(meta.url);
}

/** Only https links are handed outside the app. */
export function isHttpsUrl(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/** The satisfied version code to store after `code` is known installed, or null to keep the stored one. */
export function raisedSatisfiedCode(stored: number, code: unknown): number | null {
  const n = readWholeNumber(code);
  return n && n > stored ? n : null;
}

export function checkOkDetail(local: number, remote: number, satisfied: number, required: boolean): string {
  return `local=${local} remote=${remote} satisfied=${satisfied} required=${required}`;
}
