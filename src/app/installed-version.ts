/** The installed build: read once from the native side, kept as `GvlBuild` and as the fallback. */
import { errorText, rec } from '../shared/peer';
import { persistentStore } from '../shared/storage';
import { readWholeNumber } from '../shared/whole-number';
import type { BuildIdentity } from '../types/native';
import { isNative, plugin, whenNativeBridgeReady } from './bridge';
import {
  fallbackDetail,
  type NativeAppInfo,
  parseNativeVersionCode,
  raisedSatisfiedCode,
} from './update-rules';

export const SATISFIED_VERSION_KEY = 'gvl_satisfied_version_code';

/** The identity used until the installed build has been read, and whenever it cannot be. */
let identity: BuildIdentity = { versionName: '1.2.0', versionCode: 25 };
let installedRead: Promise<BuildIdentity> | null = null;

/** Publishes `GvlBuild` with the current identity. */
export function publishBuildIdentity(): void {
  window.GvlBuild = { ...identity };
}

/** Replaces the published identity and the fallback values. */
export function setBuildIdentity(versionName: string, versionCode: number): void {
  identity = { versionName, versionCode };
  publishBuildIdentity();
}

/** Drops the cached read, so the next caller reads the installed build afresh. */
export function dropInstalledVersion(): void {
  installedRead = null;
}

/** The fallback identity as it is now. */
export function fallbackIdentity(): BuildIdentity {
  return { ...identity };
}

/** The stored satisfied version code; 0 when absent or unreadable. */
export function readSatisfiedVersionCode(): number {
  return readWholeNumber(persistentStore.get(SATISFIED_VERSION_KEY)) ?? 0;
}

/** Raises the stored satisfied version code to `code`; never lowers it. */
export function markVersionSatisfied(code: unknown): void {
  const next = raisedSatisfiedCode(readSatisfiedVersionCode(), code);
  if (next !== null) persistentStore.set(SATISFIED_VERSION_KEY, String(next));
}

async function readInstalled(): Promise<BuildIdentity> {
  await whenNativeBridgeReady();
  if (!isNative()) return fallbackIdentity();
  const app = plugin('App');
  if (typeof app?.getInfo !== 'function') {
    rec('INSTALLED_VERSION_FALLBACK', 'app-plugin-missing');
    return fallbackIdentity();
  }
  let info: NativeAppInfo | null;
  try {
    info = (await app.getInfo()) as NativeAppInfo | null;
  } catch (err) {
    rec('INSTALLED_VERSION_FAILED', errorText(err));
    return fallbackIdentity();
  }
  const code = parseNativeVersionCode(info);
  if (!code) {
    rec('INSTALLED_VERSION_FALLBACK', fallbackDetail(info));
    return fallbackIdentity();
  }
  const version = info?.version;
  const name = typeof version === 'string' && version ? version : identity.versionName;
  setBuildIdentity(name, code);
  markVersionSatisfied(code);
  rec('INSTALLED_VERSION', `${name}/${code}`);
  return { versionName: name, versionCode: code };
}

/** The installed build, read once and shared until `forceRefresh` (or a return) drops it; never fails. */
export function getInstalledVersion(forceRefresh = false): Promise<BuildIdentity> {
  if (forceRefresh) installedRead = null;
  installedRead ??= readInstalled().catch(fallbackIdentity);
  return installedRead;
}
