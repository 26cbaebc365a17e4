/** What an advisor reply shows: its safety banner or card badge, sections, follow-ups and actions. */
import { textValue } from '../../shared/record-values';
import type { AiMessageMeta, DiagnosticCause, DiagnosticReport } from '../../types/ai';
import type { IconName } from '../kit';
import { type AiTextKey, t } from './texts';

export const DIAGNOSTIC_MODE = 'diagnostic_cards';
export const STOP_DRIVING = 'stop_driving_urgent_inspection';
export const SAFE_TO_DRIVE = 'safe_to_drive';
export const GO_TO_WORKSHOP = 'go_to_workshop';
/** Quick-reply chips shown for the latest reply at most. */
export const QUICK_REPLY_LIMIT = 5;

export type SafetyTone = 'green' | 'amber' | 'red';

export interface SafetyBanner {
  title: string;
  text: string;
  icon: IconName;
  tone: SafetyTone;
}

interface BannerLook {
  title: AiTextKey;
  text: AiTextKey;
  icon: IconName;
  tone: SafetyTone;
}

/** The banner of a reply by its safety level; the stop-driving level never gets one. */
const SAFETY_META: Readonly<Record<string, BannerLook>> = {
  safe_to_drive: { title: 'banner.safe', text: 'banner.safe.text', icon: 'check', tone: 'green' },
  drive_carefully_and_book_service: {
    title: 'banner.careful',
    text: 'banner.careful.text',
    icon: 'alert',
    tone: 'amber',
  },
};

export interface DxSafety {
  label: AiTextKey;
  tone: SafetyTone;
}

/** The diagnostic card's badge by colour; any other colour reads as yellow. */
export const DX_SAFETY_META: Readonly<Record<'green' | 'yellow' | 'red', DxSafety>> = {
  green: { label: 'dx.green', tone: 'green' },
  yellow: { label: 'dx.yellow', tone: 'amber' },
  red: { label: 'dx.red', tone: 'red' },
};

/** The probabilities a likely cause may name; any other value is shown as sent. */
const PROBABILITY_TEXT: Readonly<Record<string, AiTextKey>> = {
  high: 'dx.high',
  medium: 'dx.medium',
  low: 'dx.low',
};

/** The record's own entry under `key`, never an inherited one ("constructor" is no level). */
function ownEntry<T>(record: Readonly<Record<string, T>>, key: string): T | undefined {
  // biome-ignore lint/suspicious/noPrototypeBuiltins: Object.hasOwn needs Chrome 93
  return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

/** A text that counts: a non-empty string. */
export function givenText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** A list that counts: an array with at least one element. */
export function givenList(value: unknown): unknown[] | null {
  return Array.isArray(value) && value.length > 0 ? value : null;
}

/** The reply's diagnostic report, when it carries one. */
export function reportOf(meta: AiMessageMeta | null | undefined): DiagnosticReport | null {
  const report = meta?.diagnosticReport;
  return report && typeof report === 'object' && !Array.isArray(report) ? report : null;
}

export function isDiagnosticMode(meta: AiMessageMeta | null | undefined): boolean {
  return meta?.displayMode === DIAGNOSTIC_MODE || reportOf(meta) !== null;
}

/** Red: the report's colour (or else the reply's) is red, or the level says stop driving. */
export function isRedMessage(meta: AiMessageMeta | null | undefined): boolean {
  const colour = givenText(reportOf(meta)?.safetyColor) ?? givenText(meta?.safetyColor) ?? '';
  return colour.toLowerCase() === 'red' || meta?.safetyLevel === STOP_DRIVING;
}

/** The banner above a text reply, or null (diagnostic replies and red replies have none). */
export function safetyBanner(meta: AiMessageMeta | null | undefined): SafetyBanner | null {
  if (!meta || isDiagnosticMode(meta) || isRedMessage(meta)) return null;
  const level = meta.safetyLevel;
  const look = typeof level === 'string' ? ownEntry(SAFETY_META, level) : undefined;
  if (!look) return null;
  return { title: t(look.title), text: t(look.text), icon: look.icon, tone: look.tone };
}

/** The card's colour key: the report's colour lower-cased, yellow when missing or unknown. */
export function cardColour(report: DiagnosticReport): keyof typeof DX_SAFETY_META {
  const colour = (givenText(report.safetyColor) ?? 'yellow').toLowerCase();
  return colour === 'green' || colour === 'red' ? colour : 'yellow';
}

export function dxBadgeText(report: DiagnosticReport): string {
  return t('dx.badge', { label: t(DX_SAFETY_META[cardColour(report)].label) });
}

/** A red card leaves out its immediate action. */
export function isRedCard(report: DiagnosticReport, meta: AiMessageMeta | null | undefined): boolean {
  return cardColour(report) === 'red' || meta?.safetyLevel === STOP_DRIVING;
}

/** "<n>. <cause> (<PROBABILITY>)", the probability "medium" when missing. */
export function causeHeading(n: number, cause: DiagnosticCause): string {
  const probability = givenText(cause.probability) ?? 'medium';
  const known = ownEntry(PROBABILITY_TEXT, probability.toLowerCase());
  return t('dx.cause', {
    n: String(n),
    cause: givenText(cause.cause) ?? '',
    probability: known ? t(known) : probability.toUpperCase(),
  });
}

/** The elements of a list section as texts, or null when the section is left out. */
export function listTexts(value: unknown): string[] | null {
  const list = givenList(value);
  return list ? list.map((item) => textValue(item) ?? '') : null;
}

export interface FollowUps {
  intro: string | null;
  questions: string[];
}

/** The follow-up box of a text reply, or null. */
export function followUps(meta: AiMessageMeta | null | undefined): FollowUps | null {
  if (!meta || isDiagnosticMode(meta)) return null;
  const intro = givenText(meta.followUpIntro);
  const questions = listTexts(meta.followUpQuestions) ?? [];
  return intro || questions.length > 0 ? { intro, questions } : null;
}

/** The first five suggested actions, as chip texts. */
export function quickReplies(meta: AiMessageMeta | null | undefined): string[] {
  const actions = Array.isArray(meta?.suggestedActions) ? meta.suggestedActions : [];
  return actions.filter((a): a is string => typeof a === 'string' && a !== '').slice(0, QUICK_REPLY_LIMIT);
}

function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** The workshops button's label, or null when the reply does not lead to the workshops. */
export function workshopButtonLabel(meta: AiMessageMeta | null | undefined): string | null {
  if (!meta) return null;
  const leads =
    meta.recommendedAction === GO_TO_WORKSHOP ||
    isGiven(meta.workshopLink) ||
    (reportOf(meta) !== null && meta.safetyLevel !== SAFE_TO_DRIVE);
  if (!leads) return null;
  const city = givenText(meta.workshopCity);
  return city ? t('workshops.in', { city }) : t('workshops.browse');
}

const CHAT_LINK_SCHEMES = ['https:', 'whatsapp:'];

/** A chat link that may be opened: https or the WhatsApp scheme; anything else gives null. */
export function chatLinkUrl(value: unknown): string | null {
  const text = givenText(value)?.trim();
  if (!text) return null;
  try {
    return CHAT_LINK_SCHEMES.includes(new URL(text).protocol) ? text : null;
  } catch {
    return null;
  }
}

/** The WhatsApp link of a reply that offers a human, when it may be opened. */
export function whatsappLink(meta: AiMessageMeta | null | undefined): string | null {
  return meta?.escalationOffered === true ? chatLinkUrl(meta.whatsappUrl) : null;
}
