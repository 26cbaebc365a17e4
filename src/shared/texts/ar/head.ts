/*
 * Arabic start-up texts, checked by type against the English ones.
 */
import type { EN_HEAD } from '../en/head';
import type { ArabicOf } from '../messages';

export const AR_HEAD = {
  starting: 'جارٍ تشغيل Avelro…',
  startingLabel: 'جارٍ تشغيل Avelro',
} satisfies ArabicOf<typeof EN_HEAD>;
