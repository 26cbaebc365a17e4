// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import type { ScreenContext } from '../../types/router';
import { workshopDetail } from './workshop-detail';

// Removes the fake API so that no test sees the reply of the one before it.
afterEach(() => {
  delete (window as { GvlApi?: unknown }).GvlApi;
});

/**
 * Mounts the screen with an API whose one call resolves to `reply`. The context can be empty
 * because these tests press nothing.
 */
async function mountWith(reply: unknown): Promise<HTMLElement> {
  (window as { GvlApi?: unknown }).GvlApi = { workshop: () => Promise.resolve(reply) };
  const host = document.createElement('div');
  await workshopDetail.mount({ slug: 'al-noor' }, host, {} as ScreenContext);
  // mount starts the load without returning its promise, so the wait above does not cover it; this
  // timer lets the reply be drawn.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return host;
}

describe('a reply that holds no workshop record', () => {
  it.each([
    ['nothing', null],
    ['a bare text', 'ok'],
    ['an empty list', []],
    ['a list of records', [{ slug: 'al-noor', name: 'Al Noor' }]],
  ])('(%s) shows the load-error panel, not a profile', async (_name, reply) => {
    const host = await mountWith(reply);
    expect(host.querySelector('.empty-title')?.textContent).toBe('Couldn’t load workshop');
    // The record check throws an error with an empty message, which selects the fallback text.
    expect(host.querySelector('.empty-body')?.textContent).toBe('Try again later.');
    expect(host.querySelector('.wd-name')).toBeNull();
    // The back button lies outside the redrawn area and survives a failed load.
    expect(host.querySelector('.wd-back')).not.toBeNull();
  });

  it('while a record shows the profile', async () => {
    const host = await mountWith({ slug: 'al-noor', name: 'Al Noor' });
    expect(host.querySelector('.wd-name')?.textContent).toBe('Al Noor');
    expect(host.querySelector('.empty')).toBeNull();
  });
});
