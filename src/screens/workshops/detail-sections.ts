/** The profile's sections, each shown only when its field has something to show (Contact always). */
import { numberOf } from '../../shared/record-values';
import type { TeamMember, Workshop } from '../../types/records';
import { openOutside } from '../account/external-link';
import { el, icon } from '../kit';
import { pictureAddress } from '../records/picture-address';
import { textOf, textsOf } from '../records/text';
import { mapHref, telHref, websiteHref, whatsappHref } from './contact-links';
import { secureMediaUrl, whenBroken } from './cover';
import { hoursRows } from './hours';
import { callNumber, initialOf } from './ratings';
import { workshopCity } from './workshop-rules';

/** A section under its small capitals heading. */
export function section(
  title: string,
  className: string,
  children: (Node | false | null | '')[],
): HTMLElement {
  return el('section', { class: `wd-section ${className}` }, [
    el('h2', { class: 'wd-heading', text: title }),
    ...children,
  ]);
}

/** A person's picture (used unchanged, lazy) or, without a picture address, a gold circle with the name's initial. */
export function avatar(url: unknown, name: unknown, className: string): HTMLElement {
  const initial = () =>
    el('span', { class: `${className} wd-initial`, 'aria-hidden': 'true', text: initialOf(name) });
  const src = pictureAddress(url);
  if (!src) return initial();
  return whenBroken(
    el('img', { class: className, src, alt: '', loading: 'lazy', decoding: 'async' }),
    initial,
  );
}

export function aboutSection(w: Workshop): HTMLElement | null {
  const description = textOf(w.description);
  if (!description) return null;
  const specializations = textsOf(w.specializations);
  return section('About', 'wd-about', [
    el('p', { class: 'wd-paragraph', text: description }),
    specializations.length > 0 &&
      el(
        'div',
        { class: 'wd-badges' },
        specializations.map((s) => el('span', { class: 'badge badge-gold wd-as-written', text: s })),
      ),
  ]);
}

export function gallerySection(w: Workshop): HTMLElement | null {
  const images = textsOf(w.galleryImages);
  if (images.length === 0) return null;
  const tiles = images.map((url) => {
    const src = secureMediaUrl(url);
    return el('div', { class: 'wd-gallery-tile' }, [
      src && whenBroken(el('img', { src, alt: '', loading: 'lazy', decoding: 'async' })),
    ]);
  });
  return section('Gallery', 'wd-gallery', [
    // Focusable so it scrolls from the keyboard; its pictures have no words, so the rail is named.
    el(
      'div',
      { class: 'wd-rail wd-gallery-rail', tabindex: '0', role: 'region', 'aria-label': 'Gallery' },
      tiles,
    ),
  ]);
}

export function servicesSection(w: Workshop): HTMLElement | null {
  const services = textsOf(w.servicesOffered);
  if (services.length === 0) return null;
  const rows = services.map((s) =>
    el('li', { class: 'wd-service' }, [el('span', { class: 'tile wd-check', html: icon('check') }), s]),
  );
  return section('Services offered', 'wd-services', [el('ul', { class: 'wd-service-grid' }, rows)]);
}

export function brandsSection(w: Workshop): HTMLElement | null {
  const brands = textsOf(w.brandsServiced);
  if (brands.length === 0) return null;
  return section('Brands serviced', 'wd-brands', [
    el(
      'div',
      { class: 'ws-tags' },
      brands.map((b) => el('span', { class: 'ws-tag', text: b })),
    ),
  ]);
}

function teamCard(member: TeamMember): HTMLElement {
  const years = numberOf(member.yearsExperience);
  return el('div', { class: 'wd-team-card card' }, [
    avatar(member.avatarUrl, member.displayName, 'wd-team-avatar'),
    el('span', { class: 'wd-team-name', text: textOf(member.displayName) || 'Team member' }),
    el('span', { class: 'wd-team-role', text: textOf(member.role) }),
    years ? el('span', { class: 'wd-years', text: `${years} yrs` }) : null,
  ]);
}

export function teamSection(w: Workshop): HTMLElement | null {
  const team = Array.isArray(w.team) ? w.team.filter((m) => m && typeof m === 'object') : [];
  if (team.length === 0) return null;
  return section('Meet the team', 'wd-team', [
    el(
      'div',
      { class: 'wd-rail wd-team-rail', tabindex: '0', role: 'region', 'aria-label': 'Meet the team' },
      team.map(teamCard),
    ),
  ]);
}

export function hoursSection(w: Workshop): HTMLElement | null {
  const rows = hoursRows(textOf(w.businessHours));
  if (rows.length === 0) return null;
  return section(
    'Working hours',
    'wd-hours',
    rows.map((row) =>
      el('div', { class: 'wd-hours-row' }, [
        el('strong', { class: 'wd-hours-day', text: row.day }),
        el('span', { class: 'wd-hours-time', text: row.hours }),
      ]),
    ),
  );
}

/** A contact row; with an address it is a link to it (pages open outside the app). */
function contactRow(glyph: string, label: string, value: string, href: string | null = null): HTMLElement {
  const content = [
    el('span', { class: 'tile wd-contact-tile', html: icon(glyph) }),
    el('span', { class: 'wd-contact-text' }, [
      el('span', { class: 'wd-contact-label', text: label }),
      el('span', { class: 'wd-contact-value', text: value }),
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
      onclick: (event: MouseEvent) => openOutside(event, href),
    },
    content,
  );
}

/** Where the contact rows lead; `installed` is true inside the installed app (its map is a "geo:" link). */
export function contactSection(w: Workshop, installed: boolean): HTMLElement {
  const phone = callNumber(w);
  const whatsapp = textOf(w.whatsapp);
  const website = textOf(w.website);
  const address = textOf(w.address);
  return section('Contact', 'wd-contact', [
    contactRow('pin', 'City', workshopCity(w)),
    address && contactRow('pin', 'Address', address, mapHref(address, workshopCity(w), installed)),
    contactRow('phone', 'Phone', phone ?? '—', phone ? telHref(phone) : null),
    contactRow('chat', 'WhatsApp', whatsapp || '—', whatsappHref(whatsapp)),
    contactRow('globe', 'Website', website || '—', websiteHref(website)),
  ]);
}
