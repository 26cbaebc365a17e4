// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiModule } from '../../types/api';
import type { SheetContext } from '../../types/router';
import { workshopClaim } from './workshop-claim';

/**
 * Installs two mocked calls as window.GvlApi and returns them so that a test can inspect their
 * arguments. `over` is spread last, so it replaces a default call with, for example, a refusing
 * one.
 */
function fakeApi(over: Partial<ApiModule> = {}) {
  const api = {
    startWorkshopClaim: vi.fn(async () => ({ claimId: 'c-1' })),
    verifyWorkshopClaim: vi.fn(async () => ({})),
    ...over,
  };
  window.GvlApi = api as unknown as ApiModule;
  return api;
}

/**
 * Mounts the sheet in a host attached to the document, because an element outside it cannot become
 * document.activeElement. Inputs are numbered in document order: 0 is the contact, 1 the evidence
 * link, 2 the code.
 */
function open(workshop: Record<string, unknown> = { name: 'Al Noor' }) {
  const host = document.createElement('div');
  document.body.append(host);
  const ctx = { closeSheet: vi.fn() };
  workshopClaim.mount({ slug: 'al-noor', workshop }, host, ctx as unknown as SheetContext);
  const sections = [...host.querySelectorAll('section')];
  // Gives the index of the shown step: 0 contact, 1 code, 2 review notice.
  const visible = () => sections.findIndex((s) => !s.hidden);
  // Looks a button up by its current text, so while a request runs the send button is found as
  // "Sending…".
  const button = (name: string) => [...host.querySelectorAll('button')].find((b) => b.textContent === name)!;
  const input = (n: number) => host.querySelectorAll('input')[n] as HTMLInputElement;
  const error = host.querySelector('.cl-error') as HTMLElement;
  return { host, ctx, visible, button, input, error };
}

/**
 * A timer fires after the pending promise callbacks, so the mocked reply and the handler steps
 * that follow it are finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  delete window.GvlApi;
  document.body.replaceChildren();
});

describe('workshop claim sheet', () => {
  it('walks from the contact to the code to the review notice', async () => {
    const api = fakeApi();
    const { visible, button, input, error, host } = open();
    expect(host.querySelector('.cl-intro')?.textContent).toBe('Verify ownership of Al Noor on Avelro.');
    button('Send verification code').click();
    expect(error.textContent).toBe('Please enter a phone or email.');
    expect(api.startWorkshopClaim).not.toHaveBeenCalled();

    input(0).value = ' owner@alnoor.example ';
    input(1).value = '   ';
    button('Send verification code').click();
    // The click handler runs synchronously up to its first wait, so the cleared error and the busy
    // button can be seen before the flush.
    expect(error.hidden).toBe(true);
    expect(button('Sending…').disabled).toBe(true);
    await flush();
    expect(api.startWorkshopClaim).toHaveBeenCalledWith('al-noor', {
      contactIdentifier: 'owner@alnoor.example',
      contactKind: 'email',
    });
    expect(visible()).toBe(1);
    expect(document.activeElement).toBe(input(2));

    // Five characters are refused on the spot, without a request.
    input(2).value = '12345';
    button('Verify').click();
    expect(error.textContent).toBe('Enter the 6-digit code.');
    input(2).value = ' 12a45b ';
    button('Verify').click();
    await flush();
    expect(api.verifyWorkshopClaim).toHaveBeenCalledWith('c-1', '12a45b');
    expect(visible()).toBe(2);
    expect(host.querySelector('.cl-done-text')?.textContent).toContain('ownership of Al Noor is approved');
  });

  it('keeps a refused code’s error when going back, until the next send clears it', async () => {
    // The refusal carries an empty message, which makes the sheet fall back to its own text.
    fakeApi({ verifyWorkshopClaim: vi.fn(async () => Promise.reject(new Error(''))) });
    const { visible, button, input, error } = open({});
    input(0).value = '+96890501101';
    button('Send verification code').click();
    await flush();
    input(2).value = '999999';
    button('Verify').click();
    await flush();
    expect(error.textContent).toBe('Invalid or expired code.');
    expect(button('Verify').disabled).toBe(false);
    button('Use a different contact').click();
    expect(visible()).toBe(0);
    // Steps are hidden rather than rebuilt, so the typed contact is still there.
    expect(input(0).value).toBe('+96890501101');
    expect(error.hidden).toBe(false);
    button('Send verification code').click();
    expect(error.hidden).toBe(true);
    // Lets the second send finish before the cleanup removes the API.
    await flush();
  });

  it.each([
    ['the server’s message', 'This contact doesn’t match', 'This contact doesn’t match'],
    ['the fallback', '', "Couldn't start the claim. Please try again."],
  ])('a refused start shows %s and stays on the contact', async (_name, message, shown) => {
    fakeApi({ startWorkshopClaim: vi.fn(async () => Promise.reject(new Error(message))) });
    const { visible, button, input, error, host } = open({});
    expect(host.querySelector('.cl-intro')?.textContent).toContain('this workshop');
    // This contact passes the local check, so the refusal shown comes from the API call.
    input(0).value = 'desk';
    button('Send verification code').click();
    await flush();
    expect(error.textContent).toBe(shown);
    expect(visible()).toBe(0);
    expect(button('Send verification code').disabled).toBe(false);
  });
});
