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

export function button(label: string, onClick: () => void, primary = false): HTMLButtonElement {
  const btn = node('button', primary ? 'gvl-diag-btn is-primary' : 'gvl-diag-btn', label);
  btn.type = 'button';
  btn.addEventListener('click', onClick);
  return btn;
}

/** Where the probe's layers go; before the body is parsed, the document element. */
export function pageRoot(): HTMLElement {
  return document.body || document.documentElement;
}

export function removeById(id: string): void {
  const el = document.getElementById(id);
  if (el) el.remove();
}

export function reloadPage(): void {
  location.reload();
}
