/** What the sign-in sheet accepts before it sends anything. */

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
