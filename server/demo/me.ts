/** The signed-in customer: the User record, profile edits, the profile photo, password and QR image. */
import type { FastifyInstance } from 'fastify';
import QRCode from 'qrcode';
import { userRecord } from './accounts';
import { requireAccount } from './guard';
import { storeMedia } from './media';
import { hashPassword } from './passwords';
import type { Account } from './records';
import type { DemoState } from './store';
import { readUpload } from './uploads';
import { blankable, optional, text, validate } from './validation';

/** 5 MB, the same limit the profile screen checks before it uploads. */
export const PHOTO_MAX_BYTES = 5 * 1024 * 1024;
const QR_WIDTH_PX = 440;

const PHONE = text({ max: 20, pattern: /^\+?[\d\s()-]{6,20}$/, patternMsg: 'Enter a valid phone number' });
const PROFILE_BODY = {
  displayName: blankable(text({ max: 80 })),
  mobile: blankable(PHONE),
  whatsapp: blankable(PHONE),
  city: blankable(text({ max: 60 })),
};

/** Only the fields the body names change; an empty text clears a field. */
function applyProfile(
  account: Account,
  raw: Record<string, unknown>,
  body: { [K in keyof typeof PROFILE_BODY]: string | null },
): void {
  if ('displayName' in raw) account.displayName = body.displayName;
  if ('mobile' in raw) account.profile.mobile = body.mobile;
  if ('whatsapp' in raw) account.profile.whatsapp = body.whatsapp;
  if ('city' in raw) account.profile.city = body.city;
}

/**
 * What the customer's QR code holds: a link on the service's site with the account's random token,
 * and nothing personal (the card promises that), not even the customer number.
 */
export function customerLink(state: DemoState, account: Account): string {
  return `${state.config.webOrigin}/scan/customer/${account.qrToken}`;
}

export function meRoutes(scope: FastifyInstance, state: DemoState): void {
  scope.get('/me', async (req) => userRecord(state, requireAccount(state, req)));

  scope.put('/me/profile', async (req) => {
    const account = requireAccount(state, req);
    const body = validate(req.body, PROFILE_BODY);
    applyProfile(account, req.body as Record<string, unknown>, body);
    return userRecord(state, account);
  });

  scope.post('/me/profile/photo', async (req) => {
    const account = requireAccount(state, req);
    const upload = await readUpload(req, {
      maxBytes: PHOTO_MAX_BYTES,
      kinds: ['image/jpeg', 'image/png', 'image/webp'],
      tooLarge: 'Image must be 5 MB or smaller',
      wrongType: 'Use JPEG, PNG, or WebP',
    });
    if (account.photoId) state.media.delete(account.photoId);
    account.photoId = storeMedia(state, upload.type, upload.bytes);
    return userRecord(state, account);
  });

  scope.delete('/me/profile/photo', async (req) => {
    const account = requireAccount(state, req);
    if (account.photoId) state.media.delete(account.photoId);
    account.photoId = null;
    return userRecord(state, account);
  });

  scope.put('/me/password', async (req) => {
    const account = requireAccount(state, req);
    const body = validate(req.body, { password: text({ trim: false, min: 8, max: 128 }) });
    account.passwordHash = hashPassword(body.password);
    return { detail: 'Password updated' };
  });

  // An image source cannot carry a header, so this one route also takes the token in its query.
  scope.get('/me/qr.png', async (req, reply) => {
    const query = validate(req.query, { access_token: optional(text({ max: 200 })) }, 'query');
    const account = query.access_token
      ? requireAccount(state, req, query.access_token)
      : requireAccount(state, req);
    const png = await QRCode.toBuffer(customerLink(state, account), {
      type: 'png',
      width: QR_WIDTH_PX,
      margin: 2,
    });
    return reply
      .type('image/png')
      .header('Cache-Control', 'no-store')
      .header('X-Content-Type-Options', 'nosniff')
      .send(png);
  });
}
