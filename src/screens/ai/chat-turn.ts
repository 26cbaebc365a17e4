/** One user turn: stored at once, sent to the advisor, answered by its reply or by a failure note. */
import { callApi, storedUser } from '../kit';
import { cachedVehicleId, chatPayload, failureNote } from './chat-rules';
import { type ChatView, renderChanges, showTyping } from './chat-view';
import { tellSpaceFreed } from './space-notice';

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

/**
 * Adds the question to the shown thread, or, when that thread was deleted meanwhile (from the
 * history), to a new one that takes its place: a deleted chat never comes back.
 */
function addQuestion(view: ChatView, text: string): void {
  adoptNewerStored(view);
  if (view.store.addMessage(view.thread, 'user', text)) return;
  view.thread = view.store.createThread({ locale: view.thread.locale || 'en' });
  view.store.setActiveThreadId(view.thread.id);
  view.store.addMessage(view.thread, 'user', text);
}

/** Sends one user turn; nothing happens for an empty text or while a turn is pending. */
export async function sendMessage(view: ChatView, text: string): Promise<void> {
  if (!text || view.pending) return;
  setBusy(view, true);
  try {
    addQuestion(view, text);
    tellSpaceFreed(view.store, view.ctx);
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
    tellSpaceFreed(view.store, view.ctx);
    renderChanges(view);
  } finally {
    setBusy(view, false);
  }
}
