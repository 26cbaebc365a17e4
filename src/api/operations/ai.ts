import type { AiChatRequest } from '../../types/ai';
import type { AiChatPayload, ApiModule } from '../../types/api';
import { call, SHAPES } from '../reply-shapes';

type AiOps = Pick<ApiModule, 'aiChat'>;

/** The advisor body: every member but `vehicleId` is always sent, with its default when missing. */
export function advisorBody(payload: AiChatPayload = {}): AiChatRequest {
  const { sessionId, message, locale, vehicleId } = payload;
  const body: AiChatRequest = {
    sessionId: sessionId || null,
    message: message ? String(message) : '',
    locale: locale || 'en',
  };
  if (vehicleId != null) body.vehicleId = vehicleId;
  return body;
}

export const aiOps: AiOps = {
  aiChat: (payload) =>
    call('/ai/velkor-chat', SHAPES.record, { method: 'POST', body: advisorBody(payload ?? {}) }),
};
