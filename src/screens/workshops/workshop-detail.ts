/** A workshop's public profile: hero, actions, ownership, then its sections in a fixed order. */

import { peer } from '../../shared/peer';
import type { Workshop } from '../../types/records';
import type { ScreenContext, ScreenDefinition } from '../../types/router';
import {
  asSent,
  callApi,
  el,
  icon,
  kitText,
  LOAD_ERROR_TEXTS,
  loadErrorPanel,
  loader,
  loadInto,
  scroll,
} from '../kit';
import { textOf } from '../records/text';
import { secureMediaUrl, whenBroken } from './cover';
import { reviewsSection } from './detail-reviews';
import {
  aboutSection,
  brandsSection,
  contactSection,
  gallerySection,
  hoursSection,
  servicesSection,
  teamSection,
} from './detail-sections';
import { callNumber, heroRating } from './ratings';
import { t } from './texts';
import { isVerified, workshopCity, workshopName } from './workshop-rules';

/**
 * What one mount of the screen shares between its builders; the workshop record is not kept here
 * but passed to them once loaded.
 */
interface DetailView {
  readonly ctx: ScreenContext;
  readonly slug: string;
  /**
   * The area whose content each load replaces; the temporary phone link is also attached here.
   */
  readonly inner: HTMLElement;
  /** Inside the installed app, where the map opens through a "geo:" link. */
  readonly installed: boolean;
}

/**
 * Built once per mount, outside the loaded area, so the user can leave while the load runs or
 * after it has failed.
 */
function backButton(view: DetailView): HTMLElement {
  return el('button', {
    class: 'tile wd-back',
    type: 'button',
    'aria-label': kitText('back'),
    html: icon('chevLeft'),
    onclick: () => void view.ctx.pop(),
  });
}

function metaItem(glyph: string, text: string | HTMLElement): HTMLElement {
  return el('span', { class: 'wd-meta-item' }, [el('span', { html: icon(glyph) }), text]);
}

/** The hero: only the fade until the record is there. */
function hero(w?: Workshop): HTMLElement {
  // Without a record the same outer block is returned with no picture or caption, which serves
  // both the loading and the failed view.
  if (!w) return el('div', { class: 'wd-hero' }, [el('div', { class: 'wd-hero-fade' })]);
  const cover = secureMediaUrl(textOf(w.coverImageUrl));
  const rating = heroRating(w);
  return el('div', { class: 'wd-hero' }, [
    cover &&
      whenBroken(el('img', { class: 'wd-hero-img', src: cover, alt: textOf(w.name), decoding: 'async' })),
    el('div', { class: 'wd-hero-fade' }),
    el('div', { class: 'wd-hero-caption' }, [
      el('h1', { class: 'wd-name' }, asSent(workshopName(w))),
      el('div', { class: 'wd-meta' }, [
        metaItem('pin', asSent(workshopCity(w))),
        isVerified(w) && metaItem('shield', t('verified')),
        rating && metaItem('star', rating),
      ]),
    ]),
  ]);
}

/** Hands a "tel:" address to the platform, which dials (the app shell) or offers to (a browser). */
function dial(number: string, near: HTMLElement): void {
  // The link exists only for the duration of the click: it is attached, clicked from code and
  // removed, and it stays hidden throughout.
  const link = el('a', { href: `tel:${number}`, hidden: true });
  near.append(link);
  link.click();
  link.remove();
}

function actionsRow(view: DetailView, w: Workshop): HTMLElement {
  const call: HTMLButtonElement = el(
    'button',
    {
      class: 'btn btn-secondary',
      type: 'button',
      onclick: () => {
        // Looked up at the time of the tap. Without a contact phone or WhatsApp number nothing is
        // dialled and a toast says so.
        const number = callNumber(w);
        if (number) dial(number, view.inner);
        else view.ctx.toast(t('noPhone'));
      },
    },
    [el('span', { html: icon('phone') }), t('call')],
  );
  const book = el('button', {
    class: 'btn btn-primary',
    type: 'button',
    text: t('book'),
    onclick: () => void view.ctx.openSheet('booking', { slug: w.slug, workshop: w }),
  });
  return el('div', { class: 'wd-actions' }, [call, book]);
}

/**
 * Only the exact value "CLAIMED" gives the plain owner note; a missing status or any other value
 * gives the button that opens the claim sheet.
 */
function ownership(view: DetailView, w: Workshop): HTMLElement {
  if (w.claimStatus === 'CLAIMED') return el('p', { class: 'wd-owner-pill', text: t('ownerVerified') });
  return el(
    'button',
    {
      class: 'wd-claim',
      type: 'button',
      // The record goes along with the slug because the claim sheet takes the workshop's name from
      // it and makes no request for it.
      onclick: () => void view.ctx.openSheet('workshop-claim', { slug: w.slug, workshop: w }),
    },
    [
      el('span', { class: 'wd-claim-glyph', html: icon('shield') }),
      el('span', { class: 'wd-claim-text' }, [
        el('strong', { text: t('owner.ask') }),
        el('small', { text: t('owner.claim') }),
      ]),
    ],
  );
}

/**
 * Builds the whole profile from one record. The order of this list is the order on the page, and
 * of these sections only the contact one depends on the installed app.
 */
function profileView(view: DetailView, w: Workshop): HTMLElement[] {
  return [
    hero(w),
    el('div', { class: 'wd-body' }, [
      actionsRow(view, w),
      ownership(view, w),
      aboutSection(w),
      gallerySection(w),
      servicesSection(w),
      brandsSection(w),
      teamSection(w),
      reviewsSection(w),
      hoursSection(w),
      contactSection(w, view.installed),
    ]),
    el('div', { class: 'wd-end-spacer' }),
  ];
}

/**
 * Runs one load into the view's area: the placeholder, the request, then the profile or the error
 * panel. The panel's retry calls this again with the same view, so slug and area stay the same.
 */
function load(view: DetailView): Promise<void> {
  return loadInto({
    area: view.inner,
    skeleton: () => [hero(), loader()],
    ask: async () => {
      // The result is checked below because the drawing code reads fields from it. An array has to
      // be ruled out separately, since typeof gives "object" for it too.
      const w = await callApi((api) => api.workshop(view.slug));
      // A reply without a record (nothing, a bare value, a list) is a failure with the fallback text.
      if (!w || typeof w !== 'object' || Array.isArray(w)) throw new Error('');
      return w;
    },
    draw: (w) => profileView(view, w),
    fail: (err) => [hero(), loadErrorPanel(err, LOAD_ERROR_TEXTS.workshopDetail, () => void load(view))],
  });
}

/**
 * True only when the platform bridge answers exactly true. A missing bridge or method yields
 * undefined, which counts as a browser.
 */
function inInstalledApp(): boolean {
  try {
    return peer('Capacitor')?.isNativePlatform?.() === true;
  } catch {
    // A bridge that throws is treated as a browser too, so the profile still opens.
    return false;
  }
}

/**
 * Attaches the page first and then starts the load without waiting, so the back button works from
 * the start.
 */
function mount(params: { slug?: unknown } | undefined, host: HTMLElement, ctx: ScreenContext): void {
  const region = scroll();
  region.el.classList.add('wd-scroll');
  region.inner.classList.add('wd-inner');
  const slug = params?.slug;
  // A missing or null slug becomes an empty text, and other values are turned into text: 42 gives
  // "42".
  const view: DetailView = {
    ctx,
    slug: slug == null ? '' : String(slug),
    inner: region.inner,
    installed: inInstalledApp(),
  };
  // Over the scrolling region, so it stays in reach however far the profile is scrolled; it leads,
  // so it is the first thing read and focused.
  host.append(backButton(view), region.el);
  void load(view);
}

export const workshopDetail: ScreenDefinition = { mount };
