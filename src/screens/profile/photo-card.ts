/** The profile photo card: the photo (or initial) with upload, replacement and removal. */
import type { User } from '../../types/records';
import type { ScreenContext } from '../../types/router';
import { callApi, el, whileSubmitting } from '../kit';
import { failureMessage } from '../records/errors';
import { profileImageUrl } from '../records/user';
import { cacheBustedUrl, PHOTO_TYPES, photoProblem } from './profile-rules';
import { t } from './texts';
import { userAvatar } from './user-avatar';

type Toast = Pick<ScreenContext, 'toast'>;

/**
 * Checks the chosen file, sends it, and redraws the card from the returned record. A refused file
 * is reported without any request, and a cancelled choice, which leaves no file, does nothing.
 */
function upload(card: HTMLElement, ctx: Toast, picker: HTMLInputElement, button: HTMLButtonElement): void {
  const file = picker.files?.[0];
  if (!file) return;
  const problem = photoProblem(file);
  if (problem) {
    ctx.toast(problem);
    // Browsers fire no change event when the same file is picked twice in a row, so the value is
    // cleared to let the customer choose it again.
    picker.value = '';
    return;
  }
  // The button's current label is handed over as the one to restore, so a failed upload brings
  // back "Upload photo" or "Replace photo", whichever was there.
  whileSubmitting(button, t('photo.uploading'), button.textContent ?? '', () =>
    callApi((api) => api.uploadProfilePhoto(file)),
  )
    .then(
      (user) => {
        ctx.toast(t('photo.updated'));
        drawPhotoCard(card, user, ctx);
      },
      (err) => ctx.toast(failureMessage(err, t('photo.uploadFailed'))),
    )
    .finally(() => {
      // Runs after success and failure alike, so the same file can be retried after a failed
      // upload.
      picker.value = '';
    });
}

function removePhoto(card: HTMLElement, ctx: Toast, button: HTMLButtonElement): void {
  // Blocks a second removal while the first is running. Only the failure path enables the button
  // again, since success redraws the card with new buttons.
  button.disabled = true;
  callApi((api) => api.removeProfilePhoto()).then(
    (user) => {
      ctx.toast(t('photo.removed'));
      drawPhotoCard(card, user, ctx);
    },
    (err) => {
      button.disabled = false;
      ctx.toast(failureMessage(err, t('photo.removeFailed')));
    },
  );
}

/** Draws the card's content from `user`: first the loaded record, then each upload's or removal's reply. */
function drawPhotoCard(card: HTMLElement, user: User, ctx: Toast): void {
  const hasPhoto = Boolean(profileImageUrl(user));
  const picker: HTMLInputElement = el('input', {
    class: 'acct-photo-picker',
    type: 'file',
    accept: PHOTO_TYPES.join(','),
    'aria-label': t('photo.file'),
    hidden: true,
    // The handler names the button declared below it. That works because it runs on a later change
    // event, when both constants are set.
    onchange: () => upload(card, ctx, picker, choose),
  });
  const choose = el('button', {
    class: 'btn btn-secondary btn-small',
    type: 'button',
    text: hasPhoto ? t('photo.replace') : t('photo.upload'),
    onclick: () => picker.click(),
  });
  // Without a stored photo this is false instead of a button, and the card then offers only the
  // upload.
  const remove = hasPhoto && removeButton(card, ctx);
  // A fresh address for each drawing: the photo behind one address changes on every upload.
  const avatar = userAvatar(user, 'acct-avatar-photo', (stored) => cacheBustedUrl(stored, Date.now()));
  // The section element stays the same and only its content changes, so the card keeps its place
  // on the page through each redraw.
  card.replaceChildren(avatar, el('div', { class: 'acct-photo-actions' }, [choose, remove, picker]));
}

function removeButton(card: HTMLElement, ctx: Toast): HTMLButtonElement {
  const button: HTMLButtonElement = el('button', {
    class: 'btn btn-ghost btn-small',
    type: 'button',
    text: t('photo.remove'),
    onclick: () => removePhoto(card, ctx, button),
  });
  return button;
}

export function photoCard(user: User, ctx: Toast): HTMLElement {
  const card = el('section', { class: 'card acct-photo-card', 'aria-label': t('photo') });
  drawPhotoCard(card, user, ctx);
  return card;
}
