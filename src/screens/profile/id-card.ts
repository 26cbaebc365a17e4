/** The customer ID card: number, name and the QR code that workshops scan at reception. */
import type { User } from '../../types/records';
import type { ScreenContext } from '../../types/router';
import { el, icon, qrImageUrl } from '../kit';
import { customerNumber, idCardName } from '../records/user';
import { t } from './texts';

/** Replaces the frame's QR with the notice a failed image load gets. */
function showQrUnavailable(frame: HTMLElement): void {
  // Only the button's children are swapped, the failed image and its hint. The button keeps its
  // click handler and its label, so a tap still opens the large code after a failed load.
  frame.replaceChildren(
    el('span', { class: 'acct-qr-alert', html: icon('alert') }),
    el('span', { class: 'acct-qr-line', text: t('id.unavailable') }),
    el('span', { class: 'acct-qr-hint', text: t('id.refresh') }),
  );
}

/**
 * Builds the tappable frame in one of two states: a sign-in line, or the image with a hint below
 * it. The click handler is attached before the state is chosen, so both states open the sheet.
 */
function qrFrame(qrUrl: string | null, onTap: () => void): HTMLElement {
  const frame = el('button', {
    class: 'acct-qr-frame',
    type: 'button',
    'aria-label': t('id.enlarge'),
    onclick: () => onTap(),
  });
  // Null and empty text both count as no address, and no image element is created for them.
  if (!qrUrl) {
    frame.append(el('span', { class: 'acct-qr-line', text: t('id.signIn') }));
    return frame;
  }
  const image: HTMLImageElement = el('img', {
    class: 'acct-qr-img',
    src: qrUrl,
    alt: t('id.qr'),
    width: 220,
    height: 220,
    loading: 'lazy',
    decoding: 'async',
    // The handler needs the frame itself, which is why the button is created first and filled
    // afterwards.
    onerror: () => showQrUnavailable(frame),
  });
  frame.append(image, el('span', { class: 'acct-qr-hint', text: t('id.enlargeHint') }));
  return frame;
}

/** The card, or null when the record has no customer number. */
export function idCard(user: User, ctx: Pick<ScreenContext, 'openSheet'>): HTMLElement | null {
  const number = customerNumber(user);
  if (!number) return null;
  const name = idCardName(user);
  // Asked for once per card, so the small image and the enlarged one use the same address.
  const qrUrl = qrImageUrl();
  // A null address is passed on as empty text, which the sheet takes as having no picture to draw.
  const enlarge = () =>
    void ctx.openSheet('qr-fullscreen', { customerNumber: number, qrUrl: qrUrl ?? '', displayName: name });
  return el('section', { class: 'card acct-id-card', 'aria-label': t('id.title') }, [
    el('div', { class: 'acct-id-head' }, [
      el('span', { class: 'tile acct-id-icon', html: icon('qr') }),
      el('div', { class: 'acct-id-text' }, [
        el('span', { class: 'acct-id-kicker', text: t('id.title') }),
        el('span', { class: 'acct-id-number', dir: 'ltr', text: number }),
        el('span', { class: 'acct-id-name', dir: 'auto', text: name }),
      ]),
    ]),
    qrFrame(qrUrl, enlarge),
    el('p', {
      class: 'acct-id-note',
      text: t('id.note'),
    }),
  ]);
}
