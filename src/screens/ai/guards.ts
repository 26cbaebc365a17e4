/** The AI screens' guarded platform asks and their shared fallback when the thread store is missing. */
import type { ScreenContext } from '../../types/router';
import { empty } from '../kit';
import { t } from './texts';

/** The platform's OK/Cancel dialog; a dialog that cannot be shown counts as Cancel. */
export function confirmed(question: string): boolean {
  try {
    return window.confirm(question);
  } catch {
    return false;
  }
}

/** The panel of an AI screen whose thread store failed to load; its retry button mounts `screen` again. */
export function storeMissingPanel(ctx: ScreenContext, screen: string): HTMLElement {
  return empty({
    icon: 'alert',
    title: t('store.title'),
    body: t('store.text'),
    actions: [{ label: t('retry'), onClick: () => void ctx.replace(screen) }],
  });
}
