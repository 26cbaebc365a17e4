/** The chat's record rules: the quick prompts, what one turn sends, and how a failed turn reads. */
import type { AiThread } from '../../types/ai';
import type { AiChatPayload } from '../../types/api';
import type { User } from '../../types/records';
import type { IconName } from '../kit';

export interface QuickPrompt {
  icon: IconName;
  title: string;
  message: string;
}

export const AI_QUICK_PROMPTS: readonly QuickPrompt[] = [
  {
    icon: 'alert',
    title: 'Engine warning light',
    message: 'My check engine light just came on. Is it safe to keep driving?',
  },
  {
    icon: 'wrench',
    title: 'Strange noise',
    message: "I'm hearing a clicking noise from the front wheels when I turn.",
  },
  {
    icon: 'car',
    title: 'Overheating',
    message: 'My engine temperature gauge is rising in traffic. What should I do?',
  },
  {
    icon: 'info',
    title: 'Oil change schedule',
    message: 'When should I do the next oil change? My car has driven 8,000 km since the last one.',
  },
  {
    icon: 'shield',
    title: 'AC not cooling',
    message: 'My car AC blows warm air. What could be wrong and where should I take it?',
  },
  {
    icon: 'spark',
    title: 'Battery dies overnight',
    message: 'My car battery is flat when I try to start it in the morning. What could it be?',
  },
];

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
  if (status === 429) return "You've sent a lot of messages just now. Wait a minute and try again.";
  if (status === 0) return "Looks like you're offline. Reconnect and try again.";
  if (
    typeof status === 'number' &&
    status >= 400 &&
    status <= 499 &&
    typeof message === 'string' &&
    message
  ) {
    return message;
  }
  return "Sorry — I couldn't reach our system. Please try again in a moment.";
}
