/**
 * The banner's texts in the portal page's language. The reminder stands alone on pages that do not
 * load the app's Arabic script, so it carries its own few Arabic texts.
 */
import { AR_PORTAL } from '../shared/texts/ar/portal';
import { EN_PORTAL } from '../shared/texts/en/portal';
import type { UiLang } from '../shared/texts/lang';

export type PortalTexts = Readonly<Record<keyof typeof EN_PORTAL, string>>;

/** Arabic where the page's root says so (`lang="ar"`, "ar-OM" …), else English. */
export function pageLang(doc: Document): UiLang {
  return /^ar(-|$)/i.test(doc.documentElement.lang) ? 'ar' : 'en';
}

export function portalTexts(lang: UiLang): PortalTexts {
  return lang === 'ar' ? AR_PORTAL : EN_PORTAL;
}
