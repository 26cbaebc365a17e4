import type { GvlPageConfig } from '../types/globals';
import type { BuildSettings } from '../types/settings';

interface PageLocation {
  protocol: string;
  hostname: string;
  origin: string;
}

/** The installed shell serves the page from "localhost" or from its own page scheme. */
export function servedByAppShell(loc: PageLocation): boolean {
  return loc.hostname === 'localhost' || loc.protocol === 'capacitor:';
}

/** Sets the API base values on the page, keeping an AVELRO_API set before this ran. */
export function configureApiBase(page: GvlPageConfig, loc: PageLocation, settings: BuildSettings): void {
  const preset = typeof page.AVELRO_API === 'string' && page.AVELRO_API !== '';
  if (servedByAppShell(loc)) {
    if (!preset) page.AVELRO_API = settings.apiOrigin;
    page.AVELRO_NATIVE = true;
    page.AVELRO_CANONICAL_ORIGIN = settings.webOrigin;
  } else if (!preset) {
    page.AVELRO_API = `${loc.origin.replace(/\/$/, '')}/api`;
  }
}
