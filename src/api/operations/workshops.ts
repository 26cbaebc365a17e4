/*
 * Builds the workshop calls under one public base path. Claiming takes two steps in order: the
 * reply of `startWorkshopClaim` holds a `claimId`, which `verifyWorkshopClaim` sends back with the
 * code.
 */
import type { ApiModule } from '../../types/api';
import { call, SHAPES } from '../reply-shapes';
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
  listWorkshops: (params) =>
    call(params == null ? WORKSHOPS : `${WORKSHOPS}?${formQuery(params)}`, SHAPES.list),
  workshop: (slug) => call(`${WORKSHOPS}/${piece(slug)}`, SHAPES.record),
  workshopSlots: (slug) => call(`${WORKSHOPS}/${piece(slug)}/slots`, SHAPES.record),
  workshopFilters: () => call(`${WORKSHOPS}/filters`, SHAPES.record),
  networkStats: () => call(`${WORKSHOPS}/network-stats`, SHAPES.record),
  // Fails unless `claimId` is a non-empty string or a finite number, so the code step is not
  // reached without an id.
  startWorkshopClaim: (slug, payload) =>
    call(`${WORKSHOPS}/${piece(slug)}/claim/start`, SHAPES.claimStart, {
      method: 'POST',
      body: payload ?? {},
    }),
  verifyWorkshopClaim: (claimId, code) =>
    call(`${WORKSHOPS}/claim/verify`, SHAPES.anyJson, { method: 'POST', body: { claimId, code } }),
  // A missing payload sends no body and so no JSON content type, unlike the claim start, which
  // sends `{}`.
  submitLead: (slug, payload) =>
    call(`${WORKSHOPS}/${piece(slug)}/leads`, SHAPES.anyJson, { method: 'POST', body: payload ?? undefined }),
};
