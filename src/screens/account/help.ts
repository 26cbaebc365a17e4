/** Help and support: the service's channels and pages, and the diagnostic report for support. */
import { peer } from '../../shared/peer';
import { SETTINGS } from '../../shared/settings';
import type { ScreenContext } from '../../types/router';
import { el, subScreen } from '../kit';
import { linkRow, menuList, menuRow } from './account-menu';
import { openOutside } from './external-link';
import { helpLinks } from './help-links';
import { t } from './texts';

function showDiagnosticReport(ctx: ScreenContext): void {
  try {
    const diag = peer('GvlDiag');
    if (typeof diag?.showReport === 'function') {
      // Asked for while the app runs: closing it returns here.
      diag.showReport('Opened from Help · support', { closable: true });
      return;
    }
  } catch {
    // a failing probe counts as none
  }
  ctx.toast(t('help.reportUnavailable'));
}

export const help = subScreen(
  () => t('menu.help'),
  (inner, ctx) => {
    inner.append(
      menuList(
        helpLinks(SETTINGS).map((link) => linkRow(link, link.href, (event) => openOutside(event, link.href))),
      ),
      el('h2', { class: 'acct-section-title', text: t('help.troubleshooting') }),
      menuList([
        menuRow({ icon: 'info', title: t('help.report'), sub: t('help.report.sub') }, () =>
          showDiagnosticReport(ctx),
        ),
      ]),
    );
  },
);
