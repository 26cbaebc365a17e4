// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiModule } from '../../types/api';
import type { RouterApi } from '../../types/router';
import { profileForm } from './profile-form';

// The router no longer counts a popped screen as shown while it slides out.
let sliding = false;

// Clears both fake globals and the page, since some tests attach their form to the document.
afterEach(() => {
  delete window.GvlApi;
  delete window.GvlRouter;
  document.body.replaceChildren();
});

/**
 * Finds a field by the exact text of its label's first child, the caption. An unknown caption
 * makes the lookup throw, which fails the test there.
 */
function input(form: HTMLElement, label: string): HTMLInputElement {
  const row = [...form.querySelectorAll('label')].find((l) => l.firstChild?.textContent === label);
  return row!.querySelector('input')!;
}

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('profile form', () => {
  it('sends the fields as typed, an emptied name as an empty text', async () => {
    const updateProfile = vi.fn(() => Promise.resolve({}));
    window.GvlApi = { updateProfile } as unknown as ApiModule;
    const ctx = { toast: vi.fn(), pop: vi.fn(() => Promise.resolve()) };
    const form = profileForm({ displayName: 'Old', name: 'N', phone: '+968', profile: { city: 'Sur' } }, ctx);
    document.body.append(form);
    // The record has no e-mail, so the read-only field shows the phone number instead.
    expect(input(form, 'Email').value).toBe('+968');
    expect(input(form, 'Email').readOnly).toBe(true);
    // Setting the value is enough, with no input event, because the form reads its fields when the
    // button is clicked.
    input(form, 'Full name').value = '';
    input(form, 'Mobile').value = ' 9123 ';
    form.querySelector('button')!.click();
    await settle();
    // The spaces around the number are kept, the missing WhatsApp number goes out as empty text,
    // and the read-only e-mail is not part of the payload.
    expect(updateProfile).toHaveBeenCalledWith({
      displayName: '',
      mobile: ' 9123 ',
      whatsapp: '',
      city: 'Sur',
    });
    expect(ctx.toast).toHaveBeenCalledWith('Profile saved');
    expect(ctx.pop).toHaveBeenCalled();
  });

  // Covers two ways of having left: the form is detached from the page, or it is still attached
  // but the router no longer counts it as shown. Checking attachment alone would miss the second.
  it.each([
    ['taken off the page', (host: HTMLElement) => host.remove()],
    [
      'still sliding out',
      () => {
        sliding = true;
      },
    ],
  ])('does not pop again when the back control left the screen (%s) while the save ran', async (_, leave) => {
    // The flag is shared by the whole module and the second case sets it, so each case starts by
    // resetting it.
    sliding = false;
    window.GvlRouter = { isShown: (node: Node) => node.isConnected && !sliding } as unknown as RouterApi;
    // Holds the pending save's resolve function once the request starts, which lets the test leave
    // the screen first and finish the save afterwards.
    let finish: (user: object) => void = () => undefined;
    window.GvlApi = {
      updateProfile: () => new Promise((resolve) => (finish = resolve)),
    } as unknown as ApiModule;
    const ctx = { toast: vi.fn(), pop: vi.fn(() => Promise.resolve()) };
    const form = profileForm({ displayName: 'Old' }, ctx);
    const host = document.createElement('div');
    host.append(form);
    document.body.append(host);
    form.querySelector('button')!.click();
    leave(host);
    // The save completes only after the screen was left, so the success toast is still expected
    // but a pop is not.
    finish({});
    await settle();
    expect(ctx.toast).toHaveBeenCalledWith('Profile saved');
    expect(ctx.pop).not.toHaveBeenCalled();
  });

  it('stays with the button usable again when the save is refused', async () => {
    window.GvlApi = {
      // This refusal carries a message, so the toast shows that text and not the form's general
      // failure wording.
      updateProfile: () =>
        Promise.reject(Object.assign(new Error('Enter a valid phone number'), { status: 422 })),
    } as unknown as ApiModule;
    const ctx = { toast: vi.fn(), pop: vi.fn() };
    const form = profileForm({}, ctx);
    const save = form.querySelector('button')!;
    save.click();
    expect(save.textContent).toBe('Saving...');
    await settle();
    expect(ctx.toast).toHaveBeenCalledWith('Enter a valid phone number');
    expect(ctx.pop).not.toHaveBeenCalled();
    expect([save.textContent, save.disabled]).toEqual(['Save changes', false]);
  });
});
