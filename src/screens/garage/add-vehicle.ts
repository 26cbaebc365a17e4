/** The add-vehicle sheet: typed in by hand, or confirming what a Mulkiya scan read. */
import type { Identifier, VehicleCreateReply } from '../../types/records';
import type { ScreenDefinition, SheetContext } from '../../types/router';
import { callApi, el, icon, stillShown } from '../kit';
import { messageOf } from '../records/errors';
import { readFields, type VehicleForm, vehicleFields } from './add-vehicle-form';
import { garageSheetFrame } from './garage-chrome';
import { t } from './texts';
import {
  chassisAccepted,
  formValuesFrom,
  isMulkiyaMode,
  prefillRecord,
  refusedFields,
  TRANSFER_REVIEW_STATUS,
  transferReviewMessage,
  vehiclePayload,
} from './vehicle-rules';

/** The chassis field takes the focus this long after the sheet is mounted, once it has slid in. */
export const CHASSIS_FOCUS_DELAY_MS = 200;

export interface AddVehicleParams {
  prefill?: unknown;
  extractionId?: unknown;
  documentId?: unknown;
  onSaved?: unknown;
  /**
   * Where the sheet leads after a save, in place of closing: called with the backend's reply (the
   * saved vehicle) while the sheet is still the one shown, e.g. to open the sheet it was opened from.
   */
  returnTo?: unknown;
}

interface SaveView {
  readonly host: HTMLElement;
  readonly params: AddVehicleParams;
  readonly ctx: SheetContext;
  readonly form: VehicleForm;
  /** The panel over the buttons, for what no field holds. */
  readonly error: HTMLElement;
  readonly save: HTMLButtonElement;
  readonly cancel: HTMLButtonElement;
}

function showError(view: SaveView, message: string): void {
  view.error.textContent = message;
  view.error.hidden = false;
}

function setBusy(view: SaveView, label: string, busy: boolean): void {
  view.save.disabled = busy;
  view.cancel.disabled = busy;
  view.save.textContent = busy ? t('form.saving') : label;
}

function focusChassis(view: SaveView): void {
  try {
    view.form.inputs.chassisNumber.focus();
  } catch {
    // a field that cannot take the focus is no fault
  }
}

/** A refusal: the fields it names get their lines (the first in view, focused); the rest goes to the panel. */
function showRefusal(view: SaveView, err: unknown): void {
  const refused = refusedFields(err);
  if (!refused) {
    showError(view, messageOf(err) || t('form.saveFailed'));
    return;
  }
  // The backend's own words for a validation list name its members, not what the customer sees.
  if (refused.other || refused.fields.length === 0) showError(view, t('form.saveFailed'));
  view.form.markRefused(refused.fields);
}

function saved(view: SaveView, reply: VehicleCreateReply | null): void {
  view.ctx.toast(t('form.saved'));
  const { onSaved, returnTo } = view.params;
  if (typeof onSaved === 'function') {
    try {
      onSaved();
    } catch {
      // the list's reload is the caller's concern; the vehicle is saved
    }
  }
  // Closed by the customer while saving, the sheet may since have given way to another one.
  if (!stillShown(view.host)) return;
  if (typeof returnTo === 'function') {
    try {
      // Opening the next sheet closes this one.
      returnTo(reply);
      return;
    } catch {
      // the vehicle is saved; the sheet closes as it would without a way back
    }
  }
  view.ctx.sheetClose();
}

async function saveVehicle(view: SaveView): Promise<void> {
  view.error.hidden = true;
  view.form.markRefused([]);
  const values = readFields(view.form.inputs);
  if (!chassisAccepted(values.chassisNumber)) {
    view.form.markRefused([['chassisNumber', t('form.chassisNeeded')]]);
    return;
  }
  const payload = vehiclePayload(values, view.params.extractionId);
  const label = view.save.textContent ?? '';
  setBusy(view, label, true);
  const { documentId } = view.params;
  if (documentId != null) {
    // The backend decides on the extraction when the vehicle arrives; a refusal here changes nothing.
    await callApi((api) => api.confirmExtraction(documentId as Identifier)).catch(() => undefined);
  }
  let reply: VehicleCreateReply | null;
  try {
    reply = await callApi((api) => api.createVehicle(payload));
  } catch (err) {
    setBusy(view, label, false);
    showRefusal(view, err);
    return;
  }
  if (reply?.status === TRANSFER_REVIEW_STATUS) {
    setBusy(view, label, false);
    showError(view, transferReviewMessage(reply.caseId));
    return;
  }
  saved(view, reply);
}

function leadIn(mulkiya: boolean): HTMLElement {
  if (!mulkiya) {
    return el('p', {
      class: 'garage-note',
      text: t('form.intro'),
    });
  }
  return el('div', { class: 'garage-banner' }, [
    el('span', { class: 'garage-banner-glyph', html: icon('shield') }),
    el('span', { class: 'garage-banner-text' }, [
      el('strong', { text: t('form.scanned') }),
      el('small', { text: t('form.scannedText') }),
    ]),
  ]);
}

function mount(rawParams: AddVehicleParams | undefined, host: HTMLElement, ctx: SheetContext): void {
  const params = rawParams ?? {};
  const prefill = prefillRecord(params.prefill);
  const mulkiya = isMulkiyaMode(prefill, params.extractionId);
  const body = garageSheetFrame(host, mulkiya ? t('form.confirm') : t('form.add'), () => ctx.sheetClose());
  const fields = vehicleFields(formValuesFrom(prefill));
  const view: SaveView = {
    host,
    params,
    ctx,
    form: fields,
    error: el('p', { class: 'garage-error', role: 'alert', hidden: true }),
    save: el('button', {
      class: 'btn btn-primary btn-block',
      type: 'submit',
      text: mulkiya ? t('form.confirmSave') : t('form.save'),
    }),
    cancel: el('button', {
      class: 'btn btn-secondary btn-block',
      type: 'button',
      text: t('cancel'),
      onclick: () => ctx.sheetClose(),
    }),
  };
  const form: HTMLFormElement = el(
    'form',
    {
      class: 'garage-form',
      novalidate: true,
      onsubmit: (event) => {
        event.preventDefault();
        if (!view.save.disabled) void saveVehicle(view);
      },
    },
    [...fields.rows, view.error, el('div', { class: 'garage-form-actions' }, [view.save, view.cancel])],
  );
  // The keyboard's submit action and the save button meet here; a save in flight ignores both.
  body.append(leadIn(mulkiya), form);
  setTimeout(() => {
    if (stillShown(fields.inputs.chassisNumber)) focusChassis(view);
  }, CHASSIS_FOCUS_DELAY_MS);
}

/** The `add-vehicle` sheet; parameters `prefill`, `extractionId`, `documentId`, `onSaved` and `returnTo`, all optional. */
export const addVehicle: ScreenDefinition = { mount };
