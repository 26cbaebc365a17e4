/**
 * Settings of the demo server, read from the environment by server/main.ts: fixed one-time codes for
 * tests, and what the update documents announce.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export interface AppUpdateSettings {
  latestVersionCode: number;
  latestVersion: string;
  /** Package address; the web origin's /download/avelro-android-latest.apk when empty. */
  apkUrl: string;
  required: boolean;
  releaseNotes: string[];
}

/** The published portal build; the other manifest fields come from the shipped manifest file. */
export interface PortalSettings {
  version: string | null;
  build: number | null;
  minBuild: number | null;
  required: boolean | null;
}

export interface DemoSettings {
  otpCode: string | null;
  claimCode: string | null;
  appUpdate: AppUpdateSettings;
  portal: PortalSettings;
}

/** The build the app ships as (its fallback identity), so by default no update is announced. */
const SHIPPED_VERSION_CODE = 25;
const SHIPPED_VERSION = '1.2.0';
const SHIPPED_MANIFEST = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  '..',
  'public',
  'brand',
  'web-version.json',
);

function code(value: string | undefined, name: string): string | null {
  const v = value?.trim();
  if (!v) return null;
  if (!/^\d{6}$/.test(v)) throw new Error(`${name} must be six digits`);
  return v;
}

function whole(value: string | undefined, name: string): number | null {
  const v = value?.trim();
  if (!v) return null;
  if (!/^\d+$/.test(v)) throw new Error(`${name} must be a whole number`);
  return Number(v);
}

function flag(value: string | undefined): boolean | null {
  const v = value?.trim().toLowerCase();
  return v ? v === '1' || v === 'true' || v === 'yes' : null;
}

export function readDemoSettings(env: NodeJS.ProcessEnv = process.env): DemoSettings {
  const otpCode = code(env.AVELRO_DEMO_OTP, 'AVELRO_DEMO_OTP');
  return {
    otpCode,
    // One fixed code serves both checks unless the claim code is set apart.
    claimCode: code(env.AVELRO_DEMO_CLAIM_CODE, 'AVELRO_DEMO_CLAIM_CODE') ?? otpCode,
    appUpdate: {
      latestVersionCode:
        whole(env.AVELRO_DEMO_LATEST_VERSION_CODE, 'AVELRO_DEMO_LATEST_VERSION_CODE') ?? SHIPPED_VERSION_CODE,
      latestVersion: env.AVELRO_DEMO_LATEST_VERSION?.trim() || SHIPPED_VERSION,
      apkUrl: env.AVELRO_DEMO_APK_URL?.trim() || '',
      required: flag(env.AVELRO_DEMO_UPDATE_REQUIRED) ?? false,
      releaseNotes: (env.AVELRO_DEMO_RELEASE_NOTES ?? 'Faster workshop search|Clearer booking status')
        .split('|')
        .map((n) => n.trim())
        .filter(Boolean),
    },
    portal: {
      version: env.AVELRO_DEMO_WEB_VERSION?.trim() || null,
      build: whole(env.AVELRO_DEMO_WEB_BUILD, 'AVELRO_DEMO_WEB_BUILD'),
      minBuild: whole(env.AVELRO_DEMO_WEB_MIN_BUILD, 'AVELRO_DEMO_WEB_MIN_BUILD'),
      required: flag(env.AVELRO_DEMO_WEB_REQUIRED),
    },
  };
}

/** The shipped portal manifest with the settings that are set laid over it. */
export function portalManifest(portal: PortalSettings): Record<string, unknown> {
  const shipped = JSON.parse(readFileSync(SHIPPED_MANIFEST, 'utf8')) as Record<string, unknown>;
  const set = Object.entries(portal).filter(([, v]) => v !== null);
  return { ...shipped, ...Object.fromEntries(set) };
}
