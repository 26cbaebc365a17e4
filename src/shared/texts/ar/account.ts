/*
 * Arabic texts of the language choice, type-checked against the English set.
 */
import type { EN_ACCOUNT } from '../en/account';
import type { ArabicOf } from '../messages';

export const AR_ACCOUNT = {
  'language.title': 'اللغة',
  'language.selected': 'تم اختيار العربية',
} satisfies ArabicOf<typeof EN_ACCOUNT>;
