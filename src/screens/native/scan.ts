/** The Scan tab's root: what the QR scan is for, the button that opens the camera, and a way out. */
import { peer } from '../../shared/peer';
import type { ScreenContext, ScreenDefinition } from '../../types/router';
import { el, icon, scroll, topbar } from '../kit';
import { t } from './texts';

/**
 * Looks the peer up at each tap, not once at mount. A missing peer or one without a `scan`
 * function ends in a toast, and nothing is started.
 */
function openCamera(ctx: ScreenContext): void {
  const native = peer('GvlNative');
  if (typeof native?.scan !== 'function') {
    ctx.toast(t('scan.none'));
    return;
  }
  // Called on the object so that `scan` keeps its `this`. The result is ignored: nothing in this
  // screen waits for the scan to end.
  native.scan();
}

/**
 * The bar is built before the scroll region because `scroll` takes it as `topbarEl`; both are then
 * added to the host side by side.
 */
function mount(_params: unknown, host: HTMLElement, ctx: ScreenContext): void {
  const bar = topbar({ large: true, title: t('scan.title') });
  const region = scroll({ topbarEl: bar });
  region.el.classList.add('sc-scroll');
  region.inner.classList.add('sc-inner');
  region.inner.append(
    el('div', { class: 'sc-center' }, [
      el('div', { class: 'tile sc-tile', html: icon('qr') }),
      el('h2', { class: 'sc-title', text: t('scan.heading') }),
      el('p', { class: 'sc-text', text: t('scan.text') }),
      el('button', {
        class: 'btn btn-orange btn-block sc-open',
        type: 'button',
        text: t('scan.open'),
        onclick: () => openCamera(ctx),
      }),
      el('p', { class: 'sc-hint', text: t('scan.hint') }),
      el('button', {
        class: 'btn btn-ghost sc-browse',
        type: 'button',
        text: t('scan.browse'),
        onclick: () => void ctx.openTab('workshops'),
      }),
    ]),
  );
  host.append(bar, region.el);
}

export const scan: ScreenDefinition = { mount };
