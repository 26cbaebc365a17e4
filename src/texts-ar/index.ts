/** The Arabic texts: one classic script that an Arabic page loads, publishing GvlTextsAr. */
import { AR_ACCOUNT } from '../shared/texts/ar/account';
import { AR_AI } from '../shared/texts/ar/ai';
import { AR_API } from '../shared/texts/ar/api';
import { AR_APP } from '../shared/texts/ar/app';
import { AR_BOOKING } from '../shared/texts/ar/booking';
import { AR_GARAGE } from '../shared/texts/ar/garage';
import { AR_HEAD } from '../shared/texts/ar/head';
import { AR_KIT } from '../shared/texts/ar/kit';
import { AR_NATIVE } from '../shared/texts/ar/native';
import { AR_PROFILE } from '../shared/texts/ar/profile';
import { AR_RECORDS } from '../shared/texts/ar/records';
import { AR_ROUTER } from '../shared/texts/ar/router';
import { AR_WORKSHOPS } from '../shared/texts/ar/workshops';
import type { ArabicCatalogue } from '../shared/texts/messages';

/**
 * The keys are the section names that textsOf is called with, so each must match that name
 * exactly; a name not found here makes the lookup use the English text.
 */
const catalogue: ArabicCatalogue = {
  account: AR_ACCOUNT,
  ai: AR_AI,
  api: AR_API,
  app: AR_APP,
  booking: AR_BOOKING,
  head: AR_HEAD,
  kit: AR_KIT,
  native: AR_NATIVE,
  records: AR_RECORDS,
  garage: AR_GARAGE,
  profile: AR_PROFILE,
  router: AR_ROUTER,
  workshops: AR_WORKSHOPS,
};

// The lookup reads this global afresh on every call, so texts requested before this assignment
// come out in English and later ones in Arabic. Text already drawn does not change by itself.
(globalThis as { GvlTextsAr?: ArabicCatalogue }).GvlTextsAr = catalogue;
