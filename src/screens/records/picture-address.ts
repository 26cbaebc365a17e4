/**
 * Which picture addresses from records the app loads: the web schemes, image data and local blobs.
 * A "javascript:" address or any other scheme counts as no picture, so the fallback shows instead.
 */

const PICTURE_SCHEMES = ['https:', 'http:', 'blob:'];
const IMAGE_DATA = /^data:image\//i;
/** Relative addresses resolve against the page, whose scheme is one of the web ones. */
const PAGE_STAND_IN = 'https://page.invalid/';

/** The address as given when it may be loaded as a picture; null for none, empty text or another scheme. */
export function pictureAddress(value: unknown): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  let scheme: string;
  try {
    // Parsed as the browser will (leading blanks, tabs and line breaks inside the scheme dropped).
    scheme = new URL(value, PAGE_STAND_IN).protocol;
  } catch {
    return null;
  }
  if (PICTURE_SCHEMES.includes(scheme)) return value;
  return scheme === 'data:' && IMAGE_DATA.test(value.trim()) ? value : null;
}
