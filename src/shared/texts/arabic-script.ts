/** The Arabic texts: a script of their own that only an Arabic page asks for. */
import { requestScript } from '../page-scripts';

function loaded(): boolean {
  try {
    return Boolean((globalThis as { GvlTextsAr?: unknown }).GvlTextsAr);
  } catch {
    return false;
  }
}

/** Completes when the Arabic texts are there, true, or when they could not be had in time, false. */
export function requestArabicTexts(doc: Document = document): Promise<boolean> {
  return requestScript('texts-ar', loaded, doc);
}
