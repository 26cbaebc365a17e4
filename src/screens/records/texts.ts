/** The record rules' texts in the page's language. */
import { EN_RECORDS } from '../../shared/texts/en/records';
import { textsOf } from '../../shared/texts/messages';

export const t = textsOf('records', EN_RECORDS);
