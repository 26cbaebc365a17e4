// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeAskedReport, showReport } from './report-panel';

function open(copyResults: boolean[], shareResult = false) {
  const deps = {
    rec: vi.fn(),
    buildReport: () => '=== report ===',
    copy: vi.fn(() => Promise.resolve(copyResults.shift() ?? false)),
    share: vi.fn(() => Promise.resolve(shareResult)),
  };
  showReport(deps, 'manual');
  // Collected once after painting, so the tests follow the same button objects while their labels
  // change.
  const buttons = Array.from(document.querySelectorAll<HTMLButtonElement>('.gvl-diag-btn'));
  return {
    deps,
    buttons,
    press: async (i: number) => {
      buttons[i]!.click();
      // Advancing by zero lets the promises behind the click settle without using up any of the
      // 1600 ms a label stays.
      await vi.advanceTimersByTimeAsync(0);
    },
  };
}

// The label timing would need real waiting without fake timers. The fresh body also clears away
// any panel a previous test left behind.
beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = '<main id="screenStack"></main>';
});

afterEach(() => {
  vi.useRealTimers();
});

describe('report panel buttons', () => {
  it('offer copy, share and restart, with the report as selectable text', () => {
    const { buttons } = open([]);
    expect(buttons.map((b) => b.textContent)).toEqual(['Copy report', 'Share', 'Restart app']);
    expect(document.querySelector('.gvl-diag-text')!.textContent).toBe('=== report ===');
  });

  // A failure can strike before the splash has gone, so the report has to clear the start-up
  // pieces itself and unhide the tab bar.
  it('takes the splash and the start-up text away and shows the tab bar', () => {
    document.body.innerHTML =
      '<p id="gvl-pol">Avelro</p><div id="gvl-boot-splash"></div><main id="screenStack"></main><nav id="tabbar" hidden></nav>';
    open([]);
    expect(document.getElementById('gvl-pol')).toBeNull();
    expect(document.getElementById('gvl-boot-splash')).toBeNull();
    expect(document.getElementById('tabbar')!.hidden).toBe(false);
  });

  // Nothing inside an inert element can be focused or clicked, so a report painted into the stack
  // would have dead buttons. Once the layer exists it remains the place for later reports.
  it('goes on its own layer while a sheet makes the stack inert, and stays there', () => {
    document.body.innerHTML = '<main id="screenStack" inert><section data-screen="home"></section></main>';
    open([]);
    const layer = document.getElementById('gvl-diag-layer')!;
    expect(layer.querySelector('.gvl-diag-panel')).not.toBeNull();
    // With the stack usable again, a second report must still replace the one in the layer: one
    // panel there and none in the stack.
    document.getElementById('screenStack')!.removeAttribute('inert'); // the sheet closed
    open([]);
    expect(layer.querySelectorAll('.gvl-diag-panel')).toHaveLength(1);
    expect(document.querySelector('#screenStack .gvl-diag-panel')).toBeNull();
  });

  // Success is a passing notice and the button returns to its first label; failure stays readable.
  // The second press takes the false from the list, and 5000 ms later the label has not moved.
  it('"Copy report" reads "Copied!" for 1600 ms, or "Copy failed" for good', async () => {
    const { buttons, press, deps } = open([true, false]);
    await press(0);
    expect(deps.copy).toHaveBeenCalledWith('=== report ===');
    expect(buttons[0]!.textContent).toBe('Copied!');
    await vi.advanceTimersByTimeAsync(1600);
    expect(buttons[0]!.textContent).toBe('Copy report');
    await press(0);
    expect(buttons[0]!.textContent).toBe('Copy failed');
    await vi.advanceTimersByTimeAsync(5000);
    expect(buttons[0]!.textContent).toBe('Copy failed');
  });

  // Copying is the fallback for a share that did not happen, so a successful share makes no copy
  // call and the other two rows make one each.
  it.each([
    ['shared', true, [], 'Share', 0],
    ['not shared, copied instead', false, [true], 'Copied instead', 1],
    ['neither shared nor copied', false, [false], 'Share failed', 1],
  ])('"Share" when %s', async (_name, shared, copies, label, copyCalls) => {
    const { buttons, press, deps } = open(copies as boolean[], shared as boolean);
    await press(1);
    expect(buttons[1]!.textContent).toBe(label);
    expect(deps.copy).toHaveBeenCalledTimes(copyCalls as number);
    await vi.advanceTimersByTimeAsync(1600);
    // Only "Copied instead" is temporary and goes back to "Share" after 1600 ms; "Share failed"
    // stays.
    expect(buttons[1]!.textContent).toBe(label === 'Copied instead' ? 'Share' : label);
  });

  // The report is shown when something has already gone wrong, so a second failure must end up on
  // the timeline and not reach the caller.
  it('a failure while painting is recorded, not thrown', () => {
    const deps = {
      ...open([]).deps,
      // Replaces the working builder after the spread, while `rec` is still the mock from the
      // first opening.
      buildReport: () => {
        throw new Error('no memory');
      },
    };
    showReport(deps, 'manual');
    expect(deps.rec).toHaveBeenCalledWith('SHOW_REPORT_FAILED', 'no memory');
  });
});

// These reports are opened with `closable`, over screens that still work, so the page beneath must
// survive and get its focus back.
describe('the report asked for while the app runs', () => {
  function ask(reason = 'Opened from Help · support') {
    document.body.innerHTML =
      '<main id="screenStack"><section data-screen="help"><button id="row">Diagnostic report</button></section></main><nav id="tabbar"></nav>';
    // Gives the focus a known owner before opening, which the closing tests then look for.
    document.getElementById('row')!.focus();
    const deps = { rec: vi.fn(), buildReport: () => '=== report ===', copy: vi.fn(), share: vi.fn() };
    expect(showReport(deps, reason, { closable: true })).toBe(true);
    return deps;
  }
  // Looked up anew on each call, because the dialog is removed or replaced in the course of a
  // test.
  const dialog = () => document.querySelector<HTMLDialogElement>('dialog.gvl-diag-dialog');
  const buttons = () =>
    Array.from(document.querySelectorAll<HTMLButtonElement>('.gvl-diag-btn'), (b) => b.textContent);

  // Nothing has failed here, so neither the title nor the buttons may suggest it, and the help
  // screen must still be in the document. The dialog takes its accessible name from its own
  // heading.
  it('lies over the screens with a neutral title and "Close" in place of "Restart app"', () => {
    ask();
    expect(dialog()!.querySelector('h1')!.textContent).toBe('Diagnostic report');
    expect(dialog()!.getAttribute('aria-labelledby')).toBe(dialog()!.querySelector('h1')!.id);
    expect(dialog()!.querySelector('.gvl-diag-reason')!.textContent).toBe('Opened from Help · support');
    expect(buttons()).toEqual(['Copy report', 'Share', 'Close']);
    expect(document.querySelector('[data-screen="help"]')).not.toBeNull();
  });

  // Three ways out that must all end in the same state. Browsers fire `cancel` on a dialog when
  // Escape is pressed, so the event is sent directly.
  it.each<[string, () => void]>([
    [
      '"Close"',
      () => document.querySelector<HTMLButtonElement>('.gvl-diag-row .gvl-diag-btn:last-child')!.click(),
    ],
    ['Escape', () => dialog()!.dispatchEvent(new Event('cancel', { cancelable: true }))],
    ['the back button', () => expect(closeAskedReport()).toBe(true)],
  ])('%s closes it and gives the focus back', (_way, close) => {
    ask();
    close();
    expect(dialog()).toBeNull();
    expect(document.activeElement?.id).toBe('row');
    // False tells the back button's caller that no report was open, so a second call must not
    // claim to have closed one.
    expect(closeAskedReport()).toBe(false);
  });

  // At most one asked-for report exists at a time, and a failure outranks it.
  it('asked again, replaces itself; a failure’s report then takes over from it', () => {
    ask();
    ask('Manual diagnostic open.');
    expect(document.querySelectorAll('dialog')).toHaveLength(1);
    // Without `closable` this is a failure's report: the dialog has to go, the panel is painted
    // into the stack, and "Restart app" takes the place of "Close".
    showReport({ rec: vi.fn(), buildReport: () => 'x', copy: vi.fn(), share: vi.fn() }, 'manual');
    expect(dialog()).toBeNull();
    expect(document.querySelector('#screenStack h1')!.textContent).toBe('Avelro couldn’t finish loading');
    expect(buttons()).toEqual(['Copy report', 'Share', 'Restart app']);
  });
});
