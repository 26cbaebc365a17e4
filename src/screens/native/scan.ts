/** The Scan tab's root: what the QR scan is for, the button that opens the camera, and a way out. */
import { peer } from '../../shared/peer';
import type { ScreenContext, ScreenDefinition } from '../../types/router';
import { el, icon, scroll, topbar } from '../kit';

const NO_SCANNER = 'Scanner only available in the installed app.';

function openCamera(ctx: ScreenContext): void {
  const native = peer('GvlNative');
  if (typeof native?.scan !== 'function') {
    ctx.toast(NO_SCANNER);
    return;
  }
  native.scan();
}

function mount(_params: unknown, host: HTMLElement, ctx: ScreenContext): void {
  const bar = topbar({ large: true, title: 'Scan workshop QR' });
  const region = scroll({ topbarEl: bar });
  region.el.classList.add('sc-scroll');
  region.inner.classList.add('sc-inner');
  region.inner.append(
    el('div', { class: 'sc-center' }, [
      el('div', { class: 'tile sc-tile', html: icon('qr') }),
      el('h2', { class: 'sc-title', text: 'Scan a workshop QR' }),
      el('p', {
        class: 'sc-text',
        text: 'Point your camera at any Avelro workshop QR sticker to open their verified profile.',
      }),
      el('button', {
        class: 'btn btn-orange btn-block sc-open',
        type: 'button',
        text: 'Open camera',
        onclick: () => openCamera(ctx),
      }),
      el('p', { class: 'sc-hint', text: "Don't have a QR? Browse the workshop directory instead." }),
      el('button', {
        class: 'btn btn-ghost sc-browse',
        type: 'button',
        text: 'Browse workshops',
        onclick: () => void ctx.openTab('workshops'),
      }),
    ]),
  );
  host.append(bar, region.el);
}

export const scan: ScreenDefinition = { mount };
