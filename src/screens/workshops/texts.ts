/** The workshops family's texts in the page's language. */
import { EN_WORKSHOPS } from '../../shared/texts/en/workshops';
import { textsOf } from '../../shared/texts/messages';

export const t = textsOf('workshops', EN_WORKSHOPS);
