/** The AI screens' texts in the page's language. */
import { EN_AI } from '../../shared/texts/en/ai';
import { textsOf } from '../../shared/texts/messages';

export const t = textsOf('ai', EN_AI);

export type AiTextKey = Parameters<typeof t>[0];
