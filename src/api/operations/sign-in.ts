/*
 * Signs the device in and out by way of the stored token. Both sign-in routes go through `signIn`,
 * which stores the first filled token member of the reply for later calls to send as their bearer.
 */
import type { ApiModule } from '../../types/api';
import type { SignInReply } from '../../types/records';
import { ApiError } from '../errors';
import { call, SHAPES } from '../reply-shapes';
import { request } from '../request';
import { forgetSignIn, getToken, setToken } from '../token';
import { isFilled } from '../values';

type SignInOps = Pick<ApiModule, 'requestOtp' | 'verifyOtp' | 'loginPassword' | 'logout'>;

const TOKEN_MEMBERS = ['access_token', 'accessToken', 'token'] as const;

/** The first non-empty token member of a sign-in reply, or null. */
export function pickToken(reply: unknown): string | null {
  if (!reply || typeof reply !== 'object') return null;
  for (const member of TOKEN_MEMBERS) {
    const value = (reply as Record<string, unknown>)[member];
    if (isFilled(value)) return String(value);
  }
  return null;
}

async function signIn(path: string, body: object): Promise<SignInReply> {
  const reply = await call<SignInReply>(path, SHAPES.record, { method: 'POST', body });
  const token = pickToken(reply);
  // A reply without a token still resolves, and leaves any token stored earlier in place.
  if (token) setToken(token);
  return reply;
}

/** Forgets the sign-in first, so the device is signed out whatever the backend answers. */
async function logout(): Promise<unknown> {
  // Must be read before `forgetSignIn`: afterwards `exchange` finds no stored token to add, so the
  // logout request carries this one in its own header.
  const token = getToken();
  forgetSignIn();
  if (!token) return null;
  try {
    return await request('/auth/logout', { method: 'POST', headers: { Authorization: `Bearer ${token}` } });
  } catch (err) {
    // A refusal resolves with its body and a lost connection with null, so neither makes signing
    // out reject.
    return err instanceof ApiError ? err.body : null;
  }
}

export const signInOps: SignInOps = {
  requestOtp: (email) => call('/auth/request-otp', SHAPES.anyJson, { method: 'POST', body: { email } }),
  verifyOtp: (email, code) => signIn('/auth/verify-otp', { email, code }),
  loginPassword: (email, password) => signIn('/auth/login-password', { email, password }),
  logout,
};
