import type { ApiModule } from '../../types/api';
import { request } from '../request';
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
  form.append('file', blob, filename || `mulkiya-${Date.now()}.jpg`);
  return form;
}

export const vehicleOps: VehicleOps = {
  vehicles: () => request('/vehicles'),
  createVehicle: (payload) => request('/vehicles', { method: 'POST', body: payload }),
  removeVehicle: (vehicleId) => request(`/me/vehicles/${piece(vehicleId)}`, { method: 'DELETE' }),
  uploadMulkiya: (blob, filename) =>
    request('/documents/mulkiya', { method: 'POST', body: mulkiyaForm(blob, filename) }),
  confirmExtraction: (documentId) =>
    request(`/documents/${piece(documentId)}/confirm-extraction`, { method: 'POST' }),
  // These two insert the id as it is, unlike every other path piece.
  timeline: (vehicleId) => request(`/vehicles/${vehicleId}/timeline`),
  reminders: (vehicleId) => request(`/vehicles/${vehicleId}/reminders`),
  aiVehicleHistorySummary: (vehicleId) => request(`/ai/vehicles/${piece(vehicleId)}/history-summary`),
};
