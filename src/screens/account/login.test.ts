// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiModule } from '../../types/api';
import type { SheetContext } from '../../types/router';
import { login } from './login';

/**
 * Tests replace single members of this object after mounting. That works because `window.GvlApi`
 * refers to the same object.
 */
let api: Pick<ApiModule, 'requestOtp' | 'verifyOtp' | 'me'>;
let ctx: SheetContext;
let host: HTMLElement;

/**
 * Called inside the stubs, so the rejected promise is made only when the screen asks and has a
 * handler by then.
 */
function failure(message: string) {
  return Promise.reject(Object.assign(new Error(message), { status: 400 }));
}

/**
 * Matches the whole label and throws when there is none, so finding a button also proves what it
 * currently says.
 */
function button(name: string): HTMLButtonElement {
  const found = [...host.querySelectorAll('button')].find((b) => b.textContent === name);
  if (!found) throw new Error(`no button ${name}`);
  return found;
}

/**
 * Matches only the start of the label, which leaves room for further text inside it.
 */
function input(label: string): HTMLInputElement {
  const found = [...host.querySelectorAll('label')]
    .find((l) => l.textContent?.startsWith(label))
    ?.querySelector('input');
  if (!found) throw new Error(`no field ${label}`);
  return found;
}

/**
 * Sets the value without firing an `input` event; a test that depends on the event dispatches it
 * itself.
 */
function type(into: string, value: string): void {
  input(into).value = value;
}

/** What the line under the field says, or null while it is hidden. */
function fieldError(label: string): string | null {
  // Finds the line through `aria-describedby`, so a message that is visible but not tied to its
  // field reads as null and fails the test.
  const id = input(label).getAttribute('aria-describedby');
  const line = id ? host.querySelector<HTMLElement>(`#${id}`) : null;
  return line && !line.hidden ? line.textContent : null;
}

/**
 * Lets pending promise callbacks run without using a timer, so it also works while the clock is
 * faked.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/**
 * Leaves the form at the code step. The blanks and capitals in the address are there for the test
 * of what gets sent.
 */
async function toCodeStep(): Promise<void> {
  type('Email', ' Some.One@Example.om ');
  button('Send sign-in code').click();
  await settle();
}

beforeEach(() => {
  api = {
    requestOtp: vi.fn(() => Promise.resolve({})),
    verifyOtp: vi.fn(() => Promise.resolve({ access_token: 't' })),
    me: vi.fn(() => Promise.resolve({ displayName: 'Some One' })),
  };
  window.GvlApi = api as ApiModule;
  // The active tab named here is the screen that a successful sign-in is expected to put in place.
  window.GvlRouter = { state: { activeTab: 'workshops', sheet: null, nav: 0 } } as never;
  const nav = () => Promise.resolve();
  ctx = {
    push: vi.fn(nav),
    pop: vi.fn(nav),
    replace: vi.fn(nav),
    openTab: vi.fn(nav),
    openSheet: vi.fn(nav),
    closeSheet: vi.fn(),
    sheetClose: vi.fn(),
    toast: vi.fn(),
  };
  host = document.createElement('div');
  // Attached before mounting, because an element outside the document cannot take the focus that
  // several tests check.
  document.body.append(host);
  login.mount({}, host, ctx);
});

afterEach(() => {
  host.remove();
  delete window.GvlApi;
  delete window.GvlRouter;
});

describe('sending the code', () => {
  it('opens with the focus in the e-mail field', () => {
    expect(document.activeElement).toBe(input('Email'));
  });

  it('sends the address trimmed with its capitals, then asks for the code', async () => {
    await toCodeStep();
    expect(api.requestOtp).toHaveBeenCalledWith('Some.One@Example.om');
    expect(host.textContent).toContain('Enter the 6-digit code we just sent to Some.One@Example.om');
    expect(document.activeElement).toBe(input('Code'));
  });

  it('says an address it cannot send to beside the field, sends nothing, and clears as one types', () => {
    type('Email', 'first@example');
    button('Send sign-in code').click();
    expect(fieldError('Email')).toBe('Enter a valid email');
    expect(input('Email').getAttribute('aria-invalid')).toBe('true');
    expect(document.activeElement).toBe(input('Email'));
    expect(api.requestOtp).not.toHaveBeenCalled();
    expect(ctx.toast).not.toHaveBeenCalled();
    input('Email').dispatchEvent(new Event('input'));
    expect(fieldError('Email')).toBeNull();
  });

  it.each([
    ['the backend’s message', 'Too many requests', 'Too many requests'],
    ['the fallback without one', '', "Couldn't send code"],
  ])('a refusal says %s beside the field and gives the button back', async (_case, message, shown) => {
    api.requestOtp = vi.fn(() => failure(message));
    type('Email', 'a@b.om');
    // Kept in a variable because the label changes to "Sending..." on the click, after which a
    // search by the old label would find nothing.
    const send = button('Send sign-in code');
    send.click();
    expect(send.disabled).toBe(true);
    expect(send.textContent).toBe('Sending...');
    await settle();
    expect(fieldError('Email')).toBe(shown);
    expect(ctx.toast).not.toHaveBeenCalled();
    expect(button('Send sign-in code').disabled).toBe(false);
  });
});

describe('verifying the code', () => {
  it('toasts, closes and replaces the active tab’s top with its root', async () => {
    await toCodeStep();
    type('Code', ' 123456 ');
    button('Verify and sign in').click();
    await settle();
    expect(api.verifyOtp).toHaveBeenCalledWith('Some.One@Example.om', '123456');
    expect(ctx.toast).toHaveBeenCalledWith('Signed in');
    expect(ctx.closeSheet).toHaveBeenCalled();
    expect(ctx.replace).toHaveBeenCalledWith('workshops');
  });

  it('leaves the sheet that opened since alone when this one was closed while verifying', async () => {
    await toCodeStep();
    type('Code', '123456');
    button('Verify and sign in').click();
    // Closes the sheet between the click and the answers. Sign-in still completes, so the toast
    // and the replacement are expected, but closing a sheet now would hit whichever one is open.
    host.remove();
    await settle();
    expect(ctx.toast).toHaveBeenCalledWith('Signed in');
    expect(ctx.closeSheet).not.toHaveBeenCalled();
    expect(ctx.replace).toHaveBeenCalledWith('workshops');
  });

  // Sign-in counts only once the record has been fetched too: an accepted code followed by a
  // failing `me` stays at this step. The empty message in that case brings out the fallback text.
  it.each([
    ['the code is refused', () => (api.verifyOtp = vi.fn(() => failure('Wrong code'))), 'Wrong code'],
    ['the record cannot be fetched', () => (api.me = vi.fn(() => failure(''))), 'Code invalid'],
  ])('stays at the code step when %s', async (_case, breakIt, shown) => {
    breakIt();
    await toCodeStep();
    type('Code', '1234');
    button('Verify and sign in').click();
    await settle();
    expect(fieldError('Code')).toBe(shown);
    expect(ctx.toast).not.toHaveBeenCalled();
    expect(ctx.replace).not.toHaveBeenCalled();
    expect(button('Verify and sign in').disabled).toBe(false);
  });

  // The input has an allowed length of four, so it is the letter alone that gets it refused.
  it('refuses a code that is not 4 to 8 digits beside the field, without sending it', async () => {
    await toCodeStep();
    type('Code', '12a4');
    button('Verify and sign in').click();
    expect(fieldError('Code')).toBe('Enter the code');
    expect(api.verifyOtp).not.toHaveBeenCalled();
  });
});

describe('a new code', () => {
  // Looks the button up at each use, so a check never reads an element that has since been
  // replaced.
  const resend = () => host.querySelector<HTMLButtonElement>('.acct-resend')!;

  it('can be asked for 30 s after a code was sent, the seconds left shown, and waits again after', async () => {
    // Faked before the code is sent, so that the countdown starts on the fake clock. After 12 s,
    // 30 - 12 = 18 are left, and another 18 s enable the button.
    vi.useFakeTimers();
    try {
      await toCodeStep();
      expect([resend().textContent, resend().disabled]).toEqual(['Send a new code in 30 s', true]);
      await vi.advanceTimersByTimeAsync(12_000);
      expect(resend().textContent).toBe('Send a new code in 18 s');
      await vi.advanceTimersByTimeAsync(18_000);
      expect([resend().textContent, resend().disabled]).toEqual(['Send a new code', false]);

      resend().click();
      // Advancing by 0 lets the request's promise callbacks run while no second passes, so the new
      // countdown still reads 30.
      await vi.advanceTimersByTimeAsync(0);
      expect(api.requestOtp).toHaveBeenLastCalledWith('Some.One@Example.om');
      expect(api.requestOtp).toHaveBeenCalledTimes(2);
      expect(host.textContent).toContain('A new code is on its way to Some.One@Example.om.');
      expect([resend().textContent, resend().disabled]).toEqual(['Send a new code in 30 s', true]);
    } finally {
      // Restored even when an expectation fails, or the tests that follow would run on a stopped
      // clock.
      vi.useRealTimers();
    }
  });

  it('says a refusal beside the code field and can be asked for again at once', async () => {
    vi.useFakeTimers();
    try {
      await toCodeStep();
      await vi.advanceTimersByTimeAsync(30_000);
      api.requestOtp = vi.fn(() => failure('Too many requests'));
      resend().click();
      await vi.advanceTimersByTimeAsync(0);
      expect(fieldError('Code')).toBe('Too many requests');
      // A refused request does not start a new wait; the 30 s are counted only from a code that
      // was sent.
      expect([resend().textContent, resend().disabled]).toEqual(['Send a new code', false]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('stops counting once the sheet is gone', async () => {
    vi.useFakeTimers();
    try {
      await toCodeStep();
      host.remove();
      // Only 5 of the 30 s pass, so a countdown that ignored the removed sheet would still have a
      // timer pending.
      await vi.advanceTimersByTimeAsync(5_000);
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});
