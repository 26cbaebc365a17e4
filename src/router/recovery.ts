/**
 * The panel that stands in for a screen that is missing, failed or drew nothing, so the content
 * area is never empty. Title and text are outside values at times: set as text only.
 */
export function recoveryPanel(title: string, text: string): HTMLElement {
  const panel = document.createElement('div');
  panel.className = 'recovery';
  panel.setAttribute('role', 'alert');

  const badge = document.createElement('div');
  badge.className = 'recovery-badge';
  badge.setAttribute('aria-hidden', 'true');
  badge.textContent = '!';

  const heading = document.createElement('h2');
  heading.className = 'recovery-title';
  heading.textContent = title;

  const body = document.createElement('p');
  body.className = 'recovery-text';
  body.textContent = text;

  const reload = document.createElement('button');
  reload.type = 'button';
  reload.className = 'recovery-reload';
  reload.textContent = 'Reload app';
  reload.addEventListener('click', () => location.reload());

  panel.append(badge, heading, body, reload);
  return panel;
}
