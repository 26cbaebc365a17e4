/** The add-vehicle form's eight fields: labels, hints, typing limits and the lines under refused fields. */
import { el } from '../kit';
import { dateFieldValue, type VehicleFormKey, type VehicleFormValues } from './vehicle-rules';

interface FieldDef {
  key: VehicleFormKey;
  label: string;
  placeholder: string;
  maxLength: number;
  capitalize: 'characters' | 'words' | 'none';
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
    label: 'Chassis / VIN number',
    placeholder: 'e.g. JTDBJ20E300123456',
    maxLength: 32,
    capitalize: 'characters',
    required: true,
    upperCase: true,
  },
  {
    key: 'plateNumber',
    label: 'Plate number',
    placeholder: 'e.g. 12345 A',
    maxLength: 16,
    capitalize: 'characters',
    upperCase: true,
  },
  { key: 'make', label: 'Make', placeholder: 'Toyota, Nissan, …', maxLength: 32, capitalize: 'words' },
  { key: 'model', label: 'Model', placeholder: 'Corolla, Patrol, …', maxLength: 32, capitalize: 'words' },
  { key: 'year', label: 'Year', placeholder: '2021', maxLength: 4, capitalize: 'characters', numeric: true },
  { key: 'color', label: 'Color', placeholder: 'White', maxLength: 24, capitalize: 'words' },
  {
    key: 'ownerName',
    label: 'Owner name (on Mulkiya)',
    placeholder: 'As printed on Mulkiya',
    maxLength: 80,
    capitalize: 'words',
  },
  {
    key: 'expiryDate',
    label: 'Mulkiya expiry date',
    placeholder: 'YYYY-MM-DD',
    maxLength: 10,
    capitalize: 'none',
    date: true,
  },
];

const CHASSIS_HINT = '17 characters for modern cars. Found in your Mulkiya or under the windscreen.';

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
    placeholder: field.placeholder,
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
  const hint =
    field.key === 'chassisNumber'
      ? CHASSIS_HINT
      : field.date && value.trim() && !shown
        ? `On the Mulkiya: ${value.trim()}`
        : '';
  const row = el('div', { class: 'garage-field' }, [
    el('label', { class: 'garage-label', for: id, text: field.required ? `${field.label} *` : field.label }),
    input,
    hint && el('p', { class: 'garage-hint', text: hint }),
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
