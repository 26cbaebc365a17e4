/** The language choice: English is the only language of this version; Arabic is announced. */
import { el, icon, subScreen } from '../kit';

const LANGUAGES = [
  { code: 'en', label: 'English', active: true },
  { code: 'ar', label: 'العربية', active: false },
] as const;

export const language = subScreen('Language', (inner, ctx) => {
  inner.append(
    el(
      'div',
      { class: 'acct-menu' },
      LANGUAGES.map((lang) =>
        el(
          'button',
          {
            class: 'acct-row',
            type: 'button',
            lang: lang.code,
            'aria-current': lang.active ? 'true' : undefined,
            onclick: () => ctx.toast(`${lang.label} selected (v1.2)`),
          },
          [
            el('span', { class: 'tile acct-row-icon', html: icon('globe') }),
            el('span', { class: 'acct-row-text' }, el('span', { class: 'acct-row-title', text: lang.label })),
            lang.active && el('span', { class: 'acct-row-check', html: icon('check') }),
          ],
        ),
      ),
    ),
  );
});
