/*
 * Talks to the assistant's chat endpoint over HTTP and checks the replies by their fields more
 * than their wording. Each test gets its own server, whose time comes from a variable here, so the
 * rate limit can be tested without waiting. A conversation goes on only when a test passes back
 * the sessionId from an earlier reply; otherwise the message opens a new session.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../../testing';
import type { AiReply } from './reply';
import { RATE_LIMIT_MESSAGES, RATE_WINDOW_MS } from './sessions';

let server: TestServer;
let clockMs: number;
beforeEach(async () => {
  clockMs = Date.parse('2026-06-01T08:00:00Z');
  // The server calls this function for the time, so a later change to `clockMs` moves its clock at
  // once.
  server = await startTestServer({ now: () => new Date(clockMs) });
});
afterEach(() => server.close());

async function chat(
  message: string,
  extra: { sessionId?: string | null; locale?: string; vehicleId?: number; token?: string } = {},
) {
  // The token is taken out so that it goes to the request helper and not into the JSON body.
  // `rest` is spread last, so a given sessionId or locale replaces the default.
  const { token, ...rest } = extra;
  const reply = await server.api('/ai/velkor-chat', {
    token,
    body: { sessionId: null, message, locale: 'en', ...rest },
  });
  // The body is parsed at any status, so a 429 must carry JSON too.
  return { status: reply.status, body: (await reply.json()) as AiReply };
}

describe('reply shapes by symptom', () => {
  // Each shape lists only the fields that matter for its message; toMatchObject ignores the
  // others. The Arabic rows are sent with locale 'en', and their city still comes back under its
  // English name.
  it.each([
    [
      'My brakes failed and there is smoke',
      {
        safetyLevel: 'stop_driving_urgent_inspection',
        displayMode: 'diagnostic_cards',
        escalationOffered: true,
        onRoadUrgent: true,
      },
    ],
    [
      'My engine temperature gauge is rising in traffic.',
      { safetyLevel: 'stop_driving_urgent_inspection', displayMode: 'diagnostic_cards' },
    ],
    [
      'My check engine light just came on. Is it safe to keep driving?',
      {
        safetyLevel: 'drive_carefully_and_book_service',
        displayMode: 'diagnostic_cards',
        recommendedAction: 'go_to_workshop',
      },
    ],
    [
      'My car battery is flat in the morning',
      { safetyLevel: 'safe_to_drive', displayMode: 'diagnostic_cards' },
    ],
    [
      "I'm hearing a clicking noise from the front wheels when I turn.",
      { safetyLevel: 'drive_carefully_and_book_service', displayMode: 'text', stage: 'clarifying' },
    ],
    [
      'My car AC blows warm air in Sohar',
      {
        safetyLevel: 'safe_to_drive',
        displayMode: 'text',
        recommendedAction: 'go_to_workshop',
        workshopCity: 'Sohar',
      },
    ],
    [
      'The light is flashing',
      { safetyLevel: 'stop_driving_urgent_inspection', safetyColor: 'red', displayMode: 'diagnostic_cards' },
    ],
    ['Can I talk to a human?', { safetyLevel: null, escalationOffered: true }],
    ['hello', { safetyLevel: null, stage: 'intake', displayMode: 'text' }],
    [
      'لمبة المحرك اشتغلت',
      { safetyLevel: 'drive_carefully_and_book_service', displayMode: 'diagnostic_cards' },
    ],
    ['المكيف لا يبرد في صلالة', { safetyLevel: 'safe_to_drive', workshopCity: 'Salalah' }],
  ])('%s', async (message, shape) => {
    const { status, body } = await chat(message);
    expect(status).toBe(200);
    expect(body).toMatchObject(shape);
    expect(body.reply).not.toBe('');
    // No session was sent, so this id was made by the server.
    expect(body.sessionId).toMatch(/^ses_/);
  });

  // Either sign is enough: Arabic text under locale 'en', or English text under locale 'ar'. The
  // range is the Arabic Unicode block.
  it('answers Arabic in Arabic', async () => {
    expect((await chat('البطارية فاضية')).body.reply).toMatch(/[\u0600-\u06FF]/);
    expect((await chat('battery is flat', { locale: 'ar' })).body.reply).toMatch(/[\u0600-\u06FF]/);
  });

  it('sends a full diagnostic report, a WhatsApp link to support and a workshop link', async () => {
    const { body } = await chat('no brakes, pedal to the floor');
    const report = body.diagnosticReport!;
    expect(report).toMatchObject({
      safetyColor: 'red',
      primaryDomain: expect.any(String),
      assessment: expect.any(String),
    });
    // toEqual is strict here: a cause has these four fields and no others, while the report around
    // it may hold more.
    expect(report.likelyCauses[0]).toEqual({
      cause: expect.any(String),
      probability: 'high',
      evidence: expect.any(String),
      confirmOrRuleOut: expect.any(String),
    });
    for (const list of [report.selfChecks, report.workshopTests]) expect(list.length).toBeGreaterThan(0);
    expect(report.disclaimer).toMatch(/not a final diagnosis/);
    // The number is the default support phone without its plus sign, and the workshop link starts
    // with the default web origin, so both follow the build settings.
    expect(body.whatsappUrl).toMatch(/^https:\/\/wa\.me\/96824000000\?text=/);
    expect(body.workshopLink).toMatch(/^https:\/\/avelro\.example\/workshops\//);
  });

  it('gives plain answers follow-up questions and quick replies', async () => {
    const { body } = await chat('there is a grinding noise');
    expect(body.followUpIntro).toBeTruthy();
    expect(body.followUpQuestions.length).toBeGreaterThan(0);
    expect(body.suggestedActions.length).toBeGreaterThan(0);
  });
});

describe('a session across turns', () => {
  it('keeps the topic and the city, so a follow-up answer gets the full assessment', async () => {
    const first = await chat('Strange clicking noise in Nizwa');
    const sessionId = first.body.sessionId;
    // This message names neither a noise nor a city; both must come from the first turn. The same
    // words without the sessionId fall back to intake below.
    const second = await chat('Only when turning', { sessionId });
    expect(second.body).toMatchObject({ sessionId, displayMode: 'diagnostic_cards', workshopCity: 'Nizwa' });
    expect((await chat('Only when turning')).body.stage).toBe('intake');
  });

  it('names the signed-in customer’s own vehicle, and no one else’s', async () => {
    const token = await server.signIn('salim@demo.avelro.example');
    expect((await chat('battery is flat', { token, vehicleId: 1 })).body.reply).toMatch(
      /Toyota Land Cruiser/,
    );
    const other = await server.signIn('someone@example.com');
    // Same vehicleId, different account: the reply still comes, but without the vehicle's name.
    expect((await chat('battery is flat', { token: other, vehicleId: 1 })).body.reply).not.toMatch(
      /Land Cruiser/,
    );
  });

  it(`answers 429 to the message after ${RATE_LIMIT_MESSAGES} in a minute, for that session only`, async () => {
    const { body } = await chat('hello');
    // Starts at 1 because the message that opened the session counts too. The loop therefore ends
    // with exactly RATE_LIMIT_MESSAGES accepted, and the next one is refused.
    for (let i = 1; i < RATE_LIMIT_MESSAGES; i++)
      expect((await chat('hello', { sessionId: body.sessionId })).status).toBe(200);
    expect((await chat('hello', { sessionId: body.sessionId })).status).toBe(429);
    // Sent without a sessionId, this opens a new session with its own count.
    expect((await chat('hello')).status).toBe(200);
    // One full window later the blocked session is accepted again under the same id.
    clockMs += RATE_WINDOW_MS;
    expect((await chat('hello', { sessionId: body.sessionId })).status).toBe(200);
  });
});
