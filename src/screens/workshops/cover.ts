/** Workshop images: the secure-address rule and the 16:9 cover of a card. */
import type { Workshop } from '../../types/records';
import { el } from '../kit';
import { pictureAddress } from '../records/picture-address';
import { textOf } from '../records/text';
import { glyph } from './glyph';
import { t } from './texts';
import { isVerified } from './workshop-rules';

const PLAIN_SCHEME = /^http:\/\//i;

/**
 * An image address with a leading "http://" (any letter case) made "https://"; null when empty or
 * not a picture address (a "javascript:" one, say).
 */
export function secureMediaUrl(url: string | null | undefined): string | null {
  return pictureAddress(url)?.replace(PLAIN_SCHEME, 'https://') ?? null;
}

/**
 * Swaps a picture that fails to load for `fallback`, or drops it, so neither a broken-image box nor
 * its alternative text shows over the card or hero.
 */
export function whenBroken<T extends HTMLImageElement>(img: T, fallback?: () => HTMLElement): T {
  img.addEventListener('error', () => (fallback ? img.replaceWith(fallback()) : img.remove()), {
    once: true,
  });
  return img;
}

/** The verified pill shown over covers and heroes. */
export function verifiedBadge(): HTMLElement {
  return el('span', { class: 'ws-verified' }, [glyph('shield'), t('verified')]);
}

/** The cover of a card: the image (lazy) or a placeholder, and the verified badge unless false. */
export function workshopCover(w: Workshop): HTMLElement {
  const src = secureMediaUrl(textOf(w.coverImageUrl));
  const placeholder = () => el('span', { class: 'ws-cover-placeholder' }, glyph('wrench'));
  const picture = src
    ? whenBroken(
        el('img', { class: 'ws-cover-img', src, alt: textOf(w.name), loading: 'lazy', decoding: 'async' }),
        placeholder,
      )
    : placeholder();
  return el('span', { class: 'ws-cover' }, [picture, isVerified(w) && verifiedBadge()]);
}
