// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { scroll, topbar, topbarAction } from './chrome';

/**
 * Dispatches the event itself, and dispatch is synchronous, so the bar's class can be read as soon
 * as this returns.
 */
function scrollTo(region: HTMLElement, offset: number): void {
  region.scrollTop = offset;
  region.dispatchEvent(new Event('scroll'));
}

describe('scroll', () => {
  it('marks the bar scrolled only past 4 px, and clears it back at the top', () => {
    const bar = topbar({ title: 'Help & support' });
    const { el: region } = scroll({ topbarEl: bar });
    // The order matters: 4 is the last offset that leaves the bar plain, 5 the first that marks
    // it, and the final 0 proves clearing only because 5 set the class just before.
    const seen = [4, 5, 0].map((offset) => {
      scrollTo(region, offset);
      return bar.classList.contains('is-scrolled');
    });
    expect(seen).toEqual([false, true, false]);
  });

  // The class is compared whole, so an extra class on the inner area fails the case too.
  it.each([
    [{}, 'scroll-inner'],
    [{ noTabbar: true }, 'scroll-inner no-tabbar'],
  ])('with %j holds one inner area "%s"', (opts, className) => {
    const { el: region, inner } = scroll(opts);
    expect(region.className).toBe('scroll');
    expect([...region.children]).toEqual([inner]);
    expect(inner.className).toBe(className);
  });
});

describe('topbar', () => {
  // Without a back button a spacer holds its place before the title, except in a large bar, where
  // the title comes first. Whole class names are compared, in row order.
  it.each([
    ['back', { back: () => {} }, ['topbar-back', 'topbar-title']],
    ['neither back nor large', {}, ['topbar-spacer', 'topbar-title']],
    ['large without back', { large: true }, ['topbar-title']],
  ])('with %s leads the row with %j', (_name, opts, classes) => {
    const row = topbar(opts).firstElementChild!;
    expect([...row.children].map((c) => c.className)).toEqual(classes);
  });

  // No title is passed, yet the `h1` must exist with empty text. The button shows only an icon, so
  // its name has to come from `aria-label`.
  it('runs back from a labelled button and gives an absent title an empty heading', () => {
    const back = vi.fn();
    const bar = topbar({ back });
    const button = bar.querySelector<HTMLButtonElement>('.topbar-back')!;
    button.click();
    expect(back).toHaveBeenCalledTimes(1);
    expect(button.getAttribute('aria-label')).toBe('Back');
    expect(button.querySelector('svg')).not.toBeNull();
    expect(bar.querySelector('h1.topbar-title')!.textContent).toBe('');
  });

  it('draws actions in order with their labels; an unknown icon gives an empty working button', () => {
    const onClick = vi.fn();
    const bar = topbar({
      title: 'Avelro AI',
      large: true,
      actions: [
        { label: 'History', icon: 'history', onClick: vi.fn() },
        { label: 'New', icon: 'nope', onClick },
      ],
    });
    const buttons = [...bar.querySelectorAll<HTMLButtonElement>('.topbar-actions > .topbar-action')];
    expect(bar.classList.contains('is-large')).toBe(true);
    expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual(['History', 'New']);
    // The known icon adds one element and the unknown name adds none. The second button is then
    // clicked to show that a missing icon costs neither its label nor its handler.
    expect(buttons.map((b) => b.childElementCount)).toEqual([1, 0]);
    buttons[1]!.click();
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('takes a button built by topbarAction as it is, in its place among the others', () => {
    const kept = topbarAction({ label: 'Notifications', icon: 'bell' });
    const bar = topbar({ large: true, actions: [{ label: 'Search', icon: 'search' }, kept] });
    const buttons = [...bar.querySelectorAll('.topbar-actions > .topbar-action')];
    // `toBe` checks identity: the bar must hold the very node passed in, not a copy, so a caller
    // that keeps a reference can go on changing the button after the bar is built.
    expect(buttons[1]).toBe(kept);
    expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual(['Search', 'Notifications']);
  });
});
