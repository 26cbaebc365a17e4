// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { createProbe } from './probe';
import { installTraps } from './traps';

/**
 * Pairs each card's title with its message in document order; a card lacking either element makes
 * this throw.
 */
const cards = () =>
  Array.from(document.querySelectorAll('.gvl-diag-card'), (card) => [
    card.querySelector('.gvl-diag-card-title')!.textContent,
    card.querySelector('.gvl-diag-card-msg')!.textContent,
  ]);

describe('global traps', () => {
  it('record each uncaught error and failure and add one card per event, the later on top', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    document.body.textContent = '';
    const { diag } = createProbe(window);
    installTraps(window, diag);

    window.dispatchEvent(
      new ErrorEvent('error', {
        message: 'x is not defined',
        filename: 'https://a/modules/app.js',
        lineno: 12,
      }),
    );
    window.dispatchEvent(new ErrorEvent('error', { message: '', lineno: 0 }));
    // The handler reads only the reason property, so a plain event carrying one is enough. The
    // markup in it shows whether the card treats the reason as text.
    window.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: '<b>offline</b>' }));

    // Elapsed times depend on the run, so the padded milliseconds and the two spaces after them
    // are stripped before comparing.
    expect(diag.events.map((line) => line.replace(/^\s*\d+ms {2}/, ''))).toEqual([
      'UNCAUGHT_ERROR  x is not defined  @https://a/modules/app.js:12',
      'UNCAUGHT_ERROR  unknown error  @?:?',
      'UNHANDLED_REJECTION  <b>offline</b>',
    ]);
    expect(cards()).toEqual([
      ['App startup error', 'x is not defined  @https://a/modules/app.js:12'],
      ['App startup error', 'unknown error  @?:?'],
      ['Unhandled error', '<b>offline</b>'],
    ]);
    // Shown as text, and each card comes after (so over) the earlier ones.
    expect(document.querySelector('.gvl-diag-card b')).toBeNull();
    expect(document.body.lastElementChild!.textContent).toContain('Unhandled error');
  });
});
