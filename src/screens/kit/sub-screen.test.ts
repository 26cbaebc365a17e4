// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import type { ScreenContext } from '../../types/router';
import { subScreen } from './sub-screen';

describe('subScreen', () => {
  it('draws a titled bar whose back pops, and renders into the scroll area without the params', () => {
    const render = vi.fn();
    // `pop` is enough here, because subScreen itself uses nothing else of the context; the cast
    // covers the rest.
    const ctx = { pop: vi.fn(async () => {}) } as unknown as ScreenContext;
    const host = document.createElement('div');
    subScreen('My vehicles', render).mount({ slug: 'x' }, host, ctx);
    expect([...host.children].map((c) => c.className)).toEqual(['topbar', 'scroll']);
    expect(host.querySelector('.topbar-title')!.textContent).toBe('My vehicles');
    // Exactly two arguments are expected: the slug given to mount stops there, and the render gets
    // the inner area, not the host.
    expect(render).toHaveBeenCalledWith(host.querySelector('.scroll > .scroll-inner'), ctx);
    host.querySelector<HTMLButtonElement>('.topbar-back')!.click();
    expect(ctx.pop).toHaveBeenCalledTimes(1);
  });
});
