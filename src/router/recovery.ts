import { alertBadge, node, reloadButton } from '../shared/dom';
import { t } from './texts';

/**
 * The panel that stands in for a screen that is missing, failed or drew nothing, so the content
 * area is never empty. Title and text are outside values at times: set as text only.
 */
export function recoveryPanel(title: string, text: string): HTMLElement {
  const panel = node('div', 'recovery');
  panel.setAttribute('role', 'alert');
  panel.append(
    alertBadge('tile recovery-badge'),
    node('h2', 'recovery-title', title),
    node('p', 'recovery-text', text),
    reloadButton('recovery-reload', t('reload')),
  );
  return panel;
}
