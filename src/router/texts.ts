/** The router's texts in the page's language. */
import { EN_ROUTER } from '../shared/texts/en/router';
import { textsOf } from '../shared/texts/messages';

export const t = textsOf('router', EN_ROUTER);
