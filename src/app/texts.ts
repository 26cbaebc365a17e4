/** The app shell's texts in the page's language. */
import { EN_APP } from '../shared/texts/en/app';
import { textsOf } from '../shared/texts/messages';

export const t = textsOf('app', EN_APP);
