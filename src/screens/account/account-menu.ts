/** The rows of the account menus: an icon, a title, a sub-title and a chevron. */
import { el, icon } from '../kit';
import { ltr } from './mixed-text';

export interface MenuRowContent {
  icon: string;
  title: string;
  sub: string;
  /** The sub-title is a value that reads left to right (a handle, a number). */
  ltrSub?: boolean;
}

function rowContent(row: MenuRowContent): HTMLElement[] {
  return [
    el('span', { class: 'tile acct-row-icon', html: icon(row.icon) }),
    el('span', { class: 'acct-row-text' }, [
      el('span', { class: 'acct-row-title', text: row.title }),
      row.sub ? el('span', { class: 'acct-row-sub' }, row.ltrSub ? ltr(row.sub) : row.sub) : null,
    ]),
    el('span', { class: 'acct-row-chev', html: icon('chev') }),
  ];
}

/** A row that runs `onTap`. */
export function menuRow(row: MenuRowContent, onTap: () => void): HTMLElement {
  return el('button', { class: 'acct-row', type: 'button', onclick: () => onTap() }, rowContent(row));
}

/** A row that is a link to `href` outside the app; `onOpen` may take the tap over. */
export function linkRow(
  row: MenuRowContent,
  href: string | null,
  onOpen: (event: MouseEvent) => void,
): HTMLElement {
  const external = href?.startsWith('https:');
  return el(
    'a',
    {
      class: 'acct-row',
      href: href ?? undefined,
      target: external ? '_blank' : undefined,
      rel: external ? 'noopener noreferrer' : undefined,
      'aria-disabled': href ? undefined : 'true',
      onclick: onOpen,
    },
    rowContent(row),
  );
}

/** The card that holds a menu's rows. */
export function menuList(rows: readonly HTMLElement[]): HTMLElement {
  return el('div', { class: 'acct-menu' }, rows);
}
