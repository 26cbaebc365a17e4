/** The sheet that confirms removing a car from the garage; it names the car it removes. */
import type { Identifier, Vehicle } from '../../types/records';
import type { ScreenDefinition, SheetContext } from '../../types/router';
import { callApi, el, sheetHeader, submitButton } from '../kit';
import { vehicleLabel } from '../records/vehicle';

interface RemoveParams {
  vehicle?: unknown;
  /** Runs after the car has been removed and the sheet has closed. */
  onRemoved?: unknown;
}

function carOf(value: unknown): (Partial<Vehicle> & { id: Identifier }) | null {
  if (!value || typeof value !== 'object') return null;
  const id = (value as { id?: unknown }).id;
  const usable = (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
  return usable ? (value as Partial<Vehicle> & { id: Identifier }) : null;
}

export const removeVehicle: ScreenDefinition = {
  mount(params: RemoveParams | undefined, host: HTMLElement, ctx: SheetContext) {
    const car = carOf(params?.vehicle);
    const label = vehicleLabel(car ?? {});
    const confirm = submitButton({
      label: 'Remove vehicle',
      busyLabel: 'Removing…',
      problem: () => (car ? null : 'This vehicle can’t be removed here.'),
      refuse: (message) => ctx.toast(message),
      send: () => callApi((api) => api.removeVehicle(car!.id)),
      sent: () => {
        ctx.toast('Vehicle removed');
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
      failure: 'Couldn’t remove the vehicle. Please try again.',
    });
    confirm.classList.replace('btn-primary', 'btn-danger');
    const cancel = el('button', {
      class: 'btn btn-secondary btn-block',
      type: 'button',
      text: 'Cancel',
      onclick: () => ctx.closeSheet(),
    });
    host.append(
      sheetHeader('Remove vehicle', ctx),
      el('div', { class: 'sheet-body vh-remove' }, [
        el('p', { class: 'vh-remove-question' }, [
          'Remove ',
          el('strong', { text: label }),
          ' from your garage?',
        ]),
        el('p', {
          class: 'vh-muted',
          text: 'Its reminders go with it. Past bookings keep their history.',
        }),
        el('div', { class: 'vh-remove-actions' }, [confirm, cancel]),
      ]),
    );
  },
};
