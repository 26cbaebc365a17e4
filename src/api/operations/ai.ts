import type { AiChatPayload, ApiModule } from '../../types/api';
import { request } from '../request';
import { isFilled } from '../values';

type AiOps = Pick<ApiModule, 'aiChat'>;

/** The advisor body: every member but `vehicleId` is always sent, with its default when missing. */
export function advisorBody(payload: AiChatPayload = {}): Record<string, unknown> {
  const { sessionId, message, locale, vehicleId } = payload;
  const body: Record<string, unknown> = {
    sessionId: isFilled(sessionId) ? sessionId : null,
    message: isFilled(message) ? String(message) : '',
    locale: isFilled(locale) ? locale : 'en',
  };
  if (vehicleId != null) body['vehicleId'] = vehicleId;
  return body;
}

export const aiOps: AiOps = {
  aiChat: (payload) => request('/ai/velkor-chat', { method: 'POST', body: advisorBody(payload ?? {}) }),
};
