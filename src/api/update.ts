import { SETTINGS } from '../shared/settings';
import type { AppVersionMeta } from '../types/records';
import { ApiError } from './errors';

/**
 * The newest build's metadata from the public web origin: outside the API base (reachable when the
 * backend is down), with no bearer, no cookies and no HTTP cache. A lost connection or a body that
 * is not JSON fails with the platform's own error.
 */
export async function latestAppVersion(): Promise<AppVersionMeta> {
  const url = `${SETTINGS.webOrigin.replace(/\/+$/, '')}/download/android-version.json`;
  const res = await fetch(url, { method: 'GET', credentials: 'omit', cache: 'no-store' });
  if (res.status < 200 || res.status > 299) {
    throw new ApiError(res.status, `Update check failed (${res.status})`, null);
  }
  return (await res.json()) as AppVersionMeta;
}
