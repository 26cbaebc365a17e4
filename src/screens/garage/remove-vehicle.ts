/** The sheet that confirms removing a car from the garage; it names the car it removes. */
import type { Identifier, Vehicle } from '../../types/records';
import type { ScreenDefinition, SheetContext } from '../../types/router';
import { withNodes } from '../account/mixed-text';
import { callApi, el, sheetHeader, submitButton } from '../kit';
import { carName } from './car-name';
import { t } from './texts';

/**
 * Both fields are `unknown` because they come from whoever opens the sheet; each is checked where
 * it is used.
 */
interface RemoveParams {
  vehicle?: unknown;
  /** Runs after the car has been removed and the sheet has closed. */
  onRemoved?: unknown;
}

/**
 * Checks the id alone and returns the same object, so the other fields stay unproven, as `Partial`
 * says. The number 0 is a usable id, while NaN, an infinite number and an empty text give null.
 */
function carOf(value: unknown): (Partial<Vehicle> & { id: Identifier }) | null {
  if (!value || typeof value !== 'object') return null;
  const id = (value as { id?: unknown }).id;
  const usable = (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
  return usable ? (value as Partial<Vehicle> & { id: Identifier }) : null;
}

export const removeVehicle: ScreenDefinition = {
  mount(params: RemoveParams | undefined, host: HTMLElement, ctx: SheetContext) {
    const car = carOf(params?.vehicle);
    const confirm = submitButton({
      label: t('vehicle.remove'),
      busyLabel: t('remove.busy'),
      // This check is what `send` leans on when it writes `car!.id`: with no usable car the button
      // must refuse with this message instead of sending.
      problem: () => (car ? null : t('remove.cannot')),
      refuse: (message) => ctx.toast(message),
      send: () => callApi((api) => api.removeVehicle(car!.id)),
      // The sheet is closed before `onRemoved` runs, so the callback acts on the screen below. It
      // is optional and of unknown type, so anything but a function is skipped.
      sent: () => {
        ctx.toast(t('remove.done'));
        ctx.closeSheet();
        const then = params?.onRemoved;
        if (typeof then === 'function') {
          try {
            then();
          } catch {
            // the car is gone either way; the screen below reloads when shown again
          }
        }
      },
      failure: t('remove.failed'),
    });
    // Swaps the look for the destructive one. `replace` changes nothing if the button does not
    // carry `btn-primary`, so a renamed class there would silently lose the red style.
    confirm.classList.replace('btn-primary', 'btn-danger');
    const cancel = el('button', {
      class: 'btn btn-secondary btn-block',
      type: 'button',
      text: t('cancel'),
      onclick: () => ctx.closeSheet(),
    });
    // The sheet is drawn even without a usable car: `carName` then gets an empty object, and the
    // refusal waits for the press. The name goes into the sentence as an element of its own, so
    // the translation decides where it stands.
    host.append(
      sheetHeader(t('vehicle.remove'), ctx),
      el('div', { class: 'sheet-body vh-remove' }, [
        el(
          'p',
          { class: 'vh-remove-question' },
          withNodes((v) => t('remove.question', v), { car: el('strong', null, carName(car ?? {})) }),
        ),
        el('p', { class: 'vh-muted', text: t('remove.note') }),
        el('div', { class: 'vh-remove-actions' }, [confirm, cancel]),
      ]),
    );
  },
};
