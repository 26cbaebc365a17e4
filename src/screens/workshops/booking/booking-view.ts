import type { Identifier, Vehicle, Workshop, WorkshopSlot } from '../../../types/records';
import type { SheetContext } from '../../../types/router';
import type { DayGroup } from './booking-rules';

/** One mount of the booking sheet: its parameters, its body view and the customer's choices. */
export interface BookingView {
  readonly ctx: SheetContext;
  readonly slug: string;
  readonly workshop: Workshop;
  /** A vehicle just added from this sheet's add-a-vehicle step, to be the chosen one. */
  readonly addedVehicle: unknown;
  /** The sheet body; each step replaces its content. */
  readonly body: HTMLElement;
  slots: WorkshopSlot[];
  vehicles: Vehicle[];
  days: DayGroup[];
  workshopId: Identifier | null;
  chosenSlot: WorkshopSlot | null;
  chosenVehicle: number | null;
  chosenDay: string | null;
}
