import type { GvlPageConfig } from '../types/globals';

/**
 * The API base: `AVELRO_API` when set and non-empty, else this page's origin + "/api". Read at
 * every call, since the head script or a test may set the value after this module loaded.
 */
export function apiBase(): string {
  const configured = (globalThis as GvlPageConfig).AVELRO_API;
  if (typeof configured === 'string' && configured) return configured;
  return `${globalThis.location.origin.replace(/\/+$/, '')}/api`;
}
