/** The native family's texts in the page's language. */
import { EN_NATIVE } from '../../shared/texts/en/native';
import { textsOf } from '../../shared/texts/messages';

export const t = textsOf('native', EN_NATIVE);
