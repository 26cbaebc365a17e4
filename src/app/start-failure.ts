/**
 * The screen shown when the app cannot start: the empty-state look with a "!" badge and a way out.
 * The host carries no screen name, so the probe's watchdog still counts no real screen.
 */
export const START_FAILURE_TITLE = 'Couldn’t start Avelro';
export const START_FAILURE_FALLBACK = 'Unexpected error during startup.';

export function startFailureScreen(message: string): HTMLElement {
  const host = document.createElement('section');
  host.className = 'screen start-failure';

  const panel = document.createElement('div');
  panel.className = 'empty is-full';
  panel.setAttribute('role', 'alert');

  const tile = document.createElement('div');
  tile.className = 'empty-tile is-alert';
  tile.setAttribute('aria-hidden', 'true');
  tile.textContent = '!';

  const title = document.createElement('h2');
  title.className = 'empty-title';
  title.textContent = START_FAILURE_TITLE;

  const body = document.createElement('p');
  body.className = 'empty-body';
  body.textContent = message || START_FAILURE_FALLBACK;

  const restart = document.createElement('button');
  restart.type = 'button';
  restart.className = 'btn btn-primary btn-block';
  restart.textContent = 'Restart app';
  restart.addEventListener('click', () => location.reload());

  const actions = document.createElement('div');
  actions.className = 'empty-actions';
  actions.append(restart);

  panel.append(tile, title, body, actions);
  host.append(panel);
  return host;
}
