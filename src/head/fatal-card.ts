import { node } from '../shared/dom';
import { button, pageRoot, reloadPage } from './dom';

function openFullReport(): void {
  try {
    window.GvlDiag?.showReport?.('manual');
  } catch {
    // the card stays; Reload is still there
  }
}

/** A card above the bottom edge; every call adds one over the earlier ones, none can be closed. */
export function showFatal(title: string, message: string): void {
  try {
    const card = node('div', 'gvl-diag-card');
    card.setAttribute('role', 'alert');
    const actions = node('div', 'gvl-diag-row');
    actions.append(button('Reload', reloadPage), button('Full report', openFullReport));
    card.append(
      node('strong', 'gvl-diag-card-title', String(title)),
      node('div', 'gvl-diag-card-msg', String(message)),
      actions,
    );
    pageRoot().append(card);
  } catch {
    // a card that cannot be built is not worth another failure
  }
}
