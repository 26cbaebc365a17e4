/** What the hardware back button does: the report asked for, the sheet, the stack, Home, then leave. */
import { peer } from '../shared/peer';
import { openTab, pop } from './navigation';
import { closeSheet } from './sheet';
import { activeStack, state } from './state';

export function canGoBack(): boolean {
  return activeStack().length > 1;
}

/** Closes the diagnostic report opened on purpose over the app, when one is open. */
function closedAskedReport(): boolean {
  try {
    return peer('GvlDiag')?.closeReport?.() === true;
  } catch {
    return false;
  }
}

/** True when the press was used; false when the app should leave. */
export function handleNativeBack(): boolean {
  if (closedAskedReport()) return true;
  if (state.sheet) {
    if (!state.sheet.params?.blockDismiss) closeSheet();
    return true;
  }
  if (canGoBack()) {
    void pop();
    return true;
  }
  if (state.activeTab !== 'home') {
    void openTab('home');
    return true;
  }
  return false;
}
