/**
 * The page's language, set before the first paint: the stored choice, else the device's language.
 * An Arabic page asks for its texts at once and reads its first frame in Arabic.
 */
import { AR_HEAD } from '../shared/texts/ar/head';
import { requestArabicTexts } from '../shared/texts/arabic-script';
import { chooseLang, LANG_KEY, showLang, type UiLang } from '../shared/texts/lang';

function storedChoice(w: Window): string | null {
  try {
    return w.localStorage.getItem(LANG_KEY);
  } catch {
    return null;
  }
}

/** The proof of life and the splash in Arabic, as soon as the parser has put them on the page. */
function arabicFirstFrame(doc: Document): void {
  const relabel = (): boolean => {
    const splash = doc.getElementById('gvl-boot-splash');
    if (!splash) return false;
    splash.setAttribute('aria-label', AR_HEAD.startingLabel);
    const tag = splash.querySelector('.gvl-splash-tag');
    if (tag) tag.textContent = AR_HEAD.starting;
    const proof = doc.querySelector('#gvl-pol span');
    if (proof) proof.textContent = AR_HEAD.starting;
    return true;
  };
  if (relabel()) return;
  // Observer callbacks run before the parsed nodes are first painted.
  const observer = new MutationObserver(() => {
    if (relabel()) observer.disconnect();
  });
  observer.observe(doc, { childList: true, subtree: true });
  doc.addEventListener('DOMContentLoaded', () => observer.disconnect(), { once: true });
}

export function applyLanguage(w: Window): UiLang {
  const nav = w.navigator;
  const lang = chooseLang(storedChoice(w), nav?.languages, nav?.language);
  showLang(lang);
  if (lang === 'ar') {
    void requestArabicTexts(w.document);
    arabicFirstFrame(w.document);
  }
  return lang;
}
