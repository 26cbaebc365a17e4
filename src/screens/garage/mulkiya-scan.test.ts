// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiModule } from '../../types/api';
import type { NativeApi } from '../../types/native';
import type { MulkiyaUploadResult } from '../../types/records';
import type { SheetContext } from '../../types/router';
import { HANDOFF_DELAY_MS, mulkiyaScan } from './mulkiya-scan';

/**
 * A zero-delay timer fires only after the promise callbacks already queued have run, so one `await
 * settle()` lets a mocked upload resolve and its next stage be drawn. It needs real timers: under
 * fake ones it would hang until the clock was advanced by hand.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const READING: MulkiyaUploadResult = {
  documentId: 'doc-1',
  extraction: { id: 'ex-1', confidence: 0.9 },
  extractedFields: { chassisNumber: 'JTD00000000000001', make: 'Toyota' },
};

/**
 * Installs the globals the sheet reads, then mounts it in a host that is not attached to the
 * document. Without `camera` no `GvlNative` is set, and the photo buttons fall back to the file
 * picker. The upload is wrapped in `vi.fn`, so a test can check the blob and the name it received.
 */
function openScan(uploadMulkiya: ApiModule['uploadMulkiya'], camera?: unknown) {
  window.GvlApi = { uploadMulkiya: vi.fn(uploadMulkiya) } as unknown as ApiModule;
  if (camera)
    window.GvlNative = { scan: () => undefined, cameraPlugin: () => camera } as unknown as NativeApi;
  const host = document.createElement('div');
  const ctx = { sheetClose: vi.fn(), openSheet: vi.fn(async () => undefined) };
  const onSaved = vi.fn();
  mulkiyaScan.mount({ onSaved }, host, ctx as unknown as SheetContext);
  // Looks the button up at each call, because every stage brings its own buttons. The label must
  // match the whole text; a wrong one finds nothing, and the click on it throws, failing the test.
  const tap = (label: string) =>
    [...host.querySelectorAll('button')].find((b) => b.textContent === label)!.click();
  const heading = () => host.querySelector('.mk-heading')?.textContent;
  // Held once for the whole test: `mount` makes a single picker, and `show` passes that same
  // element along with each stage.
  const picker = host.querySelector<HTMLInputElement>('input[type="file"]')!;
  return { host, ctx, onSaved, tap, heading, picker, api: window.GvlApi };
}

/**
 * Stands in for the customer's choice in the file dialog. An input's `files` does not accept a
 * plain array, so an own property shadows it, and `configurable` lets a second pick redefine it.
 * Setting it fires nothing, hence the `change` event that the picker listens for.
 */
function pick(picker: HTMLInputElement, file: File): void {
  Object.defineProperty(picker, 'files', { value: [file], configurable: true });
  picker.dispatchEvent(new Event('change'));
}

// Runs after a failed test too, so a camera, a stubbed `fetch` or a fake clock never reaches the
// next test. A leftover `GvlNative` would send the web tests down the camera path.
afterEach(() => {
  delete window.GvlApi;
  delete window.GvlNative;
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('on the web, without a camera', () => {
  it('lets "Take photo" pick a file, uploads it under its own name and hands the reading on', async () => {
    const scan = openScan(async () => READING);
    const click = vi.spyOn(scan.picker, 'click');
    scan.tap('Take photo');
    expect(click).toHaveBeenCalled();
    expect(scan.picker.accept).toBe('image/*,application/pdf');
    const file = new File(['%PDF-1.4'], 'card.pdf', { type: 'application/pdf' });
    pick(scan.picker, file);
    // Checked before any await: `upload` draws the uploading stage synchronously and only then
    // calls the backend.
    expect(scan.heading()).toBe('Reading your Mulkiya…');
    await settle();
    expect(scan.api.uploadMulkiya).toHaveBeenCalledWith(file, 'card.pdf');
    expect(scan.host.querySelector('.mk-confidence')?.textContent).toBe('High confidence · 90%');
    expect(scan.host.querySelectorAll('.mk-cell dd')[0]?.textContent).toBe('JTD00000000000001');

    // Switched on only now, since `settle` above needs a real timer, yet before the tap, so that
    // the delay set by `handOff` lands on the fake clock.
    vi.useFakeTimers();
    scan.tap('Review and save');
    expect(scan.ctx.sheetClose).toHaveBeenCalled();
    // The close is requested at once, but the next sheet waits the full 240 ms of
    // `HANDOFF_DELAY_MS`.
    expect(scan.ctx.openSheet).not.toHaveBeenCalled();
    vi.advanceTimersByTime(HANDOFF_DELAY_MS);
    expect(scan.ctx.openSheet).toHaveBeenCalledWith('add-vehicle', {
      prefill: READING.extractedFields,
      extractionId: 'ex-1',
      documentId: 'doc-1',
      onSaved: scan.onSaved,
    });
  });

  it('shows the standard wording for a failed upload, and "Try again" returns to the chooser', async () => {
    // The empty message is the point: `errorStage` prefers the error's own words and falls back to
    // the standard text only when there are none.
    const scan = openScan(async () => Promise.reject(new Error('')));
    pick(scan.picker, new File(['x'], '', { type: 'image/png' }));
    await settle();
    expect(scan.heading()).toBe('Extraction failed');
    expect(scan.host.querySelector('.mk-text')?.textContent).toBe(
      "Couldn't read the document. Please try again with a clearer photo.",
    );
    // The picked file has no name, so one is made from the `Date.now()` value passed to
    // `pickedFileName`. The pattern ends after the digits: no extension is added, even for an
    // `image/png` file.
    expect(vi.mocked(scan.api.uploadMulkiya).mock.calls[0]?.[1]).toMatch(/^mulkiya-\d+$/);
    scan.tap('Try again');
    expect(scan.heading()).toBe('Add a vehicle from Mulkiya');
  });
});

describe('with the installed app’s camera', () => {
  // Both rows reject `getPhoto` and differ only in the message, which decides whether `photo`
  // stays quiet. The chooser is also the starting stage, so its heading in the first row means
  // that nothing was redrawn.
  it.each([
    [
      'a cancel stays silent on the chooser',
      new Error('User cancelled photos app'),
      'Add a vehicle from Mulkiya',
    ],
    ['another failure shows the error stage', new Error('Camera unavailable'), 'Extraction failed'],
  ])('%s', async (_case, failure, heading) => {
    const camera = { getPhoto: vi.fn(async () => Promise.reject(failure)) };
    const scan = openScan(async () => READING, camera);
    scan.tap('Choose from gallery');
    await settle();
    // `objectContaining` pins only these two options, so others may be added to the camera call
    // without breaking the test.
    expect(camera.getPhoto).toHaveBeenCalledWith(expect.objectContaining({ source: 'PHOTOS', quality: 86 }));
    expect(scan.heading()).toBe(heading);
    expect(scan.api.uploadMulkiya).not.toHaveBeenCalled();
  });

  it('reads the photo from its web path and uploads it named by its format', async () => {
    const bytes = new Blob(['png-bytes'], { type: 'image/png' });
    const fetch = vi.fn(async () => new Response(bytes));
    vi.stubGlobal('fetch', fetch);
    const camera = {
      getPhoto: vi.fn(async () => ({ webPath: 'http://localhost/_file_/a.png', format: 'png' })),
    };
    const scan = openScan(async () => READING, camera);
    scan.tap('Take photo');
    // Waits for the call itself rather than one `settle`, because the photo passes through the
    // camera, `fetch` and the reading of the blob, which may take more than one timer turn.
    await vi.waitFor(() => expect(scan.api.uploadMulkiya).toHaveBeenCalled());
    expect(fetch).toHaveBeenCalledWith('http://localhost/_file_/a.png');
    expect(vi.mocked(scan.api.uploadMulkiya).mock.calls[0]?.[1]).toMatch(/^mulkiya-\d+\.png$/);
  });

  it('fails with its own message when the camera hands back no path', async () => {
    // The camera call succeeds here but its answer lacks `webPath`. The resulting error carries
    // its own message, so that text is shown instead of the standard wording.
    const scan = openScan(async () => READING, { getPhoto: async () => ({ format: 'jpeg' }) });
    scan.tap('Take photo');
    await settle();
    expect(scan.host.querySelector('.mk-text')?.textContent).toBe('No photo returned by the camera.');
  });
});

describe('handing off to the add-vehicle sheet', () => {
  it('opens one sheet for a double tap while this one slides away', () => {
    vi.useFakeTimers();
    const scan = openScan(async () => READING);
    scan.tap('Skip and enter manually');
    // The button is still there because `handOff` draws no new stage. The second tap stops at the
    // `handedOff` flag; without it two timers would run and open two sheets.
    scan.tap('Skip and enter manually');
    vi.advanceTimersByTime(HANDOFF_DELAY_MS);
    expect(scan.ctx.openSheet).toHaveBeenCalledTimes(1);
    // An exact match: manual entry sends `onSaved` alone, with no prefill or document keys.
    expect(scan.ctx.openSheet).toHaveBeenCalledWith('add-vehicle', { onSaved: scan.onSaved });
  });
});

describe('focus', () => {
  it('moves to each new stage from the control that led to it, so the outcome is read out', async () => {
    const scan = openScan(async () => READING);
    // `show` looks for the closest `.sheet` to tell whether the focus is inside this sheet, so the
    // host has to carry that class.
    scan.host.className = 'sheet';
    // Only an element in the document can take the focus, and `openScan` leaves the host detached.
    document.body.append(scan.host);
    const upload = [...scan.host.querySelectorAll('button')].find(
      (b) => b.textContent === 'Upload a file instead',
    )!;
    // Puts the focus inside the sheet, as a real press would, before the stage holding this button
    // is replaced.
    upload.focus();
    pick(scan.picker, new File(['x'], 'card.png', { type: 'image/png' }));
    expect(document.activeElement?.className).toBe('mk-stage mk-uploading');
    await settle();
    // The uploading stage held the focus inside the sheet when the result came, so the review
    // stage takes it over in turn.
    expect(document.activeElement?.className).toBe('mk-stage mk-review');
    scan.host.remove();
  });
});
