/** The advisor endpoint: rule-based replies, a session id kept across turns, 20 messages a minute. */
import type { FastifyInstance } from 'fastify';
import { accountIfAny } from '../guard';
import { HttpError } from '../http';
import type { Account } from '../records';
import type { DemoState } from '../store';
import { integer, optional, text, validate } from '../validation';
import { vehicleLabel } from '../vehicles';
import { cityIn } from './cities';
import { type AiReply, completeReply } from './reply';
import { createSessionBook, RATE_WINDOW_MS } from './sessions';
import { answerTurn, type Turn } from './topics';

/**
 * This cap counts UTF-16 units as sent, before lower-casing, and an empty message is refused too,
 * so the topic rules get at least one character.
 */
const MESSAGE_MAX = 4000;
/**
 * One letter in this range is enough for an Arabic reply, even when the locale sent is "en".
 */
const ARABIC_LETTERS = /[\u0600-\u06FF]/;

const CHAT_BODY = {
  sessionId: optional(text({ max: 100 })),
  message: text({ min: 1, max: MESSAGE_MAX }),
  locale: optional(text({ max: 10 })),
  vehicleId: optional(integer()),
};

/**
 * A label comes back only when the caller is signed in, owns the vehicle and has a make or model
 * on it. An unknown id and someone else's id both give null, so the reply falls back to "your car"
 * and does not tell the two apart.
 */
function vehicleName(state: DemoState, account: Account | null, vehicleId: number | null): string | null {
  const v = vehicleId === null ? undefined : state.vehicles.get(vehicleId);
  return account && v?.ownerId === account.id && (v.make || v.model) ? vehicleLabel(v) : null;
}

/**
 * The service must equal an entry of `servicesOffered` exactly, so the names used in the topic
 * rules and in the workshop data have to stay in step. A city only sets a preference: with "Sur"
 * and offers in Muscat alone, the first Muscat offer is linked. Null means that no verified
 * workshop offers the service.
 */
function workshopLink(state: DemoState, service: string, city: string | null): string | null {
  const offers = state.workshops.filter((w) => w.verified && w.servicesOffered.includes(service));
  const pick = offers.find((w) => !city || w.city === city) ?? offers[0];
  return pick ? `${state.config.webOrigin}/workshops/${pick.slug}` : null;
}

/**
 * Everything but digits is dropped from the phone number, so "+968 1234" becomes "9681234". The
 * text is encoded because its spaces, colon or an ampersand would otherwise break the query.
 */
function whatsappUrl(state: DemoState, sessionId: string, summary: string): string {
  const phone = state.config.supportPhone.replace(/\D/g, '');
  return `https://wa.me/${phone}?text=${encodeURIComponent(`Avelro AI case ${sessionId}: ${summary}`)}`;
}

export function aiRoutes(scope: FastifyInstance, state: DemoState): void {
  const sessions = createSessionBook();

  scope.post('/ai/velkor-chat', async (req, reply): Promise<AiReply> => {
    const body = validate(req.body, CHAT_BODY);
    // One clock reading serves both the idle check and the rate check, so they agree on what time
    // this message arrived.
    const now = state.now().getTime();
    const session = sessions.open(body.sessionId, now);
    // A refused message stops here, before the city, topic or turn count changes. Its time is not
    // recorded either, so retrying while blocked does not lengthen the wait.
    if (!sessions.admit(session, now)) {
      // The header is in seconds: 60,000 ms gives "60". That is the longest wait possible, since
      // the oldest counted message leaves the window within a minute.
      reply.header('Retry-After', String(RATE_WINDOW_MS / 1000));
      throw new HttpError(429, 'Too many messages. Please wait a minute and try again.');
    }
    // The English patterns and city names are written in lower case and carry no ignore-case flag,
    // so they would miss "Brakes" without this step.
    const lowered = body.message.toLowerCase();
    // A newly named city replaces the remembered one; a message without a city keeps it. This must
    // come before the turn is built, because both the turn and its workshop link read the
    // session's city.
    session.city = cityIn(lowered) ?? session.city;
    const turn: Turn = {
      text: lowered,
      arabic: (body.locale ?? '').toLowerCase().startsWith('ar') || ARABIC_LETTERS.test(body.message),
      city: session.city,
      vehicle: vehicleName(state, accountIfAny(state, req), body.vehicleId),
      previousTopic: session.topic,
      // The rules get these two helpers as closures, so they can build links without seeing the
      // store or the session.
      workshopLink: (service) => workshopLink(state, service, session.city),
      whatsappUrl: (summary) => whatsappUrl(state, session.id, summary),
    };
    const { topic, answer } = answerTurn(turn);
    // The stored topic is what lets the next message be read as an answer to a question asked in
    // this one.
    session.topic = topic;
    session.turns += 1;
    return completeReply(answer, session.id);
  });
}
