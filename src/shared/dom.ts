/** An element with a class and, when given, its plain text. */
export function node<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  el.className = className;
  if (text !== undefined) el.textContent = text;
  return el;
}

/**
 * Moves the focus to `target` without scrolling; an element that is not focusable of itself takes
 * it from code only (tabindex -1), so Tab still skips it.
 */
export function focusQuietly(target: HTMLElement): void {
  if (!target.hasAttribute('tabindex') && target.tabIndex < 0) target.tabIndex = -1;
  try {
    target.focus({ preventScroll: true });
  } catch {
    // nothing that can take the focus
  }
}

/** The "!" badge of an alert panel; screen readers skip it, the title says it all. */
export function alertBadge(className: string): HTMLElement {
  const badge = node('div', className, '!');
  badge.setAttribute('aria-hidden', 'true');
  return badge;
}

/** A button that starts the app afresh: the way out of a screen the app cannot recover. */
export function reloadButton(className: string, label: string): HTMLButtonElement {
  const button = node('button', className, label);
  button.type = 'button';
  button.addEventListener('click', () => location.reload());
  return button;
}
