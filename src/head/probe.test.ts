// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { startProbe } from './probe';

describe('probe start', () => {
  it('opens the timeline with the device lines and publishes every member', () => {
    // Keeps the timeline out of the test output and lets the console copy of a line be checked.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    startProbe(window);
    // Read from the window, not from the return value, so that publishing is tested too.
    const diag = window.GvlDiag!;
    expect(Object.keys(diag).sort()).toEqual(
      [
        'buildReport',
        'closeReport',
        'copy',
        'events',
        'fingerprint',
        'rec',
        'share',
        'showFatal',
        'showReport',
      ].sort(),
    );
    const [bootStart, fingerprint] = diag.events!;
    // The time is padded to five places; under load it may take more than one digit.
    expect(bootStart).toMatch(/^ *\d+ms {2}BOOT_START {2}ua=\? android=none webview=/);
    // Drops the time and the tag, leaving only the JSON. Its key order is checked as well, since
    // the line is read as text.
    const summary = JSON.parse(fingerprint!.replace(/^.*FINGERPRINT {2}/, ''));
    expect(Object.keys(summary)).toEqual(['m', 'a', 'wv', 'vp', 'sc', 'dpr', 'brg', 'plg']);
    expect(summary).toMatchObject({ m: null, a: null, brg: false, plg: 0 });
    expect(log).toHaveBeenCalledWith(`[gvl] ${bootStart}`);

    // With an empty detail the line must end at the tag, with no trailing blanks. This is the
    // third event after the two opening ones, and the report has to count it because it reads the
    // same live list.
    diag.rec('ROUTER_READY', '');
    expect(diag.events!.at(-1)).toMatch(/ms {2}ROUTER_READY$/);
    expect(diag.buildReport!()).toContain('--- Boot timeline (3 events) ---');
  });
});
