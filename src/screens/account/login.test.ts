// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiModule } from '../../types/api';
import type { SheetContext } from '../../types/router';
import { login } from './login';

let api: Pick<ApiModule, 'requestOtp' | 'verifyOtp' | 'me'>;
let ctx: SheetContext;
let host: HTMLElement;

function failure(message: string) {
  return Promise.reject(Object.assign(new Error(message), { status: 400 }));
}

function button(name: string): HTMLButtonElement {
  const found = [...host.querySelectorAll('button')].find((b) => b.textContent === name);
  if (!found) throw new Error(`no button ${name}`);
  return found;
}

function type(into: string, value: string): void {
  const input = [...host.querySelectorAll('label')]
    .find((l) => l.textContent?.startsWith(into))
    ?.querySelector('input');
  input!.value = value;
}

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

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
  document.body.append(host);
  login.mount({}, host, ctx);
});

afterEach(() => {
  host.remove();
  delete window.GvlApi;
  delete window.GvlRouter;
});

describe('sending the code', () => {
  it('sends the address trimmed with its capitals, then asks for the code', async () => {
    await toCodeStep();
    expect(api.requestOtp).toHaveBeenCalledWith('Some.One@Example.om');
    expect(host.textContent).toContain('Enter the 6-digit code we just sent to Some.One@Example.om');
  });

  it.each([
    ['the backend’s message', 'Too many requests', 'Too many requests'],
    ['the fallback without one', '', "Couldn't send code"],
  ])('a refusal toasts %s and gives the button back', async (_case, message, shown) => {
    api.requestOtp = vi.fn(() => failure(message));
    type('Email', 'a@b.om');
    const send = button('Send sign-in code');
    send.click();
    expect(send.disabled).toBe(true);
    expect(send.textContent).toBe('Sending...');
    await settle();
    expect(ctx.toast).toHaveBeenCalledWith(shown);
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
    host.remove();
    await settle();
    expect(ctx.toast).toHaveBeenCalledWith('Signed in');
    expect(ctx.closeSheet).not.toHaveBeenCalled();
    expect(ctx.replace).toHaveBeenCalledWith('workshops');
  });

  it.each([
    ['the code is refused', () => (api.verifyOtp = vi.fn(() => failure('Wrong code'))), 'Wrong code'],
    ['the record cannot be fetched', () => (api.me = vi.fn(() => failure(''))), 'Code invalid'],
  ])('stays at the code step when %s', async (_case, breakIt, shown) => {
    breakIt();
    await toCodeStep();
    type('Code', '1234');
    button('Verify and sign in').click();
    await settle();
    expect(ctx.toast).toHaveBeenCalledWith(shown);
    expect(ctx.replace).not.toHaveBeenCalled();
    expect(button('Verify and sign in').disabled).toBe(false);
  });

  it('refuses a code that is not 4 to 8 digits without sending it', async () => {
    await toCodeStep();
    type('Code', '12a4');
    button('Verify and sign in').click();
    expect(ctx.toast).toHaveBeenCalledWith('Enter the code');
    expect(api.verifyOtp).not.toHaveBeenCalled();
  });
});
