/** The chat's record rules: the quick prompts, what one turn sends, and how a failed turn reads. */
import { currentLang, type UiLang } from '../../shared/texts/lang';
import type { AiThread } from '../../types/ai';
import type { AiChatPayload } from '../../types/api';
import type { User } from '../../types/records';
import type { IconName } from '../kit';
import { t } from './texts';

export interface QuickPrompt {
  icon: IconName;
  /** The card's title; the same key with ".ask" is the message it sends. */
  key: 'prompt.engine' | 'prompt.noise' | 'prompt.heat' | 'prompt.oil' | 'prompt.ac' | 'prompt.battery';
}

export const AI_QUICK_PROMPTS: readonly QuickPrompt[] = [
  { icon: 'alert', key: 'prompt.engine' },
  { icon: 'wrench', key: 'prompt.noise' },
  { icon: 'car', key: 'prompt.heat' },
  { icon: 'info', key: 'prompt.oil' },
  { icon: 'shield', key: 'prompt.ac' },
  { icon: 'spark', key: 'prompt.battery' },
];

/** A quick prompt's title and the message its tap sends, in the page's language. */
export function promptTexts(prompt: QuickPrompt): { title: string; message: string } {
  return { title: t(prompt.key), message: t(`${prompt.key}.ask`) };
}

/** The signed-in user's primary vehicle; null unless a number other than 0. */
export function cachedVehicleId(user: User | null): number | null {
  const id: unknown = user?.primaryVehicleId;
  return typeof id === 'number' && Number.isFinite(id) && id !== 0 ? id : null;
}

/** One turn's body: the thread's session and language, the text as typed, and the vehicle when known. */
export function chatPayload(thread: AiThread, text: string, vehicleId: number | null): AiChatPayload {
  const payload: AiChatPayload = {
    sessionId: thread.sessionId ?? null,
    message: text,
    locale: thread.locale || 'en',
  };
  if (vehicleId !== null) payload.vehicleId = vehicleId;
  return payload;
}

/** The note that stands in for a reply when a turn fails. */
export function failureNote(err: unknown): string {
  const { status, message } = (err && typeof err === 'object' ? err : {}) as {
    status?: unknown;
    message?: unknown;
  };
  if (status === 429) return t('fail.busy');
  if (status === 0) return t('fail.offline');
  if (
    typeof status === 'number' &&
    status >= 400 &&
    status <= 499 &&
    typeof message === 'string' &&
    message
  ) {
    return message;
  }
  return t('fail.other');
}

/** The locale of a new conversation: the interface language ("en" or "ar"); an existing one keeps its own. */
export function newThreadLocale(): UiLang {
  return currentLang();
}
