/** What the hardware back button does: sheet, then stack, then Home, then leave. */
import { openTab, pop } from './navigation';
import { closeSheet } from './sheet';
import { activeStack, state } from './state';

export function canGoBack(): boolean {
  return activeStack().length > 1;
}

/** True when the press was used; false when the app should leave. */
export function handleNativeBack(): boolean {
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
