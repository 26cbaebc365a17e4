/** The profile family's texts in the page's language. */
import { EN_PROFILE } from '../../shared/texts/en/profile';
import { textsOf } from '../../shared/texts/messages';

export const t = textsOf('profile', EN_PROFILE);
