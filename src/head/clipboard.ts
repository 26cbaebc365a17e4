import { pageRoot } from './dom';

/** The clipboard when it offers writing text (its outcome decides), else the copy command. */
export function copy(text: string): Promise<boolean> {
  try {
    const clipboard = navigator.clipboard;
    if (clipboard && typeof clipboard.writeText === 'function') {
      return clipboard.writeText(String(text)).then(
        () => true,
        () => false,
      );
    }
  } catch {
    return Promise.resolve(false);
  }
  return Promise.resolve(commandCopy(String(text)));
}

/** Older web views: select the text in a transparent off-screen field and issue the copy command. */
function commandCopy(text: string): boolean {
  let field: HTMLTextAreaElement | undefined;
  // The field takes the focus for the copy; the button that asked gets it back afterwards.
  const focused = document.activeElement;
  try {
    field = document.createElement('textarea');
    field.className = 'gvl-diag-copy-field';
    field.value = text;
    pageRoot().append(field);
    field.focus();
    field.select();
    return document.execCommand('copy') === true;
  } catch {
    return false;
  } finally {
    field?.remove();
    if (focused instanceof HTMLElement && focused.isConnected) focused.focus();
  }
}

export function share(text: string): Promise<boolean> {
  try {
    if (typeof navigator.share !== 'function') return Promise.resolve(false);
    return navigator.share({ title: 'Avelro diagnostic report', text: String(text) }).then(
      () => true,
      () => false,
    );
  } catch {
    return Promise.resolve(false);
  }
}
