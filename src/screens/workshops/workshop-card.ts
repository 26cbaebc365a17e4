/** The workshop card shared by the list and Home: cover, title, meta line and service tags. */
import type { Workshop } from '../../types/records';
import { asSent, el } from '../kit';
import { workshopCover } from './cover';
import { glyph } from './glyph';
import { reviewsLabel, serviceTags, workshopCity, workshopName } from './workshop-rules';

function metaLine(w: Workshop): HTMLElement {
  const reviews = reviewsLabel(w);
  return el('span', { class: 'ws-card-meta' }, [
    el('span', { class: 'ws-meta-item' }, [glyph('pin'), asSent(workshopCity(w))]),
    reviews && el('span', { class: 'ws-meta-item' }, [glyph('star'), reviews]),
  ]);
}

/** The card of one workshop; a tap anywhere on it runs `onTap`. */
export function workshopCard(w: Workshop, onTap: () => void): HTMLButtonElement {
  const tags = serviceTags(w);
  return el('button', { class: 'ws-card', type: 'button', onclick: () => onTap() }, [
    workshopCover(w),
    el('span', { class: 'ws-card-body' }, [
      // The name reads in its own direction, lined up with the page's side.
      el('span', { class: 'ws-card-title' }, asSent(workshopName(w))),
      metaLine(w),
      tags.length > 0 &&
        el(
          'span',
          { class: 'ws-tags' },
          tags.map((tag) => el('span', { class: 'ws-tag', dir: 'auto', text: tag })),
        ),
    ]),
  ]);
}
