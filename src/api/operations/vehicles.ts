/*
 * Sends the vehicle and document calls: keeping the list of vehicles, uploading a file as a
 * multipart form, confirming what was extracted from it, and reading what is known about one
 * vehicle. A reply that does not fit the shape named beside its path makes `call` throw.
 */
import type { ApiModule } from '../../types/api';
import { call, SHAPES } from '../reply-shapes';
import { piece } from './paths';

type VehicleOps = Pick<
  ApiModule,
  | 'vehicles'
  | 'createVehicle'
  | 'removeVehicle'
  | 'uploadMulkiya'
  | 'confirmExtraction'
  | 'timeline'
  | 'reminders'
  | 'aiVehicleHistorySummary'
>;

function mulkiyaForm(blob: Blob, filename?: string): FormData {
  const form = new FormData();
  // The fallback name replaces an empty one too, and ends in .jpg whatever the blob's type.
  form.append('file', blob, filename || `mulkiya-${Date.now()}.jpg`);
  return form;
}

export const vehicleOps: VehicleOps = {
  vehicles: () => call('/vehicles', SHAPES.list),
  // An empty reply body counts as success and gives null, so a caller cannot count on getting a
  // record.
  createVehicle: (payload) => call('/vehicles', SHAPES.recordOrNothing, { method: 'POST', body: payload }),
  removeVehicle: (vehicleId) =>
    call(`/me/vehicles/${piece(vehicleId)}`, SHAPES.anyJson, { method: 'DELETE' }),
  uploadMulkiya: (blob, filename) =>
    call('/documents/mulkiya', SHAPES.record, { method: 'POST', body: mulkiyaForm(blob, filename) }),
  confirmExtraction: (documentId) =>
    call(`/documents/${piece(documentId)}/confirm-extraction`, SHAPES.anyJson, { method: 'POST' }),
  // These two insert the id as it is, unlike every other path piece.
  timeline: (vehicleId) => call(`/vehicles/${vehicleId}/timeline`, SHAPES.anyJson),
  reminders: (vehicleId) => call(`/vehicles/${vehicleId}/reminders`, SHAPES.anyJson),
  aiVehicleHistorySummary: (vehicleId) =>
    call(`/ai/vehicles/${piece(vehicleId)}/history-summary`, SHAPES.anyJson),
};
