/** The Arabic texts: one classic script that an Arabic page loads, publishing GvlTextsAr. */
import { AR_ACCOUNT } from '../shared/texts/ar/account';
import { AR_GARAGE } from '../shared/texts/ar/garage';
import { AR_HEAD } from '../shared/texts/ar/head';
import { AR_PROFILE } from '../shared/texts/ar/profile';
import { AR_ROUTER } from '../shared/texts/ar/router';
import type { ArabicCatalogue } from '../shared/texts/messages';

const catalogue: ArabicCatalogue = {
  account: AR_ACCOUNT,
  garage: AR_GARAGE,
  head: AR_HEAD,
  profile: AR_PROFILE,
  router: AR_ROUTER,
};

(globalThis as { GvlTextsAr?: ArabicCatalogue }).GvlTextsAr = catalogue;
