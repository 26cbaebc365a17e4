/** The ID card's QR code enlarged, for the reception to scan from the customer's phone. */
import type { ScreenDefinition, SheetContext } from '../../types/router';
import { el, sheetHeader } from '../kit';
import { t } from './texts';

/**
 * The values arrive from whoever opens the sheet, so they are typed as unknown and each one passes
 * through `textParam` before use.
 */
interface QrParams {
  customerNumber?: unknown;
  qrUrl?: unknown;
  displayName?: unknown;
}

/**
 * Anything that is not text becomes empty text, so a missing or wrongly typed parameter is not
 * printed as "undefined" or "[object Object]".
 */
function textParam(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export const qrFullscreen: ScreenDefinition = {
  mount(params: QrParams, host: HTMLElement, ctx: SheetContext) {
    const qrUrl = textParam(params.qrUrl);
    const body = el('div', { class: 'sheet-body acct-qr-sheet' });
    // With an empty address the `&&` yields empty text, which `append` adds as an empty text node.
    // The sheet then shows name, number and hint without an image frame.
    body.append(
      el('p', { class: 'acct-qr-sheet-name', dir: 'auto', text: textParam(params.displayName) }),
      el('p', { class: 'acct-qr-sheet-number', dir: 'ltr', text: textParam(params.customerNumber) }),
      qrUrl &&
        el(
          'div',
          { class: 'acct-qr-sheet-frame' },
          el('img', {
            class: 'acct-qr-sheet-img',
            src: qrUrl,
            alt: t('qr.image'),
            decoding: 'async',
          }),
        ),
      el('p', {
        class: 'acct-qr-sheet-hint',
        text: t('qr.hint'),
      }),
    );
    host.append(sheetHeader(t('id.title'), ctx), body);
  },
};
