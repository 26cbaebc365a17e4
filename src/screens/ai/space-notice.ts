/** Telling the customer when the thread store had to remove older chats to make room. */
import type { AiStoreApi } from '../../types/ai';
import type { NavigationContext } from '../../types/router';
import { t } from './texts';

/** One toast for the removals since the store was last asked; none when nothing had to go. */
export function tellSpaceFreed(store: AiStoreApi, ctx: NavigationContext): void {
  if (store.takeRemovedForSpace() > 0) ctx.toast(t('space.freed'));
}
