import { node } from '../shared/dom';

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
