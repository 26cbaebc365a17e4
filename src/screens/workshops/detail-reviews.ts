/** The profile's Reviews section: the header figure, then one card per review. */
import type { Review, Workshop } from '../../types/records';
import { asSent, el, icon } from '../kit';
import { textOf } from '../records/text';
import { avatar } from './detail-sections';
import { reviewDate, reviewsSummary, STAR_COUNT, starCount } from './ratings';
import { t } from './texts';

/**
 * Draws a fixed row of STAR_COUNT stars and lights those whose index is below the filled count: a
 * count of 3 lights indexes 0, 1 and 2.
 */
function stars(score: Review['score']): HTMLElement {
  const filled = starCount(score);
  // Filled and dim stars differ only in colour: the score is told in words as well.
  return el(
    'span',
    {
      class: 'wd-stars',
      role: 'img',
      'aria-label': t('reviews.stars', { count: filled, total: STAR_COUNT }),
    },
    Array.from({ length: STAR_COUNT }, (_, i) => el('span', { class: i < filled ? 'is-on' : '', text: '★' })),
  );
}

function reviewCard(review: Review): HTMLElement {
  // A missing or non-object author becomes an empty record, so the card still draws, with the
  // general customer label as its name.
  const author = review.author && typeof review.author === 'object' ? review.author : {};
  const title = textOf(review.title);
  const body = textOf(review.body);
  // An empty title or body leaves its paragraph out, so no blank line shows in the card.
  return el('article', { class: 'wd-review card' }, [
    el('div', { class: 'wd-review-top' }, [
      avatar(author.avatarUrl, author.displayName, 'wd-review-avatar'),
      el('div', { class: 'wd-review-who' }, [
        el('span', { class: 'wd-review-name' }, asSent(textOf(author.displayName) || t('reviews.customer'))),
        el('span', { class: 'wd-review-date', text: reviewDate(review.createdAt) }),
      ]),
      stars(review.score),
    ]),
    title && el('p', { class: 'wd-review-title' }, asSent(title)),
    body && el('p', { class: 'wd-review-body', dir: 'auto', text: body }),
  ]);
}

export function reviewsSection(w: Workshop): HTMLElement | null {
  // Null and non-object entries are dropped before the length is checked, so a list holding only
  // such entries gives no section. The summary is likewise handed the number of reviews kept,
  // which matches the cards drawn below it.
  const reviews = Array.isArray(w.reviews) ? w.reviews.filter((r) => r && typeof r === 'object') : [];
  if (reviews.length === 0) return null;
  const header = el('div', { class: 'wd-reviews-head' }, [
    el('h2', { class: 'wd-heading', text: t('reviews.title') }),
    el('span', { class: 'wd-reviews-figure' }, [
      el('span', { html: icon('star') }),
      reviewsSummary(w, reviews.length),
    ]),
  ]);
  return el('section', { class: 'wd-section wd-reviews' }, [header, ...reviews.map(reviewCard)]);
}
