/** Rules of the signed-in customer's record: photo, initial, labels and the names shown on it. */
import type { User } from '../../types/records';
import { pictureAddress } from './picture-address';
import { filled, firstFilled } from './text';
import { t } from './texts';

/** The photo address: the top-level one, else the one inside `profile`; null without a picture address. */
export function profileImageUrl(user: User | null | undefined): string | null {
  if (!user) return null;
  return firstFilled(pictureAddress(user.profileImageUrl), pictureAddress(user.profile?.profileImageUrl));
}

// A leading digit (with its "+") is dropped, so a phone number does not give its country code.
const LEADING_DIGIT = /^\+?[0-9]/;

/** The avatar letter: upper case, "?" when the record names nobody. */
export function profileUserInitial(user: User | null | undefined): string {
  if (!user) return '?';
  const source = firstFilled(user.displayName, user.name, user.email, user.phone) ?? '?';
  const first = source.replace(LEADING_DIGIT, '').trim().charAt(0);
  return (first || filled(user.phone)?.charAt(0) || '?').toUpperCase();
}

/** The account label: who is signed in. */
export function accountTitle(user: User | null | undefined): string {
  if (!user) return t('account.signIn');
  return firstFilled(user.displayName, user.name, user.email, user.phone) ?? t('account.profile');
}

/** The line under the account label: customer number and a way to reach the customer. */
export function accountSubLabel(user: User | null | undefined): string {
  if (!user) return t('account.signInPrompt');
  const contact = firstFilled(user.email, user.phone, user.profile?.mobile, user.profile?.whatsapp) ?? '';
  const number = filled(user.customerNumber);
  if (!number) return contact;
  return contact ? `${number} · ${contact}` : number;
}

/** The name line of the ID card and the full-screen QR; empty when the record names nobody. */
export function idCardName(user: User): string {
  return firstFilled(user.displayName, user.email, user.phone) ?? '';
}

/** The customer number the ID card shows; the card is shown only when this is not empty. */
export function customerNumber(user: User): string {
  return filled(user.customerNumber) ?? '';
}

/** The starting value of the profile form's name field. */
export function formName(user: User): string {
  return firstFilled(user.displayName, user.name) ?? '';
}

/** The profile form's read-only sign-in identity. */
export function formEmail(user: User): string {
  return firstFilled(user.email, user.phone) ?? '';
}
