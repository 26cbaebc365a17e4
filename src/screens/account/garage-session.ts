import { peer } from '../../shared/peer';

/**
 * True when a token is stored. Without the API client this answers true, so the screen's load
 * runs, fails and says so in its error panel instead of offering a sign-in that cannot work.
 */
export function signedIn(): boolean {
  const api = peer('GvlApi');
  try {
    return api ? api.isAuthed() : true;
  } catch {
    return false;
  }
}
