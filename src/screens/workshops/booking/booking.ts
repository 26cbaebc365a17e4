/** The booking sheet: sign-in gate, then a slot booking or, without open slots, a service request. */
import type { Vehicle, Workshop, WorkshopSlotsReply } from '../../../types/records';
import type { ScreenDefinition, SheetContext } from '../../../types/router';
import { asSent, callApi, el, empty, kitText, loadInto, sheetHeader, signedIn, withNodes } from '../../kit';
import { failureMessage } from '../../records/errors';
import { vehicleList } from '../../records/lists';
import { workshopName } from '../workshop-rules';
import { bookingForm, serviceRequestForm } from './booking-form';
import { groupSlotsByDay, savedVehicleId, workshopIdOf } from './booking-rules';
import type { BookingView } from './booking-view';
import { t } from './texts';

/**
 * Stands in for the form when mount finds nobody signed in; no slots or vehicles are requested in
 * that case.
 */
function signInGate(view: BookingView): HTMLElement {
  return empty({
    icon: 'cal',
    title: t('gate.title'),
    body: t('gate.body'),
    actions: [
      {
        label: kitText('signIn'),
        // This sheet closes before the login sheet opens, and nothing here reopens the booking
        // after sign-in.
        onClick: () => {
          view.ctx.closeSheet();
          void view.ctx.openSheet('login');
        },
      },
      { label: kitText('cancel'), kind: 'secondary', onClick: () => view.ctx.closeSheet() },
    ],
  });
}

function loadFailed(view: BookingView, err: unknown): HTMLElement {
  return empty({
    icon: 'info',
    title: t('load.failed'),
    body: failureMessage(err, kitText('load.soon')),
    actions: [{ label: kitText('close'), onClick: () => view.ctx.closeSheet() }],
  });
}

/**
 * Asks for the slots and the user's vehicles at the same time. Both must succeed: if either
 * request rejects, Promise.all rejects and loadFailed is drawn instead of half a form.
 */
function load(view: BookingView): Promise<void> {
  return loadInto({
    area: view.body,
    ask: () =>
      Promise.all([callApi((api) => api.workshopSlots(view.slug)), callApi((api) => api.vehicles())]),
    draw: ([reply, vehicles]) => drawForm(view, reply, vehicles),
    fail: (err) => loadFailed(view, err),
  });
}

/**
 * Fills the shared view first and picks the form last, because both forms receive nothing but the
 * view.
 */
function drawForm(
  view: BookingView,
  reply: WorkshopSlotsReply | null,
  vehicles: Vehicle[] | null,
): HTMLElement {
  // A null reply, or one whose slots are not an array, counts as no open slots and so leads to the
  // service request form, not to an error.
  view.slots = Array.isArray(reply?.slots) ? reply.slots : [];
  view.workshopId = workshopIdOf(view.workshop, reply?.workshopId);
  // Holes in the list are dropped: the vehicle choice labels every entry.
  view.vehicles = vehicleList(vehicles);
  // Needs view.vehicles from the step above, as the preselected vehicle is looked up in that list.
  view.chosenVehicle = savedVehicleId(view.addedVehicle, view.vehicles);
  view.days = groupSlotsByDay(view.slots);
  return view.slots.length > 0 ? bookingForm(view) : serviceRequestForm(view);
}

/**
 * Parameters: `slug`, `workshop`, and `vehicle` (a vehicle just added from this sheet, as the backend
 * answered its creation), which is then the chosen one.
 */
function mount(
  params: { slug?: unknown; workshop?: unknown; vehicle?: unknown } | undefined,
  host: HTMLElement,
  ctx: SheetContext,
) {
  const w = params?.workshop;
  // A missing or non-object workshop becomes an empty record, so the title and the id lookup still
  // have an object to read.
  const workshop = (w && typeof w === 'object' ? w : {}) as Workshop;
  // One mutable record for the sheet's whole life: the lists start empty and the choices null
  // until drawForm fills them.
  const view: BookingView = {
    ctx,
    slug: params?.slug == null ? '' : String(params.slug),
    workshop,
    addedVehicle: params?.vehicle,
    body: el('div', { class: 'sheet-body bk-body' }),
    slots: [],
    vehicles: [],
    days: [],
    workshopId: null,
    chosenSlot: null,
    chosenVehicle: null,
    chosenDay: null,
  };
  const title = withNodes(t('title'), { name: asSent(workshopName(workshop)) });
  host.append(sheetHeader(title, ctx), view.body);
  // Checked after the header is in place, so the gate appears under the same title as the form
  // would.
  if (!signedIn()) {
    view.body.replaceChildren(signInGate(view));
    return;
  }
  return load(view);
}

export const booking: ScreenDefinition = { mount };
