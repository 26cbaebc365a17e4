/** English texts of the account family: the account menu, sign-in, notifications, history, language, help. */
import type { Section } from '../messages';

export const EN_ACCOUNT = {
  'language.title': 'Language',
  'language.selected': 'English selected',
} satisfies Section;
