/** Sign-in by e-mailed code (the demo prints the code), the password sign-in, and sign-out. */
import type { FastifyInstance } from 'fastify';
import { accountByEmail, userRecord } from './accounts';
import { CODE_TTL_MS } from './codes';
import { accountForSignIn } from './demo-accounts';
import { requireAccount, tokenOf } from './guard';
import { HttpError } from './http';
import { passwordMatches } from './passwords';
import type { DemoState } from './store';
import { text, validate } from './validation';

/** One at sign, no white space, and a dot inside the domain: the same test the sign-in sheet makes. */
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const EMAIL_MAX = 254;
export const email = () =>
  text({ min: 3, max: EMAIL_MAX, pattern: EMAIL_PATTERN, patternMsg: 'Enter a valid email address' });

/**
 * The account must already be in the state, since the lookup is asserted to succeed; both sign-in
 * routes pass the id of an account they have just found or created.
 */
function signedIn(state: DemoState, accountId: number) {
  const account = state.accounts.get(accountId)!;
  return {
    access_token: state.tokens.issue(accountId),
    token_type: 'bearer',
    user: userRecord(state, account),
  };
}

export function authRoutes(scope: FastifyInstance, state: DemoState): void {
  scope.post('/auth/request-otp', async (req) => {
    const body = validate(req.body, { email: email() });
    const code = state.otp.issue(body.email.toLowerCase(), state.config.otpCode);
    state.config.log(`sign-in code for ${body.email}: ${code}`);
    return { detail: 'Code sent', deliveryMode: 'email', expiresInSeconds: CODE_TTL_MS / 1000 };
  });

  scope.post('/auth/verify-otp', async (req) => {
    const body = validate(req.body, { email: email(), code: text({ min: 1, max: 12 }) });
    // A wrong code and an expired one get the same reply. This check comes before
    // accountForSignIn, which creates missing accounts, so an unproven address never gets one
    // here.
    if (state.otp.check(body.email.toLowerCase(), body.code) !== 'ok') {
      throw new HttpError(400, 'Invalid or expired code. Request a new one if needed.');
    }
    const account = accountForSignIn(state, body.email);
    return signedIn(state, account.id);
  });

  scope.post('/auth/login-password', async (req) => {
    const body = validate(req.body, { email: email(), password: text({ trim: false, min: 1, max: 128 }) });
    const account = accountByEmail(state, body.email);
    // An unknown address and a wrong password give the same status and text. The missing account
    // is tested first because passwordHash cannot be read without one.
    if (!account || !passwordMatches(body.password, account.passwordHash)) {
      throw new HttpError(401, 'Invalid email or password');
    }
    return signedIn(state, account.id);
  });

  scope.post('/auth/logout', async (req) => {
    requireAccount(state, req);
    // The token is asserted to be present, which relies on requireAccount having turned the
    // request away otherwise.
    state.tokens.revoke(tokenOf(req)!);
    return { detail: 'Signed out' };
  });
}
