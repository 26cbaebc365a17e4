/** The add-vehicle form's eight fields: labels, hints, typing limits and the lines under refused fields. */
import { ltr, ltrText, withNodes } from '../account/mixed-text';
import { el } from '../kit';
import { t } from './texts';
import { dateFieldValue, type VehicleFormKey, type VehicleFormValues } from './vehicle-rules';

type TextKey = Parameters<typeof t>[0];

interface FieldDef {
  key: VehicleFormKey;
  label: TextKey;
  /** The example shown in the empty field, in the page's language when drawn. */
  placeholder?: () => string;
  maxLength: number;
  capitalize: 'characters' | 'words' | 'none';
  /** "ltr" for a number or a code, which reads left to right on an Arabic page too. */
  dir?: 'ltr' | 'auto';
  numeric?: boolean;
  required?: boolean;
  /** Letters become capitals as they are typed (the keyboard's capitals setting is a hint only). */
  upperCase?: boolean;
  /** A date field: the system's date picker, its value always "YYYY-MM-DD". */
  date?: boolean;
}

const FIELDS: readonly FieldDef[] = [
  {
    key: 'chassisNumber',
    label: 'field.chassisNumber',
    placeholder: () => t('example', { value: ltrText('JTDBJ20E300123456') }),
    maxLength: 32,
    capitalize: 'characters',
    dir: 'ltr',
    required: true,
    upperCase: true,
  },
  {
    key: 'plateNumber',
    label: 'field.plateNumber',
    placeholder: () => t('example', { value: ltrText('12345 A') }),
    maxLength: 16,
    capitalize: 'characters',
    dir: 'ltr',
    upperCase: true,
  },
  {
    key: 'make',
    label: 'field.make',
    placeholder: () => t('field.make.example'),
    maxLength: 32,
    capitalize: 'words',
    dir: 'auto',
  },
  {
    key: 'model',
    label: 'field.model',
    placeholder: () => t('field.model.example'),
    maxLength: 32,
    capitalize: 'words',
    dir: 'auto',
  },
  {
    key: 'year',
    label: 'field.year',
    placeholder: () => '2021',
    maxLength: 4,
    capitalize: 'characters',
    dir: 'ltr',
    numeric: true,
  },
  {
    key: 'color',
    label: 'field.color',
    placeholder: () => t('field.color.example'),
    maxLength: 24,
    capitalize: 'words',
    dir: 'auto',
  },
  {
    key: 'ownerName',
    label: 'field.ownerName',
    placeholder: () => t('field.ownerName.example'),
    maxLength: 80,
    capitalize: 'words',
    dir: 'auto',
  },
  {
    key: 'expiryDate',
    label: 'field.expiryDate',
    maxLength: 10,
    capitalize: 'none',
    date: true,
  },
];

let fieldIds = 0;

export type FormInputs = Record<VehicleFormKey, HTMLInputElement>;

/** Capitals as typed, the caret kept; left alone while an input method composes a word. */
function upperCaseEntry(event: Event): void {
  const input = event.currentTarget as HTMLInputElement;
  if ((event as InputEvent).isComposing) return;
  const upper = input.value.toUpperCase();
  if (upper === input.value) return;
  const { selectionStart, selectionEnd } = input;
  input.value = upper;
  if (selectionStart !== null && selectionEnd !== null) input.setSelectionRange(selectionStart, selectionEnd);
}

/** The line under a field: the chassis's hint, or a date the Mulkiya wrote in a form the field cannot take. */
function fieldHint(field: FieldDef, value: string, shown: string): HTMLElement | null {
  if (field.key === 'chassisNumber') {
    return el('p', { class: 'garage-hint', text: t('field.chassisNumber.hint') });
  }
  if (!field.date || !value.trim() || shown) return null;
  // The date as written on the card reads left to right inside the sentence.
  return el(
    'p',
    { class: 'garage-hint' },
    withNodes((v) => t('form.onMulkiya', v), { value: ltr(value.trim()) }),
  );
}

interface FieldParts {
  row: HTMLElement;
  input: HTMLInputElement;
  /** The line under the field that says why the backend or the form refused it. */
  error: HTMLElement;
}

function inputFor(field: FieldDef, id: string): HTMLInputElement {
  const settings = {
    id,
    class: 'garage-input',
    name: field.key,
    autocomplete: 'off',
    ...(field.upperCase ? { oninput: upperCaseEntry, oncompositionend: upperCaseEntry } : {}),
  };
  if (field.date) return el('input', { ...settings, type: 'date' });
  return el('input', {
    ...settings,
    type: 'text',
    dir: field.dir,
    placeholder: field.placeholder?.(),
    // The limit stops typing only; a longer prefilled value is set below and shown whole.
    maxlength: field.maxLength,
    autocorrect: 'off',
    spellcheck: 'false',
    autocapitalize: field.capitalize,
    inputmode: field.numeric ? 'numeric' : 'text',
  });
}

function fieldRow(field: FieldDef, value: string): FieldParts {
  const id = `gvl-vehicle-${field.key}-${++fieldIds}`;
  const input = inputFor(field, id);
  // A date field drops a value it cannot read: a date the Mulkiya wrote otherwise stays in view.
  const shown = field.date ? dateFieldValue(value) : value;
  input.value = shown;
  const error = el('p', { class: 'field-error', id: `${id}-error`, role: 'alert', hidden: true });
  const label = t(field.label);
  const row = el('div', { class: 'garage-field' }, [
    el('label', { class: 'garage-label', for: id, text: field.required ? `${label} *` : label }),
    input,
    fieldHint(field, value, shown),
    error,
  ]);
  return { row, input, error };
}

export interface VehicleForm {
  rows: HTMLElement[];
  inputs: FormInputs;
  /**
   * Shows a line under each field named (and none under the others), then brings the first of
   * them, in form order, into view with the focus.
   */
  markRefused(fields: readonly [VehicleFormKey, string][]): void;
}

function markRefused(
  parts: ReadonlyMap<VehicleFormKey, FieldParts>,
  fields: readonly [VehicleFormKey, string][],
): void {
  const lines = new Map(fields);
  let first: HTMLInputElement | null = null;
  for (const field of FIELDS) {
    const { input, error } = parts.get(field.key)!;
    const line = lines.get(field.key) ?? '';
    error.textContent = line;
    error.hidden = !line;
    if (line) {
      input.setAttribute('aria-invalid', 'true');
      input.setAttribute('aria-describedby', error.id);
    } else {
      input.removeAttribute('aria-invalid');
      input.removeAttribute('aria-describedby');
    }
    if (line && !first) first = input;
  }
  if (!first) return;
  try {
    first.scrollIntoView({ block: 'center' });
    first.focus({ preventScroll: true });
  } catch {
    // a field that cannot take the focus is no fault
  }
}

/** The eight field rows in form order, starting from `values`, and a handle on each input. */
export function vehicleFields(values: VehicleFormValues): VehicleForm {
  const parts = new Map(FIELDS.map((field) => [field.key, fieldRow(field, values[field.key])] as const));
  const inputs = {} as FormInputs;
  for (const [key, part] of parts) inputs[key] = part.input;
  return {
    rows: [...parts.values()].map((p) => p.row),
    inputs,
    markRefused: (fields) => markRefused(parts, fields),
  };
}

/** What the inputs hold now. */
export function readFields(inputs: FormInputs): VehicleFormValues {
  const values = {} as VehicleFormValues;
  for (const field of FIELDS) values[field.key] = inputs[field.key].value;
  return values;
}
