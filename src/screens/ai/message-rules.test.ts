/*
 * Checks the choices made from a reply's extras before anything is drawn, from the safety banner
 * and card badge to the buttons, chips and follow-ups. Loose objects go through a cast, so the
 * cases can include missing, mistyped or unknown values. Expected texts are the English ones.
 */
import { describe, expect, it } from 'vitest';
import type { AiMessageMeta } from '../../types/ai';
import {
  causeHeading,
  chatLinkUrl,
  dxBadgeText,
  followUps,
  isRedCard,
  quickReplies,
  safetyBanner,
  workshopButtonLabel,
} from './message-rules';

const meta = (m: Record<string, unknown>) => m as AiMessageMeta;

describe('safety banner', () => {
  // The stop-driving level, a red colour in any letter case, diagnostic mode and even an empty
  // report suppress the banner. "toString" is inherited by plain objects, so that case guards the
  // own-key lookup.
  it.each([
    [{ safetyLevel: 'safe_to_drive' }, 'Safe to drive'],
    [{ safetyLevel: 'drive_carefully_and_book_service' }, 'Drive carefully — book a service'],
    [{ safetyLevel: 'stop_driving_urgent_inspection' }, null],
    [{ safetyLevel: 'safe_to_drive', safetyColor: 'RED' }, null],
    [{ safetyLevel: 'safe_to_drive', displayMode: 'diagnostic_cards' }, null],
    [{ safetyLevel: 'safe_to_drive', diagnosticReport: {} }, null],
    [{ safetyLevel: 'toString' }, null],
    [{ safetyLevel: null }, null],
  ])('%j', (m, title) => {
    expect(safetyBanner(meta(m))?.title ?? null).toBe(title);
  });
});

describe('diagnostic card badge and red rule', () => {
  // Badge and red rule can disagree: the badge reads the report's colour alone, while the
  // stop-driving level makes a card red even when its colour is green. A missing or unknown colour
  // falls back to yellow.
  it.each([
    [{ safetyColor: 'green' }, {}, 'Safety: Safe to monitor', false],
    [{}, {}, 'Safety: Drive carefully — book service', false],
    [{ safetyColor: 'purple' }, {}, 'Safety: Drive carefully — book service', false],
    [{ safetyColor: 'Red' }, {}, 'Safety: Stop driving — tow recommended', true],
    [
      { safetyColor: 'green' },
      { safetyLevel: 'stop_driving_urgent_inspection' },
      'Safety: Safe to monitor',
      true,
    ],
  ])('%j with %j', (report, m, badge, red) => {
    expect(dxBadgeText(report)).toBe(badge);
    expect(isRedCard(report, meta(m))).toBe(red);
  });

  it.each([
    [{ cause: 'Old battery', probability: 'high' }, '1. Old battery (HIGH)'],
    [{ cause: 'Alternator' }, '1. Alternator (MEDIUM)'],
    [{}, '1.  (MEDIUM)'],
  ])('cause %j', (cause, line) => {
    expect(causeHeading(1, cause)).toBe(line);
  });
});

describe('extras of the latest reply', () => {
  // An empty report leads to the workshops unless the level is safe to drive; a city alone only
  // words the label, and 0 does not count as a link.
  it.each([
    [{ recommendedAction: 'go_to_workshop', workshopCity: 'Sohar' }, 'Find workshop in Sohar'],
    [{ recommendedAction: 'go_to_workshop' }, 'Browse workshops'],
    [{ workshopLink: 'https://avelro.example/workshops/a' }, 'Browse workshops'],
    [{ diagnosticReport: {} }, 'Browse workshops'],
    [{ diagnosticReport: {}, safetyLevel: 'safe_to_drive' }, null],
    [{ workshopCity: 'Sohar' }, null],
    [{ workshopLink: 0 }, null],
  ])('workshops button for %j', (m, label) => {
    expect(workshopButtonLabel(meta(m))).toBe(label);
  });

  // Without a scheme the URL constructor throws, which gives null just like a scheme outside the
  // list.
  it.each([
    ['https://wa.me/968?text=hi', 'https://wa.me/968?text=hi'],
    ['whatsapp://send?phone=968', 'whatsapp://send?phone=968'],
    ['http://wa.me/968', null],
    ['javascript:alert(1)', null],
    ['wa.me/968', null],
    [42, null],
  ])('chat link %j', (url, opened) => {
    expect(chatLinkUrl(url)).toBe(opened);
  });

  it('shows five chips of seven, and follow-ups only for text replies', () => {
    const seven = ['1', '2', '3', '4', '5', '6', '7'];
    expect(quickReplies(meta({ suggestedActions: seven }))).toEqual(['1', '2', '3', '4', '5']);
    expect(followUps(meta({ followUpQuestions: ['Where?'] }))).toEqual({
      intro: null,
      questions: ['Where?'],
    });
    expect(followUps(meta({ followUpQuestions: ['Where?'], displayMode: 'diagnostic_cards' }))).toBeNull();
    expect(followUps(meta({ followUpQuestions: [], followUpIntro: '' }))).toBeNull();
  });

  it('shows list entries that are not texts as empty lines, never as their object form', () => {
    // Unreadable entries become empty strings instead of being dropped, so the list keeps its
    // length; the number 3 still reads as "3".
    const questions = ['Where?', { q: 'When?' }, 3, null] as unknown as string[];
    expect(followUps(meta({ followUpQuestions: questions }))?.questions).toEqual(['Where?', '', '3', '']);
  });
});
