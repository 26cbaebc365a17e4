/** The ownership claim sheet: a contact, a one-time code sent to it, then the admins' review. */
import type { Identifier, Workshop } from '../../types/records';
import type { ScreenDefinition, SheetContext } from '../../types/router';
import { callApi, el, kitText, sheetHeader, whileSubmitting, withNodes } from '../kit';
import { failureMessage } from '../records/errors';
import { textOf } from '../records/text';
import { CLAIM_CODE_LENGTH, claimStartRequest, codeProblem, contactProblem } from './claim-rules';
import { t } from './texts';

/**
 * The steps in the order the user meets them. They are also the keys of `ClaimView.steps`, and
 * showStep leaves one of them visible.
 */
type Step = 'start' | 'verify' | 'done';

/** One mount of the sheet; closing it drops all of this. */
interface ClaimView {
  readonly ctx: SheetContext;
  readonly slug: string;
  /** The workshop's name as sent, or the app's words for it. */
  readonly name: string;
  readonly steps: Record<Step, HTMLElement>;
  /**
   * Kept on the view because two steps use it: the first reads its value, and the second returns
   * the focus to it.
   */
  readonly contact: HTMLInputElement;
  readonly doneTitle: HTMLElement;
  /**
   * One line shared by the steps. It lies outside their sections, so changing step neither hides
   * nor clears it.
   */
  readonly error: HTMLElement;
  /**
   * Null until a start request has succeeded; each later successful send overwrites it, so a code
   * is checked against the latest claim.
   */
  claimId: Identifier | null;
}

/**
 * Counts up across mounts and is never reset, so a sheet opened again does not reuse the field ids
 * of an earlier one.
 */
let fieldIds = 0;

/** Shows `step` alone; `focus` takes the focus, which would otherwise be lost with the hidden button. */
function showStep(view: ClaimView, step: Step, focus?: HTMLElement): void {
  // The section has to be unhidden before the focus call below, because an element inside a hidden
  // section cannot take the focus.
  for (const [name, section] of Object.entries(view.steps)) section.hidden = name !== step;
  focus?.focus();
}

/**
 * An empty text clears the line and hides it, so setError(view, '') is the way to remove an old
 * message.
 */
function setError(view: ClaimView, text: string): void {
  view.error.textContent = text;
  view.error.hidden = text === '';
}

/** The workshop's name inside a sentence: bold, and read in its own direction. */
function nameIn(view: ClaimView, template: string): (string | Node)[] {
  return withNodes(template, { name: el('strong', { dir: 'auto', text: view.name }) });
}

/**
 * Gives the input a fresh id and points the label at it, so a tap on the label focuses the input.
 * An id the input already had is replaced.
 */
function field(label: HTMLElement | string, input: HTMLInputElement, hint?: string): HTMLElement {
  const id = `cl-field-${++fieldIds}`;
  input.id = id;
  return el('div', { class: 'cl-field' }, [
    el('label', { class: 'cl-label', for: id }, label),
    input,
    hint && el('p', { class: 'cl-hint', text: hint }),
  ]);
}

/**
 * Builds the contact step. `onSent` runs only after a successful request, which leaves the choice
 * of the next step and its focus to mount.
 */
function startStep(view: ClaimView, onSent: () => void): HTMLElement[] {
  const contact = view.contact;
  const evidence = el('input', {
    class: 'cl-input',
    type: 'url',
    inputmode: 'url',
    // A link reads left to right whatever the page's direction.
    dir: 'ltr',
    placeholder: t('claim.evidenceExample'),
  });
  // The type is written out because the handler refers to `send` inside its own initialiser. At
  // run time this works, as a click can come only after the assignment.
  const send: HTMLButtonElement = el('button', {
    class: 'btn btn-primary btn-block',
    type: 'button',
    text: t('claim.send'),
    onclick: async () => {
      setError(view, '');
      // A non-empty result is the message to show, and the handler stops before any request is
      // made.
      const problem = contactProblem(contact.value);
      if (problem) {
        setError(view, problem);
        return;
      }
      // Built before the request starts, so typing in the fields while it runs does not change
      // what is sent.
      const body = claimStartRequest(contact.value, evidence.value);
      try {
        const reply = await whileSubmitting(send, t('claim.sending'), t('claim.send'), () =>
          callApi((api) => api.startWorkshopClaim(view.slug, body)),
        );
        // Stored before onSent opens the code step, whose handler reads it.
        view.claimId = reply?.claimId ?? null;
        onSent();
      } catch (err) {
        setError(view, failureMessage(err, t('claim.startFailed')));
      }
    },
  });
  return [
    el('p', { class: 'cl-intro' }, nameIn(view, t('claim.intro'))),
    field(t('claim.contact'), contact, t('claim.contactHint')),
    field(
      el('span', {}, [
        `${t('claim.evidence')} `,
        el('span', { class: 'cl-optional', text: t('claim.optional') }),
      ]),
      evidence,
    ),
    send,
  ];
}

/**
 * Builds the code step. The input comes from mount, since the step before it moves the focus
 * there.
 */
function verifyStep(view: ClaimView, code: HTMLInputElement): HTMLElement[] {
  const verify: HTMLButtonElement = el('button', {
    class: 'btn btn-primary btn-block',
    type: 'button',
    text: t('claim.verify'),
    onclick: async () => {
      setError(view, '');
      const problem = codeProblem(code.value);
      if (problem) {
        setError(view, problem);
        return;
      }
      const claimId = view.claimId as Identifier;
      try {
        await whileSubmitting(verify, t('claim.verifying'), t('claim.verify'), () =>
          callApi((api) => api.verifyWorkshopClaim(claimId, code.value.trim())),
        );
        // The pressed button disappears with its section, so the focus goes to the title, which
        // its tabindex of -1 makes focusable from code.
        showStep(view, 'done', view.doneTitle);
      } catch (err) {
        setError(view, failureMessage(err, t('claim.verifyFailed')));
      }
    },
  });
  const back = el('button', {
    class: 'btn btn-secondary btn-block cl-back',
    type: 'button',
    text: t('claim.otherContact'),
    // Going back only switches sections: the contact, the evidence link and any error stay as they
    // are until the next send clears the error.
    onclick: () => showStep(view, 'start', view.contact),
  });
  return [
    el('p', { class: 'cl-intro', text: t('claim.codeIntro') }),
    field(t('claim.code'), code),
    verify,
    back,
  ];
}

function doneStep(view: ClaimView): HTMLElement[] {
  return [
    el('div', { class: 'tile cl-done-mark', 'aria-hidden': 'true', text: '✔' }),
    view.doneTitle,
    el('p', { class: 'cl-done-text' }, nameIn(view, t('claim.doneText'))),
    el('button', {
      class: 'btn btn-primary btn-block',
      type: 'button',
      text: kitText('close'),
      onclick: () => view.ctx.closeSheet(),
    }),
  ];
}

/**
 * Creates the view with empty sections first and fills them afterwards, because the step builders
 * read the view's contact, name and title. The focus is not moved on opening.
 */
function mount(
  params: { slug?: unknown; workshop?: unknown } | undefined,
  host: HTMLElement,
  ctx: SheetContext,
) {
  // Anything but an object counts as an empty record, so a missing workshop or a bare text leads
  // to the general wording instead of a name.
  const w = (params?.workshop && typeof params.workshop === 'object' ? params.workshop : {}) as Workshop;
  const code = el('input', {
    class: 'cl-input cl-code',
    type: 'text',
    inputmode: 'numeric',
    maxlength: CLAIM_CODE_LENGTH,
    autocomplete: 'one-time-code',
    dir: 'ltr',
    placeholder: '------',
  });
  const view: ClaimView = {
    ctx,
    slug: params?.slug == null ? '' : String(params.slug),
    name: textOf(w.name) || t('claim.thisWorkshop'),
    steps: {
      start: el('section', { class: 'cl-step' }),
      verify: el('section', { class: 'cl-step', hidden: true }),
      done: el('section', { class: 'cl-step cl-done', hidden: true }),
    },
    contact: el('input', {
      class: 'cl-input',
      type: 'text',
      inputmode: 'email',
      autocomplete: 'off',
      autocapitalize: 'off',
      autocorrect: 'off',
      spellcheck: 'false',
      // A phone number or an e-mail address reads left to right whatever the page's direction.
      dir: 'ltr',
      placeholder: t('claim.contactExample'),
    }),
    doneTitle: el('h3', { class: 'cl-done-title', tabindex: '-1', text: t('claim.done') }),
    error: el('p', { class: 'cl-error', role: 'alert', hidden: true }),
    claimId: null,
  };
  view.steps.start.append(...startStep(view, () => showStep(view, 'verify', code)));
  view.steps.verify.append(...verifyStep(view, code));
  view.steps.done.append(...doneStep(view));
  // The error line comes after the three sections, so it shows below whichever step is open.
  host.append(
    sheetHeader(t('claim.title'), ctx),
    el('div', { class: 'sheet-body cl-body' }, [
      view.steps.start,
      view.steps.verify,
      view.steps.done,
      view.error,
    ]),
  );
}

export const workshopClaim: ScreenDefinition = { mount };
