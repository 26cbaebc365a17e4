// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createProbe } from './probe';
import { armWatchdog } from './watchdog';

const PAGE = `
  <p id="gvl-pol">Avelro</p>
  <div id="gvl-boot-splash"></div>
  <main id="screenStack"><div id="gvl-pre-screen">Loading Avelro…</div></main>
  <nav id="tabbar" hidden></nav>`;

/**
 * Drops the elapsed time and collapses spacing, so "    0ms  TAG  x" becomes "TAG x". Without the
 * trim, the padding would yield an empty first element and slice would remove that instead of the
 * time.
 */
const tags = (events: string[]) => events.map((line) => line.trim().split(/\s+/).slice(1).join(' '));
/**
 * Call this under fake timers, because the watchdog sets its timeout at once and the tests reach
 * it by advancing the clock.
 */
function arm() {
  const { diag, reportOpen } = createProbe(window);
  armWatchdog(diag, reportOpen);
  return diag;
}

const reportTitle = () => document.querySelector('.gvl-diag-title')?.textContent;

// The page is rebuilt for each test, since a failure report empties the stack and removes other
// elements for good.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  document.body.innerHTML = PAGE;
});

afterEach(() => {
  vi.useRealTimers();
});

describe('start-up watchdog', () => {
  // The placeholder and the section without a data-screen name are passed over; only the named one
  // counts as real.
  it('notes the first real screen and leaves the page alone', () => {
    const stack = document.getElementById('screenStack')!;
    stack.append(document.createElement('section'));
    const home = document.createElement('section');
    home.dataset.screen = 'home';
    stack.append(home);
    const diag = arm();

    // Stepping to 4999 ms and then one more pins the check to exactly 5000 ms.
    vi.advanceTimersByTime(4999);
    expect(diag.events).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(tags(diag.events)).toEqual(['WATCHDOG_OK realScreen=home']);
    expect(reportTitle()).toBeUndefined();
  });

  // A start-failure section carries no data-screen name, so the watchdog still fires and the
  // report takes its place.
  it('without a named screen replaces the stack with the report, splash and placeholders gone', () => {
    const failure = document.createElement('section');
    failure.className = 'screen start-failure';
    document.getElementById('screenStack')!.append(failure);
    const diag = arm();
    vi.advanceTimersByTime(5000);

    expect(tags(diag.events)).toEqual(['WATCHDOG_FIRED no real screen mounted after 5000ms']);
    const stack = document.getElementById('screenStack')!;
    expect(stack.children).toHaveLength(1);
    expect(stack.firstElementChild!.className).toBe('gvl-diag-panel');
    expect(reportTitle()).toBe('Avelro couldn’t finish loading');
    expect(document.querySelector('.gvl-diag-reason')!.textContent).toBe(
      'No screen mounted within 5 seconds.',
    );
    // The watchdog removes the first two itself; the splash goes when the report is shown.
    for (const id of ['gvl-pre-screen', 'gvl-pol', 'gvl-boot-splash']) {
      expect(document.getElementById(id), id).toBeNull();
    }
    expect(document.getElementById('tabbar')!.hidden).toBe(false);
    const report = document.querySelector('.gvl-diag-text')!.textContent!;
    // The report text is built after the placeholder is removed but before the stack is emptied:
    // two children less the placeholder leaves 1, the failure section.
    expect(report).toContain('screenStack: present, 1 children, real-screen=false');
    expect(report).toContain('WATCHDOG_FIRED  no real screen mounted after 5000ms');
    expect(report).toContain('boot-splash: REMOVED');
  });

  // The firing is still recorded, but reportOpen then returns true and stops the watchdog before
  // it can replace the earlier reason.
  it('leaves a report opened earlier with its own reason', () => {
    const diag = arm();
    diag.showReport('boot() threw: x is undefined');
    vi.advanceTimersByTime(5000);
    expect(tags(diag.events)).toEqual(['WATCHDOG_FIRED no real screen mounted after 5000ms']);
    expect(document.querySelector('.gvl-diag-reason')!.textContent).toBe('boot() threw: x is undefined');
  });

  // With no stack to fill, the report creates its own layer, and its text is still built from the
  // page as found.
  it('paints the report on a full-screen layer when the screen stack is missing', () => {
    document.getElementById('screenStack')!.remove();
    arm();
    vi.advanceTimersByTime(5000);

    const layer = document.getElementById('gvl-diag-layer')!;
    expect(layer.parentElement).toBe(document.body);
    expect(layer.querySelector('.gvl-diag-title')!.textContent).toBe('Avelro couldn’t finish loading');
    expect(layer.querySelector('.gvl-diag-text')!.textContent).toContain('screenStack: MISSING');
  });
});
