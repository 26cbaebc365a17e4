/** What the sign-in sheet accepts before it sends anything. */
import { t } from './texts';

// One at sign, no white space, something before it, and a dot after it that is neither first nor last.
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
// ASCII digits only: other scripts' digits are refused.
const CODE_PATTERN = /^[0-9]{4,8}$/;

/** The code field takes at most this many characters. */
export const CODE_MAX_CHARS = 6;

/** True for a trimmed text shaped like an e-mail address. */
export function isEmailAddress(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

/** True for a trimmed text of 4 to 8 ASCII digits. */
export function isSignInCode(text: string): boolean {
  return CODE_PATTERN.test(text);
}

/** Asking for a new code becomes possible this long after a code was sent. */
export const RESEND_WAIT_MS = 30_000;

/** Whole seconds left until `readyAt` (ms), rounded up; 0 once it has come. */
export function secondsUntil(readyAt: number, now: number): number {
  return Math.max(0, Math.ceil((readyAt - now) / 1000));
}

/** The resend button's label: the wait while there is one. */
export function resendLabel(secondsLeft: number): string {
  return secondsLeft > 0 ? t('login.resendIn', { count: secondsLeft }) : t('login.resend');
}
