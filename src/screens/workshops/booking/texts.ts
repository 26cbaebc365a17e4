/** The booking sheet's texts in the page's language. */
import { EN_BOOKING } from '../../../shared/texts/en/booking';
import { textsOf } from '../../../shared/texts/messages';

export const t = textsOf('booking', EN_BOOKING);
