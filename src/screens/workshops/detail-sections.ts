/** The profile's sections, each shown only when its field has something to show (Contact always). */
import { numberOf } from '../../shared/record-values';
import type { TeamMember, Workshop } from '../../types/records';
import { openOutside } from '../account/external-link';
import { asSent, el, icon, ltrValue } from '../kit';
import { pictureAddress } from '../records/picture-address';
import { textOf, textsOf } from '../records/text';
import { mapHref, telHref, websiteHref, whatsappHref } from './contact-links';
import { secureMediaUrl, whenBroken } from './cover';
import { hoursRows } from './hours';
import { callNumber, initialOf } from './ratings';
import { t } from './texts';
import { workshopCity } from './workshop-rules';

/** A section under its small capitals heading. */
export function section(
  title: string,
  className: string,
  children: (Node | false | null | '')[],
): HTMLElement {
  // Children may be false, null or an empty string, which lets callers write `condition &&
  // element` for optional parts.
  return el('section', { class: `wd-section ${className}` }, [
    el('h2', { class: 'wd-heading', text: title }),
    ...children,
  ]);
}

/** A person's picture (used unchanged, lazy) or, without a picture address, a gold circle with the name's initial. */
export function avatar(url: unknown, name: unknown, className: string): HTMLElement {
  // A function rather than an element, because it serves two moments: at once when there is no
  // picture address, or later from whenBroken if the picture fails to load.
  const initial = () =>
    el('span', { class: `${className} wd-initial`, 'aria-hidden': 'true', text: initialOf(name) });
  const src = pictureAddress(url);
  if (!src) return initial();
  return whenBroken(
    el('img', { class: className, src, alt: '', loading: 'lazy', decoding: 'async' }),
    initial,
  );
}

/**
 * The description decides whether the section exists: without one, the specialization badges are
 * not shown either.
 */
export function aboutSection(w: Workshop): HTMLElement | null {
  const description = textOf(w.description);
  if (!description) return null;
  const specializations = textsOf(w.specializations);
  return section(t('about'), 'wd-about', [
    el('p', { class: 'wd-paragraph', dir: 'auto', text: description }),
    specializations.length > 0 &&
      el(
        'div',
        { class: 'wd-badges' },
        specializations.map((s) =>
          el('span', { class: 'badge badge-gold wd-as-written', dir: 'auto', text: s }),
        ),
      ),
  ]);
}

/**
 * Counts the texts in the list, not the usable addresses, so the section appears even if some of
 * them turn out not to be pictures.
 */
export function gallerySection(w: Workshop): HTMLElement | null {
  const images = textsOf(w.galleryImages);
  if (images.length === 0) return null;
  const tiles = images.map((url) => {
    // An address that is refused leaves an empty tile. A picture that fails to load is removed
    // without a replacement, which leaves its tile empty as well.
    const src = secureMediaUrl(url);
    return el('div', { class: 'wd-gallery-tile' }, [
      src && whenBroken(el('img', { src, alt: '', loading: 'lazy', decoding: 'async' })),
    ]);
  });
  return section(t('gallery'), 'wd-gallery', [
    // Focusable so it scrolls from the keyboard; its pictures have no words, so the rail is named.
    el(
      'div',
      { class: 'wd-rail wd-gallery-rail', tabindex: '0', role: 'region', 'aria-label': t('gallery') },
      tiles,
    ),
  ]);
}

/**
 * Service names come from the record and are shown through asSent; the check tile in front is
 * decoration added here.
 */
export function servicesSection(w: Workshop): HTMLElement | null {
  const services = textsOf(w.servicesOffered);
  if (services.length === 0) return null;
  const rows = services.map((s) =>
    el('li', { class: 'wd-service' }, [
      el('span', { class: 'tile wd-check', html: icon('check') }),
      asSent(s),
    ]),
  );
  return section(t('services'), 'wd-services', [el('ul', { class: 'wd-service-grid' }, rows)]);
}

/**
 * Brands are shown as written in the record, with dir="auto" so that each name takes its direction
 * from its own letters.
 */
export function brandsSection(w: Workshop): HTMLElement | null {
  const brands = textsOf(w.brandsServiced);
  if (brands.length === 0) return null;
  return section(t('brands'), 'wd-brands', [
    el(
      'div',
      { class: 'ws-tags' },
      brands.map((b) => el('span', { class: 'ws-tag', dir: 'auto', text: b })),
    ),
  ]);
}

function teamCard(member: TeamMember): HTMLElement {
  // Zero years is treated like a missing value, so no "0 years" label is drawn.
  const years = numberOf(member.yearsExperience);
  return el('div', { class: 'wd-team-card card' }, [
    avatar(member.avatarUrl, member.displayName, 'wd-team-avatar'),
    el('span', { class: 'wd-team-name' }, asSent(textOf(member.displayName) || t('team.member'))),
    el('span', { class: 'wd-team-role' }, asSent(textOf(member.role))),
    years ? el('span', { class: 'wd-years', text: t('team.years', { count: years }) }) : null,
  ]);
}

export function teamSection(w: Workshop): HTMLElement | null {
  // Null and non-object members are removed first, since teamCard reads fields directly and would
  // throw on null.
  const team = Array.isArray(w.team) ? w.team.filter((m) => m && typeof m === 'object') : [];
  if (team.length === 0) return null;
  return section(t('team'), 'wd-team', [
    el(
      'div',
      { class: 'wd-rail wd-team-rail', tabindex: '0', role: 'region', 'aria-label': t('team') },
      team.map(teamCard),
    ),
  ]);
}

/**
 * The hours are one text in the record, which hoursRows splits into day and time pairs; when it
 * yields no rows the section is left out.
 */
export function hoursSection(w: Workshop): HTMLElement | null {
  const rows = hoursRows(textOf(w.businessHours));
  if (rows.length === 0) return null;
  return section(
    t('hours'),
    'wd-hours',
    rows.map((row) =>
      el('div', { class: 'wd-hours-row' }, [
        el('strong', { class: 'wd-hours-day', dir: 'auto', text: row.day }),
        el('span', { class: 'wd-hours-time', dir: 'auto', text: row.hours }),
      ]),
    ),
  );
}

/**
 * A contact row; with an address it is a link to it (pages open outside the app). The value, a
 * number or a link that reads left to right or a place as the backend wrote it, is its own element.
 */
function contactRow(
  glyph: string,
  label: string,
  value: HTMLElement,
  href: string | null = null,
): HTMLElement {
  // Built once and used by both outcomes, so a plain row and a linked row look the same inside.
  const content = [
    el('span', { class: 'tile wd-contact-tile', html: icon(glyph) }),
    el('span', { class: 'wd-contact-text' }, [
      el('span', { class: 'wd-contact-label', text: label }),
      el('span', { class: 'wd-contact-value' }, value),
    ]),
  ];
  if (!href) return el('div', { class: 'wd-contact-row' }, content);
  const page = href.startsWith('https:');
  return el(
    'a',
    {
      class: 'wd-contact-row is-link',
      href,
      target: page ? '_blank' : null,
      rel: page ? 'noopener noreferrer' : null,
      // The click also goes through openOutside with the same address; href stays on the element,
      // so it remains a real link for the keyboard and the context menu.
      onclick: (event: MouseEvent) => openOutside(event, href),
    },
    content,
  );
}

/** Where the contact rows lead; `installed` is true inside the installed app (its map is a "geo:" link). */
export function contactSection(w: Workshop, installed: boolean): HTMLElement {
  // May be null, unlike the three texts below, so the phone row checks it before calling telHref,
  // which needs a string.
  const phone = callNumber(w);
  const whatsapp = textOf(w.whatsapp);
  const website = textOf(w.website);
  const address = textOf(w.address);
  return section(t('contact'), 'wd-contact', [
    contactRow('pin', t('contact.city'), asSent(workshopCity(w))),
    address &&
      contactRow('pin', t('contact.address'), asSent(address), mapHref(address, workshopCity(w), installed)),
    contactRow('phone', t('contact.phone'), ltrValue(phone ?? '—'), phone ? telHref(phone) : null),
    contactRow('chat', t('contact.whatsapp'), ltrValue(whatsapp || '—'), whatsappHref(whatsapp)),
    contactRow('globe', t('contact.website'), ltrValue(website || '—'), websiteHref(website)),
  ]);
}
