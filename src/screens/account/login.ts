/** The sign-in sheet: an e-mailed one-time code, in two steps within one sheet. */
import { peer } from '../../shared/peer';
import type { ScreenDefinition, SheetContext } from '../../types/router';
import { callApi, el, sheetHeader, stillShown, submitButton } from '../kit';
import { CODE_MAX_CHARS, isEmailAddress, isSignInCode } from './sign-in-rules';
import { readUnread } from './unread';

function field(label: string, input: HTMLInputElement): HTMLElement {
  return el('label', { class: 'acct-field' }, [
    el('span', { class: 'acct-field-label', text: label }),
    input,
  ]);
}

function emailStep(body: HTMLElement, ctx: SheetContext): void {
  const input = el('input', {
    class: 'acct-input',
    type: 'email',
    inputmode: 'email',
    autocomplete: 'email',
    autocapitalize: 'off',
    spellcheck: 'false',
    placeholder: 'you@example.com',
  });
  const email = () => input.value.trim();
  const send = submitButton({
    label: 'Send sign-in code',
    busyLabel: 'Sending...',
    problem: () => (isEmailAddress(email()) ? null : 'Enter a valid email'),
    refuse: (message) => ctx.toast(message),
    send: () => {
      const address = email();
      return callApi((api) => api.requestOtp(address)).then(() => address);
    },
    sent: (address) => codeStep(body, ctx, address),
    failure: "Couldn't send code",
  });
  body.replaceChildren(
    el('p', {
      class: 'acct-sheet-text',
      text: 'Use your email to receive a one-time code. New here? An account is created automatically.',
    }),
    field('Email', input),
    send,
    el('p', { class: 'acct-terms', text: 'By continuing you agree to the Avelro Terms of Use.' }),
  );
}

/** Back to the active tab's root screen, now drawn signed in. */
function showSignedIn(ctx: SheetContext, body: HTMLElement): void {
  ctx.toast('Signed in');
  void readUnread();
  // Closed by the customer while verifying, the sheet may since have given way to another one.
  if (stillShown(body)) ctx.closeSheet();
  const tab = peer('GvlRouter')?.state.activeTab;
  if (tab) void ctx.replace(tab);
}

async function signIn(email: string, code: string): Promise<void> {
  await callApi((api) => api.verifyOtp(email, code));
  await callApi((api) => api.me());
}

function codeStep(body: HTMLElement, ctx: SheetContext, email: string): void {
  const input = el('input', {
    class: 'acct-input acct-code-input',
    // The phone keypad: digits only, no letters row.
    type: 'tel',
    inputmode: 'numeric',
    autocomplete: 'one-time-code',
    maxlength: CODE_MAX_CHARS,
    placeholder: '000000',
  });
  const code = () => input.value.trim();
  const verify = submitButton({
    label: 'Verify and sign in',
    busyLabel: 'Verifying...',
    problem: () => (isSignInCode(code()) ? null : 'Enter the code'),
    refuse: (message) => ctx.toast(message),
    send: () => signIn(email, code()),
    sent: () => showSignedIn(ctx, body),
    failure: 'Code invalid',
  });
  const other: HTMLButtonElement = el('button', {
    class: 'btn btn-ghost btn-block',
    type: 'button',
    text: 'Use a different email',
    onclick: () => {
      ctx.closeSheet();
      void ctx.openSheet('login');
    },
  });
  // A fresh sheet: the closing one's delayed clean-up spares a sheet opened after it.
  body.replaceChildren(
    el('p', { class: 'acct-sheet-text', text: `Enter the 6-digit code we just sent to ${email}` }),
    field('Code', input),
    verify,
    el('div', { class: 'acct-gap' }),
    other,
  );
  // The button that led here is gone with the first step; the code is what comes next.
  if (stillShown(body)) input.focus({ preventScroll: true });
}

export const login: ScreenDefinition = {
  mount(_params: unknown, host: HTMLElement, ctx: SheetContext) {
    const body = el('div', { class: 'sheet-body acct-login' });
    host.append(sheetHeader('Sign in to Avelro', ctx), body);
    emailStep(body, ctx);
  },
};
