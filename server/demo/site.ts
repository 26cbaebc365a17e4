/**
 * Documents the demo serves at the web origin, outside /api: the installed app's update metadata
 * and the web portals' version manifest, both from the demo settings.
 */
import type { FastifyInstance } from 'fastify';
import { type AppUpdateSettings, type PortalSettings, portalManifest } from './settings';

export const UPDATE_META_PATH = '/download/android-version.json';
export const PORTAL_MANIFEST_PATH = '/brand/web-version.json';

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

export function siteRoutes(
  app: FastifyInstance,
  update: AppUpdateSettings,
  portal: PortalSettings,
  webOrigin: string,
): void {
  const meta = appVersionMeta(update, webOrigin);
  const manifest = portalManifest(portal);
  // A public document the installed app reads from another origin.
  app.get(UPDATE_META_PATH, async (_req, reply) =>
    reply.header('Cache-Control', 'no-store').header('Access-Control-Allow-Origin', '*').send(meta),
  );
  app.get(PORTAL_MANIFEST_PATH, async (_req, reply) =>
    reply.header('Cache-Control', 'no-store').send(manifest),
  );
}
