/** The ID card's QR code enlarged, for the reception to scan from the customer's phone. */
import type { ScreenDefinition, SheetContext } from '../../types/router';
import { el, sheetHeader } from '../kit';

interface QrParams {
  customerNumber?: unknown;
  qrUrl?: unknown;
  displayName?: unknown;
}

function textParam(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export const qrFullscreen: ScreenDefinition = {
  mount(params: QrParams, host: HTMLElement, ctx: SheetContext) {
    const qrUrl = textParam(params.qrUrl);
    const body = el('div', { class: 'sheet-body acct-qr-sheet' });
    body.append(
      el('p', { class: 'acct-qr-sheet-name', text: textParam(params.displayName) }),
      el('p', { class: 'acct-qr-sheet-number', text: textParam(params.customerNumber) }),
      qrUrl &&
        el(
          'div',
          { class: 'acct-qr-sheet-frame' },
          el('img', {
            class: 'acct-qr-sheet-img',
            src: qrUrl,
            alt: 'Avelro QR code (full size)',
            decoding: 'async',
          }),
        ),
      el('p', {
        class: 'acct-qr-sheet-hint',
        text: 'Hand your phone to the reception. They can scan this code directly.',
      }),
    );
    host.append(sheetHeader('Your Avelro ID', ctx), body);
  },
};
