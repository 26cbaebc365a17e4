/** The Arabic texts: one classic script that an Arabic page loads, publishing GvlTextsAr. */
import { AR_ACCOUNT } from '../shared/texts/ar/account';
import { AR_AI } from '../shared/texts/ar/ai';
import { AR_API } from '../shared/texts/ar/api';
import { AR_APP } from '../shared/texts/ar/app';
import { AR_HEAD } from '../shared/texts/ar/head';
import { AR_ROUTER } from '../shared/texts/ar/router';
import type { ArabicCatalogue } from '../shared/texts/messages';

const catalogue: ArabicCatalogue = {
  account: AR_ACCOUNT,
  ai: AR_AI,
  api: AR_API,
  app: AR_APP,
  head: AR_HEAD,
  router: AR_ROUTER,
};

(globalThis as { GvlTextsAr?: ArabicCatalogue }).GvlTextsAr = catalogue;
