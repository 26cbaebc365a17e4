/**
 * The screen shown when the app cannot start: the empty-state look with a "!" badge and a way out.
 * The host carries no screen name, so the probe's watchdog still counts no real screen.
 */
import { alertBadge, node, reloadButton } from '../shared/dom';

export const START_FAILURE_TITLE = 'Couldn’t start Avelro';
export const START_FAILURE_FALLBACK = 'Unexpected error during startup.';

export function startFailureScreen(message: string): HTMLElement {
  const panel = node('div', 'empty is-full');
  panel.setAttribute('role', 'alert');
  const actions = node('div', 'empty-actions');
  actions.append(reloadButton('btn btn-primary btn-block', 'Restart app'));
  panel.append(
    alertBadge('tile empty-tile is-alert'),
    node('h2', 'empty-title', START_FAILURE_TITLE),
    node('p', 'empty-body', message || START_FAILURE_FALLBACK),
    actions,
  );
  const host = node('section', 'screen start-failure');
  host.append(panel);
  return host;
}
