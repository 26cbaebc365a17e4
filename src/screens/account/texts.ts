/** The account family's texts in the page's language. */
import { EN_ACCOUNT } from '../../shared/texts/en/account';
import { textsOf } from '../../shared/texts/messages';

export const t = textsOf('account', EN_ACCOUNT);
