/**
 * Documents the demo serves at the web origin, outside /api: the installed app's update metadata
 * and the web portals' version manifest, both from the demo settings. The shell simulator can ask
 * the update metadata to offer a build newer than the one its phone has installed.
 */
import type { FastifyInstance } from 'fastify';
import { type AppUpdateSettings, type PortalSettings, portalManifest } from './settings';

export const UPDATE_META_PATH = '/download/android-version.json';
export const PORTAL_MANIFEST_PATH = '/brand/web-version.json';

/** What the update metadata offers: the settings' build, or a newer optional or required one. */
export type UpdateOffer = 'settings' | 'optional' | 'required';

/** The query of the update metadata that asks for an offer above an installed build. */
export interface OfferQuery {
  offer?: string;
  installed?: string;
}

export function appVersionMeta(update: AppUpdateSettings, webOrigin: string) {
  const apkUrl = update.apkUrl || `${webOrigin}/download/avelro-android-latest.apk`;
  return {
    latestVersionCode: update.latestVersionCode,
    latestVersion: update.latestVersion,
    apkUrl,
    url: apkUrl,
    required: update.required,
    releaseNotes: update.releaseNotes,
  };
}

/** The version name `steps` minor versions after `name` ("1.2.0" and 2 give "1.4.0"). */
export function laterVersionName(name: string, steps: number): string {
  const parts = /^(\d+)\.(\d+)/.exec(name);
  return parts ? `${parts[1]}.${Number(parts[2]) + steps}.0` : `${name}+${steps}`;
}

/** The offer a query asks for; anything unknown keeps the settings. */
export function offerOf(query: OfferQuery): UpdateOffer {
  return query.offer === 'optional' || query.offer === 'required' ? query.offer : 'settings';
}

/**
 * The update metadata for an offer: the settings' build, or one build after both the settings' and
 * the installed one, optional or required.
 */
export function offeredVersionMeta(update: AppUpdateSettings, webOrigin: string, query: OfferQuery) {
  const meta = appVersionMeta(update, webOrigin);
  const offer = offerOf(query);
  if (offer === 'settings') return meta;
  const installed = /^\d{1,9}$/.test(query.installed ?? '') ? Number(query.installed) : 0;
  const code = Math.max(update.latestVersionCode, installed) + 1;
  return {
    ...meta,
    latestVersionCode: code,
    latestVersion: laterVersionName(update.latestVersion, code - update.latestVersionCode),
    required: offer === 'required',
  };
}

export function siteRoutes(
  app: FastifyInstance,
  update: AppUpdateSettings,
  portal: PortalSettings,
  webOrigin: string,
): void {
  const manifest = portalManifest(portal);
  // A public document the installed app reads from another origin.
  app.get<{ Querystring: OfferQuery }>(UPDATE_META_PATH, async (req, reply) =>
    reply
      .header('Cache-Control', 'no-store')
      .header('Access-Control-Allow-Origin', '*')
      .send(offeredVersionMeta(update, webOrigin, req.query)),
  );
  app.get(PORTAL_MANIFEST_PATH, async (_req, reply) =>
    reply.header('Cache-Control', 'no-store').send(manifest),
  );
}
