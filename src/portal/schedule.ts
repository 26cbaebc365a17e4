/*
 * Decides when the page asks for the manifest: soon after loading, on becoming visible, on being
 * restored from the browser's page cache, and every five minutes while visible. Each trigger runs
 * the same check, whose in-flight flag drops overlapping calls. Nothing is armed unless the build
 * entry starts with a number other than zero.
 */
import { createCheck } from './check';
import { leadingNumber } from './number';

export const FIRST_CHECK_DELAY_MS = 500;
export const VISIBLE_CHECK_DELAY_MS = 400;
export const RESTORED_CHECK_DELAY_MS = 300;
export const CHECK_EVERY_MS = 5 * 60 * 1000;

function meta(doc: Document, name: string): string | null {
  return doc.querySelector(`meta[name="${name}"]`)?.getAttribute('content') ?? null;
}

/** Arms the checks; a page without a build number (or with 0) is left alone entirely. */
export function startReminder(w: Window): boolean {
  const doc = w.document;
  const localBuild = leadingNumber(meta(doc, 'avelro-build'));
  if (!localBuild) return false;
  const portal = meta(doc, 'avelro-portal')?.trim() || 'web';
  const check = createCheck(w, localBuild, portal);
  const checkIn = (ms: number) => w.setTimeout(check, ms);
  const visible = () => doc.visibilityState === 'visible';

  if (doc.readyState === 'loading') {
    doc.addEventListener('DOMContentLoaded', () => checkIn(FIRST_CHECK_DELAY_MS), { once: true });
  } else {
    checkIn(FIRST_CHECK_DELAY_MS);
  }
  doc.addEventListener('visibilitychange', () => {
    if (visible()) checkIn(VISIBLE_CHECK_DELAY_MS);
  });
  w.addEventListener('pageshow', (e) => {
    if (e.persisted) checkIn(RESTORED_CHECK_DELAY_MS);
  });
  // A turn that finds the page hidden is skipped, but the interval runs on.
  w.setInterval(() => {
    if (visible()) check();
  }, CHECK_EVERY_MS);
  return true;
}
