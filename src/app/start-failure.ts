/**
 * The screen shown when the app cannot start: the empty-state look with a "!" badge and a way out.
 * The host carries no screen name, so the probe's watchdog still counts no real screen.
 */
import { node } from '../shared/dom';

export const START_FAILURE_TITLE = 'Couldn’t start Avelro';
export const START_FAILURE_FALLBACK = 'Unexpected error during startup.';

export function startFailureScreen(message: string): HTMLElement {
  const panel = node('div', 'empty is-full');
  panel.setAttribute('role', 'alert');
  const tile = node('div', 'tile empty-tile is-alert', '!');
  tile.setAttribute('aria-hidden', 'true');

  const restart = node('button', 'btn btn-primary btn-block', 'Restart app');
  restart.type = 'button';
  restart.addEventListener('click', () => location.reload());
  const actions = node('div', 'empty-actions');
  actions.append(restart);

  panel.append(
    tile,
    node('h2', 'empty-title', START_FAILURE_TITLE),
    node('p', 'empty-body', message || START_FAILURE_FALLBACK),
    actions,
  );
  const host = node('section', 'screen start-failure');
  host.append(panel);
  return host;
}
