/** What read-aloud says and in which language, and which language dictation listens for. */
import type { AiMessageMeta, AiThread } from '../../types/ai';

const ARABIC_LETTER = /[\u0600-\u06FF]/;
const IMAGE_LINK = /!\[[^\]]*\]\([^)]*\)/g;
const LABELLED_LINK = /\[([^\]]*)\]\([^)]*\)/g;
const WEB_ADDRESS = /https?:\/\/\S*/gi;
// Only a word that starts with "www.", not one that merely holds it.
const WWW_WORD = /(^|\s)www\.\S*/gi;
const FORMATTING_MARKS = /[*_~`#]/g;
const BRACKETS = /[{}[\]()]/g;

/** Read-aloud language tags. */
export const SPEAK_LANG_AR = 'ar-OM';
export const SPEAK_LANG_EN = 'en-US';
/** Dictation language tags. */
export const LISTEN_LANG_AR = 'ar-SA';
export const LISTEN_LANG_EN = 'en-US';

export function hasArabicLetter(text: string): boolean {
  return ARABIC_LETTER.test(text);
}

/** The text without links, web addresses and formatting marks, its white space collapsed. */
export function stripSpeechText(text: unknown): string {
  const source = text === undefined || text === null ? '' : String(text);
  return source
    .replace(IMAGE_LINK, '')
    .replace(LABELLED_LINK, '$1')
    .replace(WEB_ADDRESS, '')
    .replace(WWW_WORD, '$1')
    .replace(FORMATTING_MARKS, '')
    .replace(BRACKETS, '')
    .replace(/\s+/g, ' ')
    .trim();
}

/** "ar-OM" when the text holds an Arabic letter, else "en-US". */
export function speechLangFor(text: unknown): string {
  return hasArabicLetter(typeof text === 'string' ? text : String(text ?? ''))
    ? SPEAK_LANG_AR
    : SPEAK_LANG_EN;
}

function given(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The texts to speak, in order: the reply, the diagnostic assessment, then each likely cause. */
export function buildAiSpeechParts(text: unknown, meta: AiMessageMeta | null | undefined): string[] {
  const parts: string[] = [];
  const add = (value: unknown) => {
    const clean = stripSpeechText(value);
    if (clean) parts.push(clean);
  };
  add(text);
  const report = meta?.diagnosticReport;
  if (!report || typeof report !== 'object') return parts;
  add(given(report.assessment));
  const causes = Array.isArray(report.likelyCauses) ? report.likelyCauses : [];
  for (const cause of causes) {
    if (!cause || typeof cause !== 'object') continue;
    add([given(cause.cause), given(cause.evidence)].filter(Boolean).join('. '));
  }
  return parts;
}

/**
 * The dictation language for a thread: Arabic when the latest user message holds an Arabic
 * letter, the thread is Arabic, or the device language is.
 */
export function micRecognitionLang(thread: AiThread | null | undefined, deviceLanguage: string): string {
  const messages = Array.isArray(thread?.messages) ? thread.messages : [];
  let lastText = '';
  for (let i = messages.length - 1; i >= 0; i--) {
    if (messages[i]?.role === 'user') {
      lastText = given(messages[i]?.text);
      break;
    }
  }
  const arabic =
    hasArabicLetter(lastText) || thread?.locale === 'ar' || deviceLanguage.toLowerCase().startsWith('ar');
  return arabic ? LISTEN_LANG_AR : LISTEN_LANG_EN;
}

/** One recognition result as far as dictation reads it. */
export interface HeardResult {
  isFinal: boolean;
  transcript: string;
}

/** The final transcripts heard so far joined by one space and trimmed; null when none is final. */
export function finalTranscript(results: readonly HeardResult[]): string | null {
  const finals = results.filter((r) => r.isFinal).map((r) => r.transcript);
  return finals.length > 0 ? finals.join(' ').trim() : null;
}
