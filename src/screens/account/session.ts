/** The account screens' guarded reads of the API client: a missing or failing client means signed out. */
import { peer } from '../../shared/peer';
import type { User } from '../../types/records';

export { callApi, signedIn } from '../kit/api';
export { failureMessage } from '../kit/sheet-frame';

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
