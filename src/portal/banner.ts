import { DIRECTION } from '../shared/texts/lang';
import { type BannerPlan, bannerSentence, type SentencePiece } from './rules';
import { pageLang, portalTexts } from './texts';

export const BANNER_HEIGHT = 52;
export const BANNER_ID = 'avelro-web-update-banner';
export const BLOCKER_ID = 'avelro-web-update-blocker';
export const STYLES_ID = 'avelro-web-update-styles';
export const BUTTON_CLASS = 'avelro-update-btn';
/** Set on the page root while the banner shows; portal layouts key their offsets on it. */
export const OPEN_CLASS = 'avelro-update-banner-open';

const OPEN = `html.${OPEN_CLASS}`;
/** The banner's height as laid out; on a narrow page its text wraps and it grows past 52 px. */
const HEIGHT_VAR = '--avelro-update-banner-h';
const OFFSET = `var(${HEIGHT_VAR},${BANNER_HEIGHT}px)`;
// An Arabic page's banner reads in an Arabic face where the system's own has no Arabic letters.
const FONT = 'system-ui,-apple-system,"Segoe UI",Roboto,"Noto Sans Arabic",sans-serif';

const STYLES = [
  // 40 px button + 2 × 5 px padding + 2 px line: one row is exactly the 52 px the page is moved down.
  `#${BANNER_ID}{position:fixed;top:0;left:0;right:0;z-index:10050;box-sizing:border-box;min-height:${BANNER_HEIGHT}px;display:flex;flex-wrap:wrap;align-items:center;justify-content:center;gap:8px 16px;padding:5px 16px;background:#0b0b0d;border-bottom:2px solid #facc15;color:#fff;font:700 14px/1.4 ${FONT}}`,
  // A 200 px basis, not the sentence's own width, keeps the button on the text's row where it fits.
  `#${BANNER_ID} .avelro-update-text{flex:1 1 200px;min-width:200px}`,
  `.${BUTTON_CLASS}{min-height:40px;padding:0 18px;border:0;border-radius:8px;background:#facc15;color:#0b0b0d;font:800 14px/1 ${FONT};cursor:pointer}`,
  `#${BLOCKER_ID}{position:fixed;inset:0;z-index:10040;background:rgba(11,11,13,.9)}`,
  `#${BANNER_ID}[hidden],#${BLOCKER_ID}[hidden]{display:none}`,
  `${OPEN} body{padding-top:${OFFSET}}`,
  `${OPEN} .topbar,${OPEN} .sidebar{top:${OFFSET}}`,
  `${OPEN} .sidebar{height:calc(100vh - ${OFFSET})}`,
  `${OPEN} .mobile-drawer{top:calc(65px + ${OFFSET})}`,
].join('\n');

function addStyles(doc: Document): void {
  if (doc.getElementById(STYLES_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLES_ID;
  style.textContent = STYLES;
  (doc.head || doc.documentElement).append(style);
}

/** A run of the sentence as a node; outside values are set as text, isolated in their direction. */
function pieceNode(doc: Document, piece: SentencePiece): Node {
  if (typeof piece === 'string') return doc.createTextNode(piece);
  const value = doc.createElement('bdi');
  value.dir = piece.dir;
  value.textContent = piece.value;
  return value;
}

function createBanner(doc: Document, plan: BannerPlan, onRefresh: () => void): HTMLElement {
  const lang = pageLang(doc);
  const texts = portalTexts(lang);
  const banner = doc.createElement('div');
  banner.id = BANNER_ID;
  banner.dir = DIRECTION[lang];
  banner.setAttribute('role', 'alert');
  const text = doc.createElement('span');
  text.className = 'avelro-update-text';
  const lead = doc.createElement('strong');
  lead.textContent = texts.lead;
  text.append(lead, ...bannerSentence(plan, texts).map((piece) => pieceNode(doc, piece)));
  const refresh = doc.createElement('button');
  refresh.type = 'button';
  refresh.className = BUTTON_CLASS;
  refresh.textContent = texts.refresh;
  refresh.addEventListener('click', onRefresh);
  banner.append(text, refresh);
  return banner;
}

/** Moves the page down by the banner's real height (never less than 52 px), now and as it reflows. */
function followHeight(doc: Document, banner: HTMLElement): void {
  const apply = (): void => {
    const height = Math.max(BANNER_HEIGHT, Math.ceil(banner.getBoundingClientRect().height));
    doc.documentElement.style.setProperty(HEIGHT_VAR, `${height}px`);
  };
  apply();
  const view = doc.defaultView;
  if (view && typeof view.ResizeObserver === 'function') new view.ResizeObserver(apply).observe(banner);
  else view?.addEventListener('resize', apply);
}

/** Shows the banner (its text stays that of its first showing) and the blocker when required. */
export function showBanner(doc: Document, plan: BannerPlan, onRefresh: () => void): void {
  addStyles(doc);
  let banner = doc.getElementById(BANNER_ID);
  if (!banner) {
    banner = doc.body.insertBefore(createBanner(doc, plan, onRefresh), doc.body.firstChild);
    followHeight(doc, banner);
  }
  banner.hidden = false;
  doc.documentElement.classList.add(OPEN_CLASS);
  let blocker = doc.getElementById(BLOCKER_ID);
  if (!plan.required) {
    if (blocker) blocker.hidden = true;
    return;
  }
  if (!blocker) {
    blocker = doc.createElement('div');
    blocker.id = BLOCKER_ID;
    blocker.setAttribute('aria-hidden', 'true');
    doc.body.append(blocker);
  }
  blocker.hidden = false;
}

export function hideBanner(doc: Document): void {
  const banner = doc.getElementById(BANNER_ID);
  if (banner) banner.hidden = true;
  doc.documentElement.classList.remove(OPEN_CLASS);
  const blocker = doc.getElementById(BLOCKER_ID);
  if (blocker) blocker.hidden = true;
}
