/**
 * Build-time settings: the only place that names the service. Read from the environment when the
 * site is built (and when unit tests run), with the defaults below.
 */
import type { BuildSettings } from '../src/types/settings';

const DEFAULTS: BuildSettings = {
  domain: 'avelro.example',
  apiOrigin: 'https://api.avelro.example',
  webOrigin: 'https://avelro.example',
  publicHost: 'avelro.example',
  supportPhone: '+96824000000',
  socialHandle: '@avelro',
  socialUrl: 'https://www.instagram.com/avelro',
};

const ENV_NAMES: Record<keyof BuildSettings, string> = {
  domain: 'AVELRO_DOMAIN',
  apiOrigin: 'AVELRO_API_ORIGIN',
  webOrigin: 'AVELRO_WEB_ORIGIN',
  publicHost: 'AVELRO_PUBLIC_HOST',
  supportPhone: 'AVELRO_SUPPORT_PHONE',
  socialHandle: 'AVELRO_SOCIAL_HANDLE',
  socialUrl: 'AVELRO_SOCIAL_URL',
};

/** Release stamps of the page's assets; the screens module has its own. */
export const ASSET_STAMP = '20261225a1';
export const SCREENS_STAMP = '20261225a1';

/** Scripts in dist/modules/ that the page asks for only when it needs them: entry folder, file. */
export const PAGE_SCRIPTS = {
  'texts-ar': { dir: 'texts-ar', file: 'texts-ar.js' },
  'qr-decoder': { dir: 'qr-decoder', file: 'qr-decoder.js' },
} as const;

export function readSettings(env: NodeJS.ProcessEnv = process.env): BuildSettings {
  const settings = { ...DEFAULTS };
  for (const key of Object.keys(ENV_NAMES) as (keyof BuildSettings)[]) {
    const value = env[ENV_NAMES[key]]?.trim();
    if (value) settings[key] = value;
  }
  return settings;
}

/** The screens Home does not need: built with the screens module, stamped with a digest of its text. */
export const LATER_SCREENS_FILE = 'screens-later.js';

/**
 * The compile-time constants every bundle (and the unit tests) sees; `laterStamp` is the build's
 * digest of the second screens script.
 */
export function buildDefines(
  settings: BuildSettings = readSettings(),
  laterStamp: string = ASSET_STAMP,
): Record<string, string> {
  return {
    __AVELRO_SETTINGS__: JSON.stringify(settings),
    __AVELRO_PAGE_SCRIPTS__: JSON.stringify({
      ...Object.fromEntries(
        Object.entries(PAGE_SCRIPTS).map(([name, s]) => [name, `/modules/${s.file}?v=${ASSET_STAMP}`]),
      ),
      'screens-later': `/modules/${LATER_SCREENS_FILE}?v=${laterStamp}`,
    }),
  };
}
