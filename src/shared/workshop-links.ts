/**
 * The paths of the app's own workshop links, "/workshops/<slug>" and "/scan/workshop/<token>":
 * read from a scanned URL, from the page's own address when a link is opened in a browser, and
 * served by the demo server as the page. Letter case of the path does not matter.
 */

/** A workshop QR token, already percent-decoded; the backend's lookup turns it into a slug. */
export interface WorkshopTokenRef {
  token: string;
}

export type WorkshopTarget = string | WorkshopTokenRef;

const SLUG_PATH = /^\/workshops\/([A-Za-z0-9-]+)\/?$/i;
const TOKEN_PATH = /^\/scan\/workshop\/([^/]+)\/?$/i;

/** The token percent-decoded; a broken escape makes the whole value unrecognised. */
export function tokenRef(raw: string): WorkshopTokenRef | null {
  try {
    return { token: decodeURIComponent(raw) };
  } catch {
    return null;
  }
}

/** The slug or token a workshop link's path names (query and fragment left off), or null. */
export function workshopLinkPath(pathname: string): WorkshopTarget | null {
  const slug = SLUG_PATH.exec(pathname);
  if (slug) return slug[1]!;
  const token = TOKEN_PATH.exec(pathname);
  return token ? tokenRef(token[1]!) : null;
}

/** The path of a workshop's own link. */
export function workshopPath(slug: string): string {
  return `/workshops/${encodeURIComponent(slug)}`;
}
