/*
 * Gathers the operations, the token helpers and `request` into one object and publishes it as
 * `window.GvlApi` when the module loads.
 */
import type { ApiModule } from '../types/api';
import { ApiError } from './errors';
import { accountOps } from './operations/account';
import { aiOps } from './operations/ai';
import { bookingOps } from './operations/bookings';
import { signInOps } from './operations/sign-in';
import { vehicleOps } from './operations/vehicles';
import { workshopOps } from './operations/workshops';
import { request } from './request';
import { cachedUser, cacheUser, getToken, isAuthed, setToken } from './token';
import { latestAppVersion } from './update';

// A later spread replaces an earlier key of the same name, so operation names must stay distinct
// across the groups.
window.GvlApi = {
  request,
  getToken,
  setToken,
  cachedUser,
  cacheUser,
  isAuthed,
  ApiError,
  ...workshopOps,
  ...signInOps,
  ...accountOps,
  ...vehicleOps,
  ...bookingOps,
  ...aiOps,
  latestAppVersion,
} satisfies ApiModule;
