import { node } from '../shared/dom';
import { errorText } from '../shared/peer';
import { pageRoot } from './dom';

/** The last resort when the probe itself fails to start: a plain, selectable full-screen text. */
export function paintCrash(err: unknown): void {
  try {
    pageRoot().append(node('pre', 'gvl-diag-crash', `Avelro diagnostic probe crashed: ${errorText(err)}`));
  } catch {
    // nothing left to show it with
  }
}
