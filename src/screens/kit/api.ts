/** The guarded API accessor: the one way screens reach GvlApi and the cached user. */
import { peer } from '../../shared/peer';
import type { ApiModule } from '../../types/api';
import type { User } from '../../types/records';

/**
 * Runs one call of the API client. A missing client (its module failed to load) or a call that
 * throws becomes a failed completion with an empty message, so the screen shows its error panel
 * with its own fallback text.
 */
export function callApi<T>(call: (api: ApiModule) => Promise<T>): Promise<T> {
  const api = peer('GvlApi');
  if (!api) return Promise.reject(new Error(''));
  try {
    return Promise.resolve(call(api));
  } catch (err) {
    return Promise.reject(err);
  }
}

/**
 * True when a token is stored. Without the API client this answers true: the screen's load then
 * fails and says so, instead of offering a sign-in that cannot work.
 */
export function signedIn(): boolean {
  const api = peer('GvlApi');
  try {
    return api ? api.isAuthed() : true;
  } catch {
    return false;
  }
}

/** The User record cached on the device, or null. */
export function storedUser(): User | null {
  try {
    return peer('GvlApi')?.cachedUser() ?? null;
  } catch {
    return null;
  }
}

/** The address of the signed-in customer's QR image, or null. */
export function qrImageUrl(): string | null {
  try {
    return peer('GvlApi')?.qrPngUrl() || null;
  } catch {
    return null;
  }
}
