import { node } from '../shared/dom';

/**
 * The panel that stands in for a screen that is missing, failed or drew nothing, so the content
 * area is never empty. Title and text are outside values at times: set as text only.
 */
export function recoveryPanel(title: string, text: string): HTMLElement {
  const panel = node('div', 'recovery');
  panel.setAttribute('role', 'alert');
  const badge = node('div', 'tile recovery-badge', '!');
  badge.setAttribute('aria-hidden', 'true');
  const reload = node('button', 'recovery-reload', 'Reload app');
  reload.type = 'button';
  reload.addEventListener('click', () => location.reload());
  panel.append(badge, node('h2', 'recovery-title', title), node('p', 'recovery-text', text), reload);
  return panel;
}
