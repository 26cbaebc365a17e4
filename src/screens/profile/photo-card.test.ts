// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiModule } from '../../types/api';
import { photoCard } from './photo-card';

afterEach(() => {
  delete window.GvlApi;
});

/**
 * Stands in for the browser's file dialog. A script cannot put a plain array into an input's file
 * list, so the property is redefined on this one element, and the change event then starts the
 * upload handler synchronously.
 */
function choose(card: HTMLElement, file: File): HTMLInputElement {
  const picker = card.querySelector<HTMLInputElement>('input[type="file"]')!;
  Object.defineProperty(picker, 'files', { value: [file], configurable: true });
  picker.dispatchEvent(new Event('change'));
  return picker;
}

/**
 * Gives pending promise callbacks five microtask turns, so that a reply which is already settled
 * can pass through the chained handlers before the test checks the result.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('photo upload', () => {
  it('gives the button back its label and toasts the refusal when the upload fails', async () => {
    // The error's message is empty on purpose: with no text of its own to show, the toast falls
    // back to "Upload failed".
    window.GvlApi = {
      uploadProfilePhoto: vi.fn(() => Promise.reject(Object.assign(new Error(''), { status: 500 }))),
    } as unknown as ApiModule;
    const ctx = { toast: vi.fn() };
    const card = photoCard({ profileImageUrl: '/p.png' }, ctx);
    const replace = [...card.querySelectorAll('button')].find((b) => b.textContent === 'Replace photo')!;
    choose(card, new File(['x'], 'me.webp', { type: 'image/webp' }));
    // Checked before settling, while the upload is still pending.
    expect(replace.textContent).toBe('Uploading...');
    expect(replace.disabled).toBe(true);
    await settle();
    expect(ctx.toast).toHaveBeenCalledWith('Upload failed');
    expect(replace.textContent).toBe('Replace photo');
    expect(replace.disabled).toBe(false);
  });

  it('redraws from the returned record after a successful upload', async () => {
    window.GvlApi = {
      uploadProfilePhoto: vi.fn(() => Promise.resolve({ profile: { profileImageUrl: '/new.png?s=1' } })),
    } as unknown as ApiModule;
    vi.spyOn(Date, 'now').mockReturnValue(1700);
    const ctx = { toast: vi.fn() };
    const card = photoCard({ displayName: 'mona' }, ctx);
    // "M" is the initial drawn in place of a photo, followed directly by the button's label. There
    // is no "Remove" here because the record has no photo.
    expect(card.textContent).toBe('MUpload photo');
    choose(card, new File(['x'], 'me.png', { type: 'image/png' }));
    await settle();
    expect(ctx.toast).toHaveBeenCalledWith('Profile photo updated');
    expect(card.querySelector('img')?.getAttribute('src')).toBe('/new.png?s=1&v=1700');
    // The buttons are looked up again because a successful upload replaces the card's children.
    expect([...card.querySelectorAll('button')].map((b) => b.textContent)).toEqual([
      'Replace photo',
      'Remove',
    ]);
  });
});
