/**
 * How long a browser may keep what the site sends: the page is asked for afresh every time (so a
 * new release is seen at once), while the scripts and styles the page loads under its release
 * stamp (`?v=<stamp>`) are kept for a year: a new release names them under a new stamp.
 */

/** Kept for a year and never revalidated. */
export const STAMPED_ASSET_CACHE = 'public, max-age=31536000, immutable';
/** Revalidated on every use. */
export const PAGE_CACHE = 'no-cache';

const STAMPED_REFERENCE = /(?:src|href)="(\/[^"?#]+)\?v=([^"&#]+)"/g;

/** The page's own stamped references: path → the stamp the page names it under. */
export function stampedAssets(page: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const [, path, stamp] of page.matchAll(STAMPED_REFERENCE)) found.set(path!, stamp!);
  return found;
}

/**
 * The Cache-Control header for a reply, or null to send none: the page (any HTML reply) is
 * revalidated; a script or style is kept long only under the stamp the page names it by, since the
 * same path under another stamp (or none) may be out of date.
 */
export function cacheControlFor(
  url: string,
  contentType: string,
  stamped: ReadonlyMap<string, string>,
): string | null {
  if (contentType.startsWith('text/html')) return PAGE_CACHE;
  const { pathname, searchParams } = new URL(url, 'http://site.invalid');
  const stamp = stamped.get(pathname);
  if (stamp === undefined) return null;
  return searchParams.get('v') === stamp ? STAMPED_ASSET_CACHE : PAGE_CACHE;
}
