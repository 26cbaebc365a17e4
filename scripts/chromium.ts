/*
 * Looks for a browser binary on disk, trying the configured path before the PATH folders.
 */
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

/** Chromium from CHROME_PATH or PATH; tests never download a browser. */
export function findChromium(): string | null {
  const configured = process.env.CHROME_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      // An empty PATH entry, as in `a::b`, is skipped: `join` would turn it into a bare name in
      // the working folder.
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  return null;
}
