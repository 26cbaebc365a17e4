// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiModule } from '../../types/api';
import type { SheetContext } from '../../types/router';
import { addVehicle, CHASSIS_FOCUS_DELAY_MS } from './add-vehicle';

/**
 * The double cast lets three stubs stand in for a whole `SheetContext`, and the intersection keeps
 * their mock types so tests can assert on them directly.
 */
function fakeContext() {
  return { toast: vi.fn(), sheetClose: vi.fn(), closeSheet: vi.fn() } as unknown as SheetContext & {
    toast: ReturnType<typeof vi.fn>;
    sheetClose: ReturnType<typeof vi.fn>;
  };
}

/**
 * Must run before a save, since the sheet reaches the backend through `window.GvlApi`. Overrides
 * are spread last, so a test replaces just the call it cares about and the other one still
 * resolves.
 */
function fakeApi(overrides: Partial<ApiModule>): void {
  window.GvlApi = {
    createVehicle: vi.fn(async () => ({ id: 7 })),
    confirmExtraction: vi.fn(async () => ({})),
    ...overrides,
  } as unknown as ApiModule;
}

/**
 * Mounts the real sheet in a host attached to the document: a detached field cannot take the
 * focus, and a removed host is how a test plays a sheet that was closed. `save`, `cancel` and
 * `error` are looked up once, right after mounting, and stay valid because a save changes their
 * text and state, not the elements.
 */
function openSheet(params: Record<string, unknown> = {}) {
  const host = document.createElement('div');
  document.body.append(host);
  const ctx = fakeContext();
  addVehicle.mount(params, host, ctx);
  const input = (name: string) => host.querySelector<HTMLInputElement>(`input[name="${name}"]`)!;
  const save = host.querySelector<HTMLButtonElement>('button[type="submit"]')!;
  // Found by its text because the header's close control is a plain button too, though it carries
  // an icon and no wording.
  const cancel = [...host.querySelectorAll('button')].find((b) => b.textContent === 'Cancel')!;
  const error = host.querySelector<HTMLElement>('.garage-error')!;
  // Dispatched on the form itself, so a disabled save button does not stop it and the handler's
  // own check has to. It is cancelable because the handler calls `preventDefault`.
  const submit = () => host.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }));
  /** The line under a field, or null while it is hidden. */
  const fieldError = (name: string) => {
    // Follows the same link a screen reader does, so a message that is visible but not tied to its
    // input reads as null here.
    const id = input(name).getAttribute('aria-describedby');
    const line = id ? host.querySelector<HTMLElement>(`#${id}`) : null;
    return line && !line.hidden ? line.textContent : null;
  };
  return { host, ctx, input, save, cancel, error, submit, fieldError };
}

/**
 * A zero-delay timer fires after the queued promise callbacks, so stubs that settle at once have
 * run through the whole save by then. It needs real timers; under fake ones it would wait until
 * they are advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Drops earlier hosts, so the delayed focus of a sheet from a previous test finds its field
// detached and cannot take the focus from the current one.
beforeEach(() => {
  document.body.textContent = '';
});

afterEach(() => {
  delete window.GvlApi;
});

describe('manual entry', () => {
  it('saves the trimmed fields with blanks as null, toasts, reloads the caller and closes', async () => {
    // Assigned when the stub is called, so `finish` can be used only after the first `settle`.
    // Holding the reply back keeps the save in flight long enough to look at the busy state.
    let finish!: (reply: unknown) => void;
    const createVehicle = vi.fn(() => new Promise((resolve) => (finish = resolve)));
    fakeApi({ createVehicle } as Partial<ApiModule>);
    const onSaved = vi.fn();
    const sheet = openSheet({ onSaved });
    expect(sheet.host.querySelector('.sheet-title')?.textContent).toBe('Add a vehicle');
    // Setting `value` from script fires no `input` event, so the upper-casing done while typing
    // does not happen and the payload keeps `jtd1234`, merely trimmed.
    sheet.input('chassisNumber').value = '  jtd1234 ';
    sheet.input('make').value = 'Toyota';
    sheet.submit();
    // No wait is needed: the buttons turn busy synchronously, before the save reaches its first
    // `await`.
    expect(sheet.save.textContent).toBe('Saving…');
    expect(sheet.save.disabled && sheet.cancel.disabled).toBe(true);
    await settle();
    expect(createVehicle).toHaveBeenCalledWith({
      chassisNumber: 'jtd1234',
      plateNumber: null,
      make: 'Toyota',
      model: null,
      year: null,
      color: null,
      expiryDate: null,
    });
    finish({ id: 9 });
    await settle();
    expect(sheet.ctx.toast).toHaveBeenCalledWith('Vehicle saved');
    expect(onSaved).toHaveBeenCalledTimes(1);
    expect(sheet.ctx.sheetClose).toHaveBeenCalled();
  });

  it('leads to where it was opened from with the saved vehicle, in place of closing', async () => {
    fakeApi({ createVehicle: vi.fn(async () => ({ id: 12, chassisNumber: 'ABCD' })) });
    // `returnTo` replaces the closing step and gets the backend's reply itself, so the next sheet
    // can use the saved vehicle without fetching it.
    const returnTo = vi.fn();
    const sheet = openSheet({ returnTo });
    sheet.input('chassisNumber').value = 'ABCD';
    sheet.submit();
    await settle();
    expect(sheet.ctx.toast).toHaveBeenCalledWith('Vehicle saved');
    expect(returnTo).toHaveBeenCalledWith({ id: 12, chassisNumber: 'ABCD' });
    expect(sheet.ctx.sheetClose).not.toHaveBeenCalled();
  });

  // Both rows remove the host in mid-save. The second has no `returnTo`, which shows that the
  // plain closing step is skipped too; `sheetClose` would otherwise hit whatever sheet is open by
  // then.
  it.each([
    ['this one was closed while saving', true],
    ['nothing leads back', false],
  ])('leaves whatever sheet came next open when %s', async (_case, withReturn) => {
    fakeApi({});
    const returnTo = vi.fn();
    const sheet = openSheet(withReturn ? { returnTo } : {});
    sheet.input('chassisNumber').value = 'ABCD';
    sheet.submit();
    sheet.host.remove();
    await settle();
    expect(sheet.ctx.toast).toHaveBeenCalledWith('Vehicle saved');
    expect(sheet.ctx.sheetClose).not.toHaveBeenCalled();
    expect(returnTo).not.toHaveBeenCalled();
  });

  it('refuses a chassis of three characters between spaces beside the field and sends nothing', async () => {
    const createVehicle = vi.fn();
    fakeApi({ createVehicle });
    const sheet = openSheet();
    // Seven characters as typed but three once trimmed, one short of the minimum of four, so the
    // length has to be measured after trimming.
    sheet.input('chassisNumber').value = '  ABC  ';
    sheet.submit();
    await settle();
    expect(sheet.fieldError('chassisNumber')).toBe(
      'Chassis / VIN number is required (at least 4 characters).',
    );
    // The mount's own focus waits 200 ms, far longer than `settle`, so the focus seen here comes
    // from the refusal.
    expect(document.activeElement).toBe(sheet.input('chassisNumber'));
    expect(createVehicle).not.toHaveBeenCalled();
  });

  it('keeps the form open and working on a transfer review', async () => {
    // A transfer review arrives as a normal reply, not a rejection, so the save has to recognise
    // it by `status` before it toasts or closes.
    fakeApi({ createVehicle: vi.fn(async () => ({ status: 'TRANSFER_REVIEW_REQUIRED', caseId: 'TR-9' })) });
    const sheet = openSheet();
    sheet.input('chassisNumber').value = 'JTMHV05J604123456';
    sheet.submit();
    await settle();
    expect(sheet.error.textContent).toBe(
      'This chassis is already registered to another owner. An ownership transfer review has been opened for case #TR-9.',
    );
    expect(sheet.save.textContent).toBe('Save vehicle');
    expect(sheet.save.disabled || sheet.cancel.disabled).toBe(false);
    expect(sheet.ctx.sheetClose).not.toHaveBeenCalled();
    expect(sheet.ctx.toast).not.toHaveBeenCalled();
  });

  it.each([
    ['the backend’s message', 'year: Enter a 4-digit year', 'year: Enter a 4-digit year'],
    ['the fallback without one', '', "Couldn't save vehicle. Please try again."],
  ])('shows %s when the save fails', async (_case, message, shown) => {
    // A bare `Error` has no `body` listing fields, so even a message starting with `year:` goes
    // whole into the panel. An empty message is falsy and gives way to the fallback.
    fakeApi({ createVehicle: vi.fn(async () => Promise.reject(new Error(message))) });
    const sheet = openSheet();
    sheet.input('chassisNumber').value = 'ABCD';
    sheet.submit();
    await settle();
    expect(sheet.error.textContent).toBe(shown);
    expect(sheet.save.disabled).toBe(false);
  });
});

describe('a refusal the backend names fields in', () => {
  // Builds a rejection with the problem in two places: `refusal('year')` has the message `year:
  // Use the form YYYY-MM-DD` and a `detail` entry whose `loc` ends in `year`. The shared wording
  // makes it easy to spot backend text leaking into the sheet.
  const refusal = (...fields: string[]) =>
    Object.assign(new Error(fields.map((f) => `${f}: Use the form YYYY-MM-DD`).join('; ')), {
      status: 422,
      body: { detail: fields.map((f) => ({ loc: ['body', f], msg: 'Use the form YYYY-MM-DD' })) },
    });

  it('says each field’s problem under it in the app’s words and focuses the first in the form', async () => {
    // Named in the reverse of their order in the form, so focus landing on `year` proves that the
    // form's order decides, not the backend's.
    fakeApi({ createVehicle: vi.fn(async () => Promise.reject(refusal('expiryDate', 'year'))) });
    const sheet = openSheet();
    sheet.input('chassisNumber').value = 'ABCD';
    sheet.submit();
    await settle();
    expect(sheet.fieldError('year')).toBe('Enter the year as four digits, e.g. 2021.');
    expect(sheet.fieldError('expiryDate')).toBe('Enter a valid expiry date.');
    expect(sheet.fieldError('chassisNumber')).toBeNull();
    expect(sheet.input('year').getAttribute('aria-invalid')).toBe('true');
    expect(document.activeElement).toBe(sheet.input('year'));
    expect(sheet.error.hidden).toBe(true);
    expect(sheet.host.textContent).not.toContain('Use the form');
  });

  it('clears the lines on the next save, and puts what no field holds in the panel', async () => {
    // The first refusal names a field the form has, the second a payload key without an input. The
    // second save can start only because the first failure enabled the buttons again.
    const createVehicle = vi
      .fn()
      .mockRejectedValueOnce(refusal('year'))
      .mockRejectedValueOnce(refusal('confirmedExtractionId'));
    fakeApi({ createVehicle });
    const sheet = openSheet();
    sheet.input('chassisNumber').value = 'ABCD';
    sheet.submit();
    await settle();
    sheet.submit();
    await settle();
    expect(sheet.fieldError('year')).toBeNull();
    expect(sheet.input('year').hasAttribute('aria-invalid')).toBe(false);
    expect(sheet.error.textContent).toBe("Couldn't save vehicle. Please try again.");
  });
});

describe('typing', () => {
  it.each([
    ['chassisNumber', 'jtd12x', 'JTD12X'],
    ['plateNumber', '12345 a', '12345 A'],
    ['make', 'toyota', 'toyota'],
  ])('the %s field turns %j into %j as typed', (name, typed, shown) => {
    fakeApi({});
    const sheet = openSheet();
    sheet.input(name).value = typed;
    sheet.input(name).dispatchEvent(new Event('input'));
    expect(sheet.input(name).value).toBe(shown);
  });

  it('takes the expiry as a date, sent as YYYY-MM-DD, and keeps a prefilled day-first date', async () => {
    const createVehicle = vi.fn(async () => ({ id: 1 }));
    fakeApi({ createVehicle });
    // 31 cannot be a month, so the reading is unambiguous: `31/01/2027` becomes `2027-01-31`, the
    // one form a date input accepts as its value.
    const sheet = openSheet({ prefill: { chassisNumber: 'ABCD1234', expiryDate: '31/01/2027' } });
    expect(sheet.input('expiryDate').type).toBe('date');
    expect(sheet.input('expiryDate').value).toBe('2027-01-31');
    sheet.submit();
    await settle();
    expect(createVehicle).toHaveBeenCalledWith(expect.objectContaining({ expiryDate: '2027-01-31' }));
  });

  it('shows a prefilled expiry it cannot read as a date beside the empty field', () => {
    fakeApi({});
    // A date input cannot hold free text, so the scanned wording appears beside it for the
    // customer to work from.
    const sheet = openSheet({ prefill: { expiryDate: 'end of Jan 2027' } });
    expect(sheet.input('expiryDate').value).toBe('');
    expect(sheet.host.textContent).toContain('On the Mulkiya: end of Jan 2027');
  });
});

describe('confirming a Mulkiya reading', () => {
  it('prefills the form, confirms the extraction first, and saves even when that is refused', async () => {
    // One list shared by both stubs, because separate mocks would not show which call came first.
    const calls: string[] = [];
    fakeApi({
      confirmExtraction: vi.fn(async () => {
        calls.push('confirm');
        throw new Error('Document not found');
      }),
      createVehicle: vi.fn(async (payload) => {
        calls.push(`create ${payload.chassisNumber} ${String(payload.confirmedExtractionId)}`);
        return { id: 3 };
      }),
    });
    // Throws to show that a failing reload in the caller neither undoes the save nor keeps the
    // sheet open.
    const onSaved = vi.fn(() => {
      throw new Error('reload failed');
    });
    const sheet = openSheet({
      prefill: { chassisNumber: '', vin: 'JTDBJ20E300123456', ownerName: 'Salim' },
      extractionId: 'ex-1',
      documentId: 'doc-1',
      onSaved,
    });
    expect(sheet.host.querySelector('.sheet-title')?.textContent).toBe('Confirm vehicle');
    expect(sheet.save.textContent).toBe('Confirm & save vehicle');
    expect(sheet.input('chassisNumber').value).toBe('JTDBJ20E300123456');
    sheet.save.click();
    await settle();
    expect(calls).toEqual(['confirm', 'create JTDBJ20E300123456 ex-1']);
    expect(sheet.ctx.sheetClose).toHaveBeenCalled();
  });

  it('is in Mulkiya mode with empty fields when only an extraction id is given', () => {
    fakeApi({});
    const sheet = openSheet({ extractionId: 'ex-2' });
    expect(sheet.host.querySelector('.garage-banner')).not.toBeNull();
    expect(sheet.input('chassisNumber').value).toBe('');
  });
});

describe('focus', () => {
  it('gives the chassis field the focus once the sheet has slid in', () => {
    // Fake timers go in before the sheet is mounted, since mounting schedules the focus. The
    // `finally` restores real ones even after a failed assertion, or `settle` would hang in later
    // tests.
    vi.useFakeTimers();
    try {
      fakeApi({});
      const sheet = openSheet();
      expect(document.activeElement).not.toBe(sheet.input('chassisNumber'));
      vi.advanceTimersByTime(CHASSIS_FOCUS_DELAY_MS);
      expect(document.activeElement).toBe(sheet.input('chassisNumber'));
    } finally {
      vi.useRealTimers();
    }
  });
});
