/** Starting a conversation from another screen: the AI tab opens on a fresh thread and the question goes as its first message. */
import { peer } from '../../shared/peer';
import type { NavigationContext } from '../../types/router';
import { hasMessages } from './ai';
import { newThreadLocale } from './chat-rules';

/**
 * Opens the AI tab on a new conversation whose first message, `question`, is sent at once as the
 * customer's own (their tap asked it). An empty active conversation counts as new, as the new-chat button has it.
 */
export function askAdvisor(ctx: Pick<NavigationContext, 'openTab' | 'replace'>, question: string): void {
  const store = peer('GvlAiStore');
  void ctx.openTab('ai');
  // Without the store the chat shows its own failure panel; there is no thread to start.
  if (!store) return;
  const active = store.getThread(store.getActiveThreadId());
  const thread = active && !hasMessages(active) ? active : store.createThread({ locale: newThreadLocale() });
  store.setActiveThreadId(thread.id);
  void ctx.replace('ai', { threadId: thread.id, ask: question });
}
