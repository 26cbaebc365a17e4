import type { ApiModule } from '../../types/api';
import type { User } from '../../types/records';
import { apiBase } from '../base-url';
import { call, SHAPES } from '../reply-shapes';
import { cacheUser, getToken } from '../token';
import { piece } from './paths';

type AccountOps = Pick<
  ApiModule,
  'me' | 'updateProfile' | 'uploadProfilePhoto' | 'removeProfilePhoto' | 'changePassword' | 'qrPngUrl'
>;

/** The operations that answer with the whole user keep the device's copy current. */
async function userCall(path: string, method: string, body?: unknown): Promise<User> {
  const sentWith = getToken();
  const user = await call<User>(path, SHAPES.record, { method, body });
  // A reply that lands after a sign-out (or another sign-in) must not bring back a user the
  // device no longer holds: the copy lives only beside the token it was fetched with.
  if (getToken() === sentWith) cacheUser(user);
  return user;
}

function photoForm(file: File): FormData {
  const form = new FormData();
  form.append('file', file, file.name);
  return form;
}

export const accountOps: AccountOps = {
  me: () => userCall('/me', 'GET'),
  updateProfile: (payload) => userCall('/me/profile', 'PUT', payload),
  uploadProfilePhoto: (file) => userCall('/me/profile/photo', 'POST', photoForm(file)),
  removeProfilePhoto: () => userCall('/me/profile/photo', 'DELETE'),
  changePassword: (password) => call('/me/password', SHAPES.anyJson, { method: 'PUT', body: { password } }),
  // An image source cannot carry a header, so the token travels in the query.
  qrPngUrl: () => {
    const token = getToken();
    return token ? `${apiBase()}/me/qr.png?access_token=${piece(token)}` : null;
  },
};
