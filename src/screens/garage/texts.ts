/** The garage's texts in the page's language. */
import { EN_GARAGE } from '../../shared/texts/en/garage';
import { textsOf } from '../../shared/texts/messages';

export const t = textsOf('garage', EN_GARAGE);
