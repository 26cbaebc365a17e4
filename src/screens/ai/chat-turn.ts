/** One user turn: stored at once, sent to the advisor, answered by its reply or by a failure note. */
import { callApi, storedUser } from '../kit';
import { cachedVehicleId, chatPayload, failureNote } from './chat-rules';
import { type ChatView, renderChanges, showTyping } from './chat-view';

function setBusy(view: ChatView, busy: boolean): void {
  view.pending = busy;
  view.send.disabled = busy;
  view.send.classList.toggle('is-busy', busy);
  view.send.setAttribute('aria-busy', String(busy));
}

/**
 * Works on the stored copy unless ours is newer (our own write failed): an earlier mount finishing
 * its turn may have saved messages this copy lacks, and saving this copy would drop them.
 */
function adoptNewerStored(view: ChatView): void {
  const stored = view.store.getThread(view.thread.id);
  if (stored && stored.updatedAt >= view.thread.updatedAt) view.thread = stored;
}

/** Sends one user turn; nothing happens for an empty text or while a turn is pending. */
export async function sendMessage(view: ChatView, text: string): Promise<void> {
  if (!text || view.pending) return;
  setBusy(view, true);
  try {
    adoptNewerStored(view);
    view.store.addMessage(view.thread, 'user', text);
    renderChanges(view);
    const typing = showTyping(view);
    const payload = chatPayload(view.thread, text, cachedVehicleId(storedUser()));
    try {
      const reply = await callApi((api) => api.aiChat(payload));
      typing.remove();
      adoptNewerStored(view);
      view.store.applyAssistantResponse(view.thread, reply);
    } catch (err) {
      typing.remove();
      adoptNewerStored(view);
      view.store.addMessage(view.thread, 'assistant', failureNote(err), { error: true });
    }
    renderChanges(view);
  } finally {
    setBusy(view, false);
  }
}
