/** A vehicle's timeline, reminders and the advisor's summary of its history (no screen shows them yet). */
import type { FastifyInstance } from 'fastify';
import { requireAccount } from './guard';
import type { Vehicle } from './records';
import { bookingsOf, type DemoState } from './store';
import { DAY_MS } from './time';
import { ownVehicle, vehicleLabel } from './vehicles';

const OIL_CHANGE_INTERVAL_DAYS = 180;
const RENEWAL_NOTICE_DAYS = 30;

function visitsOf(state: DemoState, v: Vehicle) {
  return bookingsOf(state, v.ownerId).filter((b) => b.vehicleId === v.id);
}

function timeline(state: DemoState, v: Vehicle) {
  const visits = visitsOf(state, v).map((b) => ({
    kind: b.recordType,
    at: b.appointmentAt ?? b.createdAt,
    title: `${b.serviceType} at ${b.workshopName}`,
    status: b.status,
  }));
  return [
    { kind: 'vehicle_added', at: v.createdAt, title: `${vehicleLabel(v)} added`, status: 'done' },
    ...visits,
  ].sort((a, b) => b.at.localeCompare(a.at));
}

function reminders(state: DemoState, v: Vehicle) {
  const now = state.now().getTime();
  const list = [];
  if (v.expiryDate) {
    const due = new Date(`${v.expiryDate}T00:00:00Z`).getTime();
    list.push({
      kind: 'mulkiya_renewal',
      title: 'Mulkiya renewal',
      dueDate: v.expiryDate,
      dueSoon: due - now < RENEWAL_NOTICE_DAYS * DAY_MS,
    });
  }
  const lastService = visitsOf(state, v).find((b) => b.status === 'completed');
  const from = lastService?.appointmentAt
    ? new Date(lastService.appointmentAt).getTime()
    : new Date(v.createdAt).getTime();
  const due = new Date(from + OIL_CHANGE_INTERVAL_DAYS * DAY_MS).toISOString().slice(0, 10);
  list.push({
    kind: 'oil_change',
    title: 'Oil change',
    dueDate: due,
    dueSoon: from + OIL_CHANGE_INTERVAL_DAYS * DAY_MS - now < RENEWAL_NOTICE_DAYS * DAY_MS,
  });
  return list;
}

export function vehicleHistoryRoutes(scope: FastifyInstance, state: DemoState): void {
  scope.get<{ Params: { id: string } }>('/vehicles/:id/timeline', async (req) => {
    const v = ownVehicle(state, requireAccount(state, req), req.params.id);
    return { vehicleId: v.id, events: timeline(state, v) };
  });

  scope.get<{ Params: { id: string } }>('/vehicles/:id/reminders', async (req) => {
    const v = ownVehicle(state, requireAccount(state, req), req.params.id);
    return { vehicleId: v.id, reminders: reminders(state, v) };
  });

  scope.get<{ Params: { id: string } }>('/ai/vehicles/:id/history-summary', async (req) => {
    const v = ownVehicle(state, requireAccount(state, req), req.params.id);
    const visits = visitsOf(state, v);
    const done = visits.filter((b) => b.status === 'completed').length;
    return {
      vehicleId: v.id,
      summary: `${vehicleLabel(v)}: ${visits.length} workshop visit(s) booked through Avelro, ${done} completed.`,
      visitsCount: visits.length,
      completedCount: done,
    };
  });
}
