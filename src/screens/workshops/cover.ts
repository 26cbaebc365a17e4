/** Workshop images: the secure-address rule and the 16:9 cover of a card. */
import type { Workshop } from '../../types/records';
import { el } from '../kit';
import { glyph } from './glyph';
import { isVerified, textOf } from './rules';

const PLAIN_SCHEME = /^http:\/\//i;

/** An image address with a leading "http://" (any letter case) made "https://"; null when empty. */
export function secureMediaUrl(url: string | null | undefined): string | null {
  if (!url) return null;
  return url.replace(PLAIN_SCHEME, 'https://');
}

/** The "Verified" pill shown over covers and heroes. */
export function verifiedBadge(): HTMLElement {
  return el('span', { class: 'ws-verified' }, [glyph('shield'), 'Verified']);
}

/** The cover of a card: the image (lazy) or a placeholder, and the "Verified" badge unless false. */
export function workshopCover(w: Workshop): HTMLElement {
  const src = secureMediaUrl(textOf(w.coverImageUrl));
  const picture = src
    ? el('img', { class: 'ws-cover-img', src, alt: textOf(w.name), loading: 'lazy', decoding: 'async' })
    : el('span', { class: 'ws-cover-placeholder' }, glyph('wrench'));
  return el('span', { class: 'ws-cover' }, [picture, isVerified(w) && verifiedBadge()]);
}
