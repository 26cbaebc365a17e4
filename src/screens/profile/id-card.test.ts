// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiModule } from '../../types/api';
import { idCard } from './id-card';

const QR = '/api/me/qr.png?access_token=t';

// The fake API lives on the global window object, so it is removed after each test and cannot
// answer for the next one.
afterEach(() => {
  delete window.GvlApi;
});

function cardFor(qrUrl: string | null) {
  window.GvlApi = { qrPngUrl: () => qrUrl } as ApiModule;
  const ctx = { openSheet: vi.fn(() => Promise.resolve()) };
  const card = idCard({ customerNumber: 'AVL-100007', displayName: '', email: 'e@x.om', phone: '9' }, ctx);
  return { card: card!, ctx, frame: card!.querySelector<HTMLButtonElement>('.acct-qr-frame')! };
}

describe('ID card', () => {
  it('is left out without a customer number', () => {
    expect(idCard({ customerNumber: '', displayName: 'X' }, { openSheet: vi.fn() })).toBeNull();
  });

  it('swaps a QR that fails to load for the notice and still opens the large one at the same address', () => {
    const { frame, ctx } = cardFor(QR);
    // Dispatching the event by hand runs the image's error handler at once, so the next line can
    // read the replaced content without waiting.
    frame.querySelector('img')!.dispatchEvent(new Event('error'));
    expect(frame.textContent).toBe('QR temporarily unavailablePull down to refresh');
    frame.click();
    expect(ctx.openSheet).toHaveBeenCalledWith('qr-fullscreen', {
      customerNumber: 'AVL-100007',
      qrUrl: QR,
      displayName: 'e@x.om',
    });
  });

  it('asks for sign-in in the frame without a QR address, and the frame still opens the sheet', () => {
    const { frame, ctx } = cardFor(null);
    expect(frame.textContent).toBe('Sign in to see your QR');
    frame.click();
    // The null address reaches the sheet as empty text.
    expect(ctx.openSheet).toHaveBeenCalledWith('qr-fullscreen', expect.objectContaining({ qrUrl: '' }));
  });
});
