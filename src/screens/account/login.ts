/** The sign-in sheet: an e-mailed one-time code, in two steps within one sheet. */
import { peer } from '../../shared/peer';
import type { ScreenDefinition, SheetContext } from '../../types/router';
import { callApi, type ElSettings, el, sheetHeader, stillShown, submitButton, whileSubmitting } from '../kit';
import { failureMessage } from '../records/errors';
import { ltr, withNodes } from './mixed-text';
import {
  CODE_MAX_CHARS,
  isEmailAddress,
  isSignInCode,
  RESEND_WAIT_MS,
  resendLabel,
  secondsUntil,
} from './sign-in-rules';
import { t } from './texts';
import { readUnread } from './unread';

let fieldIds = 0;

/** The address field's example: an address in any language. */
const EMAIL_EXAMPLE = 'you@example.com';

/** A labelled input with a line under it that says what is wrong with the entry. */
interface Field {
  row: HTMLElement;
  input: HTMLInputElement;
  /** Says `message` beside the field and puts the focus in it; typing clears it. */
  refuse(message: string): void;
}

function field(label: string, settings: ElSettings): Field {
  const errorId = `acct-field-error-${++fieldIds}`;
  const error = el('p', { class: 'field-error', id: errorId, role: 'alert', hidden: true });
  const show = (message: string) => {
    error.textContent = message;
    error.hidden = !message;
    input.setAttribute('aria-invalid', String(Boolean(message)));
    if (message) input.setAttribute('aria-describedby', errorId);
    else input.removeAttribute('aria-describedby');
  };
  const input: HTMLInputElement = el('input', {
    class: 'acct-input',
    // Enter, or the keyboard's Go, submits the step's form.
    enterkeyhint: 'go',
    ...settings,
    oninput: () => {
      if (!error.hidden) show('');
    },
  });
  const row = el('div', { class: 'acct-field' }, [
    el('label', { class: 'acct-field-box' }, [el('span', { class: 'acct-field-label', text: label }), input]),
    error,
  ]);
  return {
    row,
    input,
    refuse: (message) => {
      show(message);
      if (stillShown(input)) input.focus({ preventScroll: true });
    },
  };
}

/** A step's form, so that the keyboard's Enter and Go press its submit button; never sent as a page. */
function stepForm(children: (Node | false)[]): HTMLFormElement {
  return el('form', { class: 'acct-step', novalidate: true, onsubmit: (e) => e.preventDefault() }, children);
}

function emailStep(body: HTMLElement, ctx: SheetContext): void {
  const email = field(t('login.email'), {
    type: 'email',
    // An address reads left to right, also on an Arabic page.
    dir: 'ltr',
    inputmode: 'email',
    autocomplete: 'email',
    autocapitalize: 'off',
    spellcheck: 'false',
    placeholder: EMAIL_EXAMPLE,
  });
  const address = () => email.input.value.trim();
  const send = submitButton({
    label: t('login.send'),
    busyLabel: t('login.sending'),
    problem: () => (isEmailAddress(address()) ? null : t('login.badEmail')),
    refuse: email.refuse,
    send: () => {
      const sent = address();
      return callApi((api) => api.requestOtp(sent)).then(() => sent);
    },
    sent: (sent) => codeStep(body, ctx, sent),
    failure: t('login.sendFailed'),
  });
  body.replaceChildren(
    stepForm([
      el('p', { class: 'acct-sheet-text', text: t('login.intro') }),
      email.row,
      send,
      el('p', { class: 'acct-terms', text: t('login.terms') }),
    ]),
  );
  // The sheet opens to type in: the address is the first thing asked for.
  if (stillShown(body)) email.input.focus({ preventScroll: true });
}

/** Back to the active tab's root screen, now drawn signed in. */
function showSignedIn(ctx: SheetContext, body: HTMLElement): void {
  ctx.toast(t('login.signedIn'));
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

interface Resend {
  /** The button, then the line that says a new code was sent. */
  nodes: HTMLElement[];
  /** Starts the wait; call once the button is on the page. */
  wait(): void;
}

/**
 * The new-code button: waits 30 s from each code sent, the seconds left in its label, then asks for
 * another code. The countdown ends with the sheet.
 */
function resend(email: string, code: Field): Resend {
  let readyAt = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const note = el('p', { class: 'acct-resend-note', role: 'status' });
  const tick = () => {
    clearTimeout(timer);
    if (!button.isConnected) return;
    const now = Date.now();
    const left = secondsUntil(readyAt, now);
    button.textContent = resendLabel(left);
    button.disabled = left > 0;
    // The next tick falls where the shown second changes.
    if (left > 0) timer = setTimeout(tick, (readyAt - now) % 1000 || 1000);
  };
  const wait = () => {
    readyAt = Date.now() + RESEND_WAIT_MS;
    tick();
  };
  const button: HTMLButtonElement = el('button', {
    class: 'btn btn-ghost btn-block acct-resend',
    type: 'button',
    onclick: () => {
      note.textContent = '';
      whileSubmitting(button, t('login.sending'), resendLabel(0), () =>
        callApi((api) => api.requestOtp(email)),
      ).then(
        () => {
          note.replaceChildren(...withNodes((v) => t('login.resent', v), { email: ltr(email) }));
          wait();
        },
        (err: unknown) => code.refuse(failureMessage(err, t('login.sendFailed'))),
      );
    },
  });
  return { nodes: [button, note], wait };
}

function codeStep(body: HTMLElement, ctx: SheetContext, email: string): void {
  const code = field(t('login.code'), {
    class: 'acct-input acct-code-input',
    dir: 'ltr',
    // The phone keypad: digits only, no letters row.
    type: 'tel',
    inputmode: 'numeric',
    autocomplete: 'one-time-code',
    maxlength: CODE_MAX_CHARS,
    placeholder: '000000',
  });
  const entered = () => code.input.value.trim();
  const verify = submitButton({
    label: t('login.verify'),
    busyLabel: t('login.verifying'),
    problem: () => (isSignInCode(entered()) ? null : t('login.noCode')),
    refuse: code.refuse,
    send: () => signIn(email, entered()),
    sent: () => showSignedIn(ctx, body),
    failure: t('login.badCode'),
  });
  const again = resend(email, code);
  const other: HTMLButtonElement = el('button', {
    class: 'btn btn-ghost btn-block',
    type: 'button',
    text: t('login.otherEmail'),
    onclick: () => {
      ctx.closeSheet();
      void ctx.openSheet('login');
    },
  });
  // A fresh sheet: the closing one's delayed clean-up spares a sheet opened after it.
  body.replaceChildren(
    stepForm([
      el(
        'p',
        { class: 'acct-sheet-text' },
        withNodes((v) => t('login.codeSent', v), { email: ltr(email) }),
      ),
      code.row,
      verify,
      el('div', { class: 'acct-gap' }),
      ...again.nodes,
      other,
    ]),
  );
  again.wait();
  // The button that led here is gone with the first step; the code is what comes next.
  if (stillShown(body)) code.input.focus({ preventScroll: true });
}

export const login: ScreenDefinition = {
  mount(_params: unknown, host: HTMLElement, ctx: SheetContext) {
    const body = el('div', { class: 'sheet-body acct-login' });
    host.append(sheetHeader(t('login.title'), ctx), body);
    emailStep(body, ctx);
  },
};
