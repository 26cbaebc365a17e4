/** The profile form: name and contact details, saved as typed. */
import type { ProfileUpdatePayload, User } from '../../types/records';
import type { ScreenContext } from '../../types/router';
import { callApi, el, stillShown, whileSubmitting } from '../kit';
import { failureMessage } from '../records/errors';
import { firstFilled } from '../records/text';
import { formEmail, formName } from '../records/user';
import { t } from './texts';

interface FieldDef {
  label: string;
  /** "ltr" for an address or a number; the field follows the page otherwise. */
  dir?: 'ltr' | 'auto';
  value: string;
  placeholder?: string;
  type?: string;
  autocomplete?: string;
  readonly?: boolean;
}

/** The phone fields' example: an Omani mobile number, the same in every language. */
const PHONE_EXAMPLE = '+968 9XXX XXXX';

function formField(field: FieldDef): { row: HTMLElement; input: HTMLInputElement } {
  const input = el('input', {
    class: 'acct-input',
    type: field.type ?? 'text',
    placeholder: field.placeholder,
    autocomplete: field.autocomplete,
    readonly: field.readonly,
    dir: field.dir,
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
    label: t('form.name'),
    value: formName(user),
    placeholder: t('form.name.example'),
    dir: 'auto',
    autocomplete: 'name',
  });
  const email = formField({ label: t('form.email'), value: formEmail(user), readonly: true, dir: 'ltr' });
  const mobile = formField({
    label: t('form.mobile'),
    value: firstFilled(p?.mobile) ?? '',
    placeholder: PHONE_EXAMPLE,
    dir: 'ltr',
    type: 'tel',
    autocomplete: 'tel',
  });
  const whatsapp = formField({
    label: t('form.whatsapp'),
    value: firstFilled(p?.whatsapp) ?? '',
    placeholder: t('form.whatsapp.example'),
    dir: 'ltr',
    type: 'tel',
  });
  const city = formField({
    label: t('form.city'),
    value: firstFilled(p?.city) ?? '',
    placeholder: t('form.city'),
    dir: 'auto',
    autocomplete: 'address-level2',
  });
  const save: HTMLButtonElement = el('button', {
    class: 'btn btn-primary btn-block',
    type: 'button',
    text: t('form.save'),
    onclick: () => {
      // Sent as typed: nothing is trimmed or checked here, the backend decides.
      const payload: ProfileUpdatePayload = {
        displayName: name.input.value,
        mobile: mobile.input.value,
        whatsapp: whatsapp.input.value,
        city: city.input.value,
      };
      whileSubmitting(save, t('form.saving'), t('form.save'), () =>
        callApi((api) => api.updateProfile(payload)),
      ).then(
        () => {
          ctx.toast(t('form.saved'));
          // Already left (or on its way out) by the back control or a tab switch: another pop would
          // leave the screen below.
          if (stillShown(save)) void ctx.pop();
        },
        (err) => ctx.toast(failureMessage(err, t('form.saveFailed'))),
      );
    },
  });
  return el('section', { class: 'card acct-form', 'aria-label': t('form.details') }, [
    name.row,
    email.row,
    mobile.row,
    whatsapp.row,
    city.row,
    save,
  ]);
}
