/**
 * Open slots: each workshop's daily plan unrolled over the next 14 Oman days, starting tomorrow.
 * Places taken come from the plan's full times and from bookings made on this server.
 */
import type { WorkshopRow, WorkshopSlot } from './records';
import type { DemoState } from './store';
import { omanDate, omanDateTime, weekdayOf } from './time';

export const SLOT_WINDOW_DAYS = 14;

export function slotId(w: WorkshopRow, date: string, time: string): string {
  return `${w.id}-${date.replaceAll('-', '')}-${time.replace(':', '')}`;
}

function slotAt(state: DemoState, w: WorkshopRow, date: string, time: string): WorkshopSlot {
  const plan = w.slots!;
  const id = slotId(w, date, time);
  const prefilled = plan.fullTimes?.includes(time) ? plan.capacity : 0;
  return {
    id,
    startsAt: omanDateTime(date, time),
    capacity: plan.capacity,
    bookedCount: Math.min(plan.capacity, prefilled + (state.slotTaken.get(id) ?? 0)),
  };
}

function openDates(state: DemoState, w: WorkshopRow): string[] {
  const closed = w.slots?.closedDays ?? [];
  const dates: string[] = [];
  for (let day = 1; day <= SLOT_WINDOW_DAYS; day++) {
    const date = omanDate(state.now(), day);
    if (!closed.includes(weekdayOf(date))) dates.push(date);
  }
  return dates;
}

/** Every slot of the window, in time order; none for a workshop without a plan. */
export function slotsFor(state: DemoState, w: WorkshopRow): WorkshopSlot[] {
  if (!w.slots) return [];
  const times = [...w.slots.times].sort();
  return openDates(state, w).flatMap((date) => times.map((time) => slotAt(state, w, date, time)));
}

/** The slot of this workshop with that id, while it is inside the window; otherwise none. */
export function findSlot(state: DemoState, w: WorkshopRow, id: string): WorkshopSlot | null {
  return slotsFor(state, w).find((s) => s.id === id) ?? null;
}

/** Whether a slot can take one more booking. */
export function hasRoom(slot: WorkshopSlot): boolean {
  return slot.bookedCount < slot.capacity;
}

export function takePlace(state: DemoState, slotId: string, delta: 1 | -1): void {
  const taken = Math.max(0, (state.slotTaken.get(slotId) ?? 0) + delta);
  state.slotTaken.set(slotId, taken);
}
