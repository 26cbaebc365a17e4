import type { ApiModule } from '../../types/api';
import { request } from '../request';
import { formQuery, piece } from './paths';

type WorkshopOps = Pick<
  ApiModule,
  | 'listWorkshops'
  | 'workshop'
  | 'workshopSlots'
  | 'workshopFilters'
  | 'networkStats'
  | 'startWorkshopClaim'
  | 'verifyWorkshopClaim'
  | 'submitLead'
>;

const WORKSHOPS = '/public/workshops';

export const workshopOps: WorkshopOps = {
  // Any record, even an empty one, adds the "?"; only a missing one leaves it off.
  listWorkshops: (params) => request(params == null ? WORKSHOPS : `${WORKSHOPS}?${formQuery(params)}`),
  workshop: (slug) => request(`${WORKSHOPS}/${piece(slug)}`),
  workshopSlots: (slug) => request(`${WORKSHOPS}/${piece(slug)}/slots`),
  workshopFilters: () => request(`${WORKSHOPS}/filters`),
  networkStats: () => request(`${WORKSHOPS}/network-stats`),
  startWorkshopClaim: (slug, payload) =>
    request(`${WORKSHOPS}/${piece(slug)}/claim/start`, { method: 'POST', body: payload ?? {} }),
  verifyWorkshopClaim: (claimId, code) =>
    request(`${WORKSHOPS}/claim/verify`, { method: 'POST', body: { claimId, code } }),
  submitLead: (slug, payload) =>
    request(`${WORKSHOPS}/${piece(slug)}/leads`, { method: 'POST', body: payload ?? undefined }),
};
