/**
 * The screen shown when the app cannot start: the empty-state look with a "!" badge and a way out.
 * The host carries no screen name, so the probe's watchdog still counts no real screen.
 */
import { alertBadge, node, reloadButton } from '../shared/dom';
import { EN_APP } from '../shared/texts/en/app';
import { t } from './texts';

/** The failure's title and fallback as the diagnostic report records them: in English, for support. */
export const START_FAILURE_TITLE = EN_APP['start.title'];
export const START_FAILURE_FALLBACK = EN_APP['start.fallback'];

export function startFailureScreen(message: string): HTMLElement {
  const panel = node('div', 'empty is-full');
  panel.setAttribute('role', 'alert');
  const actions = node('div', 'empty-actions');
  actions.append(reloadButton('btn btn-primary btn-block', t('start.restart')));
  panel.append(
    alertBadge('tile empty-tile is-alert'),
    node('h2', 'empty-title', t('start.title')),
    node('p', 'empty-body', message ? t('start.text', { message }) : t('start.fallback')),
    actions,
  );
  const host = node('section', 'screen start-failure');
  host.append(panel);
  return host;
}
