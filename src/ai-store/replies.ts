import { textValue } from '../shared/record-values';
import type { AiChatReply, AssistantMeta } from '../types/ai';

/** A reply value counts only when present and not null, false, 0 or the empty text. */
export function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

function orNull<T>(value: T | null | undefined): T | null {
  return given(value) ? (value as T) : null;
}

/** Elements are copied as received; anything but an array reads as empty. */
function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? value : [];
}

/** The answer's text: the reply's `reply` when given and a text (or a number), else the empty text. */
export function answerText(reply: AiChatReply): string {
  return given(reply.reply) ? (textValue(reply.reply) ?? '') : '';
}

/** The extras of one advisor reply, in stored order, with the defaults for values not given. */
export function assistantMeta(reply: AiChatReply): AssistantMeta {
  return {
    stage: orNull(reply.stage),
    safetyLevel: orNull(reply.safetyLevel),
    missingFields: listOf<unknown>(reply.missingFields),
    suggestedActions: listOf<string>(reply.suggestedActions),
    escalationOffered: given(reply.escalationOffered),
    caseSummary: orNull(reply.caseSummary),
    whatsappUrl: orNull(reply.whatsappUrl),
    displayMode: orNull(reply.displayMode),
    diagnosticReport: orNull(reply.diagnosticReport),
    followUpIntro: orNull(reply.followUpIntro),
    followUpQuestions: listOf<string>(reply.followUpQuestions),
    recommendedAction: orNull(reply.recommendedAction),
    workshopLink: orNull(reply.workshopLink),
    workshopCity: orNull(reply.workshopCity),
    onRoadUrgent: given(reply.onRoadUrgent),
    safetyColor: orNull(reply.safetyColor),
  };
}
