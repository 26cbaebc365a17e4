/** The add-vehicle form's eight fields: labels, hints and typing limits. */
import { el } from '../kit';
import type { VehicleFormKey, VehicleFormValues } from './vehicle-rules';

interface FieldDef {
  key: VehicleFormKey;
  label: string;
  placeholder: string;
  maxLength: number;
  capitalize: 'characters' | 'words' | 'none';
  numeric?: boolean;
  required?: boolean;
}

const FIELDS: readonly FieldDef[] = [
  {
    key: 'chassisNumber',
    label: 'Chassis / VIN number',
    placeholder: 'e.g. JTDBJ20E300123456',
    maxLength: 32,
    capitalize: 'characters',
    required: true,
  },
  {
    key: 'plateNumber',
    label: 'Plate number',
    placeholder: 'e.g. 12345 A',
    maxLength: 16,
    capitalize: 'characters',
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
  },
];

const CHASSIS_HINT = '17 characters for modern cars. Found in your Mulkiya or under the windscreen.';

let fieldIds = 0;

export type FormInputs = Record<VehicleFormKey, HTMLInputElement>;

function fieldRow(field: FieldDef, value: string, inputs: Partial<FormInputs>): HTMLElement {
  const id = `gvl-vehicle-${field.key}-${++fieldIds}`;
  const input = el('input', {
    id,
    class: 'garage-input',
    type: 'text',
    name: field.key,
    placeholder: field.placeholder,
    // The limit stops typing only; a longer prefilled value is set below and shown whole.
    maxlength: field.maxLength,
    autocomplete: 'off',
    autocorrect: 'off',
    spellcheck: 'false',
    autocapitalize: field.capitalize,
    inputmode: field.numeric ? 'numeric' : 'text',
  });
  input.value = value;
  inputs[field.key] = input;
  return el('div', { class: 'garage-field' }, [
    el('label', { class: 'garage-label', for: id, text: field.required ? `${field.label} *` : field.label }),
    input,
    field.key === 'chassisNumber' && el('p', { class: 'garage-hint', text: CHASSIS_HINT }),
  ]);
}

/** The eight field rows in form order, starting from `values`, and a handle on each input. */
export function vehicleFields(values: VehicleFormValues): { rows: HTMLElement[]; inputs: FormInputs } {
  const inputs: Partial<FormInputs> = {};
  const rows = FIELDS.map((field) => fieldRow(field, values[field.key], inputs));
  return { rows, inputs: inputs as FormInputs };
}

/** What the inputs hold now. */
export function readFields(inputs: FormInputs): VehicleFormValues {
  const values = {} as VehicleFormValues;
  for (const field of FIELDS) values[field.key] = inputs[field.key].value;
  return values;
}
