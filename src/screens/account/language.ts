/** The language choice: the whole app switches at once, in place, and the choice is kept on the device. */
import { peer } from '../../shared/peer';
import { persistentStore } from '../../shared/storage';
import { requestArabicTexts } from '../../shared/texts/arabic-script';
import { currentLang, DIRECTION, LANG_KEY, showLang, type UiLang } from '../../shared/texts/lang';
import type { ScreenContext } from '../../types/router';
import { el, icon, subScreen } from '../kit';
import { t } from './texts';
import { relabelUnread } from './unread';

const LANGUAGES: readonly { code: UiLang; label: string }[] = [
  { code: 'en', label: 'English' },
  { code: 'ar', label: 'العربية' },
];

// One switch at a time: a second tap while the Arabic texts load waits its turn.
let switching: Promise<void> = Promise.resolve();

async function switchTo(lang: UiLang, ctx: ScreenContext): Promise<void> {
  persistentStore.set(LANG_KEY, lang);
  if (lang === 'ar') await requestArabicTexts();
  if (lang === currentLang()) return;
  showLang(lang);
  relabelUnread();
  await peer('GvlRouter')?.redrawAll();
  ctx.toast(t('language.selected'));
}

export const language = subScreen(
  () => t('language.title'),
  (inner, ctx) => {
    const active = currentLang();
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
              'aria-current': lang.code === active ? 'true' : undefined,
              onclick: () => {
                switching = switching.then(() => switchTo(lang.code, ctx)).catch(() => undefined);
              },
            },
            [
              el('span', { class: 'tile acct-row-icon', html: icon('globe') }),
              el(
                'span',
                { class: 'acct-row-text' },
                // Each name in its own script and direction; the row itself follows the page.
                el('span', { class: 'acct-row-title', dir: DIRECTION[lang.code], text: lang.label }),
              ),
              lang.code === active && el('span', { class: 'acct-row-check', html: icon('check') }),
            ],
          ),
        ),
      ),
    );
  },
);
