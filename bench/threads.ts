/** Conversations at full size for the benchmarks: 200 messages, a diagnostic report on every reply. */
import { assistantMeta } from '../src/ai-store/replies';
import { MAX_MESSAGES_PER_THREAD, newMessage, newThread, titleFromText } from '../src/ai-store/threads';
import type { AiChatReply, AiMessage, AiThread, DiagnosticReport } from '../src/types/ai';

/**
 * Opens every thread that fullThread builds, so it is also the text titledAsStored makes the title
 * from. At 67 characters it runs past the 56 a stored title keeps, which is what gives the
 * benchmark threads a shortened title.
 */
export const QUESTION = 'My engine temperature gauge is rising in traffic. What should I do?';
/**
 * Ends in a space so that repeat() yields separate sentences; callers trim the last one. Two
 * repeats come to 161 characters (2 × 81 − 1).
 */
const SENTENCE = 'The coolant temperature climbs in slow traffic and drops again on the open road. ';

function report(): DiagnosticReport {
  const cause = (n: number) => ({
    cause: `Cause ${n}: a sticking thermostat or a weak radiator fan relay`,
    probability: n === 1 ? 'high' : 'medium',
    evidence: SENTENCE.repeat(2).trim(),
    confirmOrRuleOut:
      'Watch the fan when the gauge passes the middle; a workshop can pressure-test the system.',
  });
  return {
    safetyColor: 'yellow',
    primaryDomain: 'cooling system',
    immediateAction: 'Turn off the AC and keep an eye on the gauge; stop if it reaches red.',
    assessment: SENTENCE.repeat(3).trim(),
    likelyCauses: [cause(1), cause(2), cause(3)],
    missingInformation: ['Mileage', 'Coolant level', 'Any visible leak'],
    selfChecks: [
      'Check the coolant reservoir when cold',
      'Look under the car for drips',
      'Listen for the fan',
    ],
    workshopTests: ['Cooling system pressure test', 'Thermostat check', 'Fan relay test'],
    drivingRecommendation: 'Short trips only until it is inspected.',
    avelroRecommendation: 'Book a cooling system check at a verified workshop this week.',
    disclaimer: 'Guidance only, not a final diagnosis. Confirm with a verified workshop.',
  };
}

/**
 * Builds a new object with a new report on each call, so no two messages share one and a change to
 * one reply cannot show up in another.
 */
export function reply(): AiChatReply {
  return {
    reply: SENTENCE.repeat(2).trim(),
    sessionId: 'session-0123456789',
    safetyLevel: 'drive_carefully_and_book_service',
    suggestedActions: ['Find a workshop', 'What does the thermostat do?', 'Is it safe on the highway?'],
    displayMode: 'diagnostic_cards',
    diagnosticReport: report(),
    followUpQuestions: ['Does the fan run?', 'Any sweet smell?'],
    recommendedAction: 'go_to_workshop',
    workshopCity: 'Muscat',
    safetyColor: 'yellow',
  };
}

export function fullThread(i: number): AiThread {
  const thread = newThread({ title: `Overheating in traffic ${i}` });
  const messages: AiMessage[] = [];
  // Adds a question and its answer per step: a limit of 200 gives 100 pairs. The limit has to be
  // even, as an odd one would end one message over.
  for (let m = 0; m < MAX_MESSAGES_PER_THREAD; m += 2) {
    messages.push(newMessage('user', QUESTION));
    const r = reply();
    messages.push(newMessage('assistant', r.reply, assistantMeta(r)));
  }
  return { ...thread, messages };
}

/** A full thread cut to its newest 20 messages. */
export function smallThread(i: number): AiThread {
  const thread = fullThread(i);
  // Twenty messages are ten whole pairs, so the cut still starts with a user question and
  // titledAsStored finds the same first text as in the full thread.
  return { ...thread, messages: thread.messages.slice(-20) };
}

/** Titled as the store names a thread from that first question: cut to 56 characters and a "…". */
export function titledAsStored(thread: AiThread): AiThread {
  // The numbered title from fullThread survives only when titleFromText returns null or undefined.
  return { ...thread, title: titleFromText(thread.messages[0]?.text ?? '') ?? thread.title };
}
