/** The profile form: name and contact details, saved as typed. */
import type { ProfileUpdatePayload, User } from '../../types/records';
import type { ScreenContext } from '../../types/router';
import { callApi, el, stillShown, whileSubmitting } from '../kit';
import { failureMessage } from '../records/errors';
import { firstFilled } from '../records/text';
import { formEmail, formName } from '../records/user';

interface FieldDef {
  label: string;
  value: string;
  placeholder?: string;
  type?: string;
  autocomplete?: string;
  readonly?: boolean;
}

function formField(field: FieldDef): { row: HTMLElement; input: HTMLInputElement } {
  const input = el('input', {
    class: 'acct-input',
    type: field.type ?? 'text',
    placeholder: field.placeholder,
    autocomplete: field.autocomplete,
    readonly: field.readonly,
  });
  input.value = field.value;
  const row = el('label', { class: 'acct-field' }, [
    el('span', { class: 'acct-field-label', text: field.label }),
    input,
  ]);
  return { row, input };
}

export function profileForm(user: User, ctx: Pick<ScreenContext, 'toast' | 'pop'>): HTMLElement {
  const p = user.profile;
  const name = formField({
    label: 'Full name',
    value: formName(user),
    placeholder: 'Your full name',
    autocomplete: 'name',
  });
  const email = formField({ label: 'Email', value: formEmail(user), readonly: true });
  const mobile = formField({
    label: 'Mobile',
    value: firstFilled(p?.mobile) ?? '',
    placeholder: '+968 9XXX XXXX',
    type: 'tel',
    autocomplete: 'tel',
  });
  const whatsapp = formField({
    label: 'WhatsApp',
    value: firstFilled(p?.whatsapp) ?? '',
    placeholder: 'WhatsApp number',
    type: 'tel',
  });
  const city = formField({
    label: 'City',
    value: firstFilled(p?.city) ?? '',
    placeholder: 'City',
    autocomplete: 'address-level2',
  });
  const save: HTMLButtonElement = el('button', {
    class: 'btn btn-primary btn-block',
    type: 'button',
    text: 'Save changes',
    onclick: () => {
      // Sent as typed: nothing is trimmed or checked here, the backend decides.
      const payload: ProfileUpdatePayload = {
        displayName: name.input.value,
        mobile: mobile.input.value,
        whatsapp: whatsapp.input.value,
        city: city.input.value,
      };
      whileSubmitting(save, 'Saving...', 'Save changes', () =>
        callApi((api) => api.updateProfile(payload)),
      ).then(
        () => {
          ctx.toast('Profile saved');
          // Already left (or on its way out) by the back control or a tab switch: another pop would
          // leave the screen below.
          if (stillShown(save)) void ctx.pop();
        },
        (err) => ctx.toast(failureMessage(err, 'Save failed')),
      );
    },
  });
  return el('section', { class: 'card acct-form', 'aria-label': 'Profile details' }, [
    name.row,
    email.row,
    mobile.row,
    whatsapp.row,
    city.row,
    save,
  ]);
}
