/**
 * Read-aloud of advisor replies and dictation into the chat composer, over the platform's speech
 * synthesis and recognition. Either may be missing: read-aloud buttons then do nothing, and the
 * composer gets no microphone.
 */
import type { AiMessageMeta } from '../../types/ai';
import { el, icon } from '../kit';
import { buildAiSpeechParts, finalTranscript, type HeardResult, speechLangFor } from './speech-rules';
import { t } from './texts';

export const SPEECH_RATE = 0.92;
export const SPEECH_PITCH = 0.85;

/** The button of the read-aloud in progress, or null. */
let aiSpeechButton: HTMLButtonElement | null = null;
/** Raised at every start; a read-aloud is current while its number equals this and a button is set. */
let aiSpeechSession = 0;

function synthesis(): SpeechSynthesis | null {
  try {
    const synth = (globalThis as { speechSynthesis?: SpeechSynthesis }).speechSynthesis;
    const Utterance = (globalThis as { SpeechSynthesisUtterance?: unknown }).SpeechSynthesisUtterance;
    return synth && typeof Utterance === 'function' ? synth : null;
  } catch {
    return null;
  }
}

/** Switches a read-aloud button between idle ("Read aloud") and speaking ("Stop reading"). */
export function setAiSpeechButtonState(button: HTMLButtonElement, speaking: boolean): void {
  button.classList.toggle('is-speaking', speaking);
  button.setAttribute('aria-label', t(speaking ? 'speech.stop' : 'speech.read'));
  const glyph = el('span', { class: 'ai-speech-glyph', html: icon(speaking ? 'stop' : 'speaker') });
  button.replaceChildren(glyph);
}

/** Stops all speech and returns the current read-aloud button to idle. */
export function stopAiSpeech(): void {
  try {
    synthesis()?.cancel();
  } catch {
    // nothing is speaking that can be stopped
  }
  if (aiSpeechButton) {
    setAiSpeechButtonState(aiSpeechButton, false);
    aiSpeechButton = null;
  }
}

function isCurrent(session: number): boolean {
  return session === aiSpeechSession && aiSpeechButton !== null;
}

function speakFrom(
  synth: SpeechSynthesis,
  parts: readonly string[],
  index: number,
  lang: string,
  session: number,
): void {
  try {
    const utterance = new SpeechSynthesisUtterance(parts[index]);
    utterance.lang = lang;
    utterance.rate = SPEECH_RATE;
    utterance.pitch = SPEECH_PITCH;
    utterance.onend = () => {
      if (!isCurrent(session)) return;
      if (index + 1 < parts.length) speakFrom(synth, parts, index + 1, lang, session);
      else stopAiSpeech();
    };
    utterance.onerror = () => {
      if (isCurrent(session)) stopAiSpeech();
    };
    synth.speak(utterance);
  } catch {
    // A part the platform refuses ends the read-aloud, also when it is not the first.
    if (isCurrent(session)) stopAiSpeech();
  }
}

/** Starts reading a reply aloud, or stops it when this button is the one reading. */
export function toggleAiSpeech(
  text: string,
  meta: AiMessageMeta | null | undefined,
  button: HTMLButtonElement,
): void {
  const synth = synthesis();
  if (!synth) return;
  if (button.classList.contains('is-speaking')) {
    stopAiSpeech();
    return;
  }
  const parts = buildAiSpeechParts(text, meta);
  if (parts.length === 0) return;
  stopAiSpeech();
  const lang = speechLangFor(text || parts[0]);
  const session = ++aiSpeechSession;
  aiSpeechButton = button;
  setAiSpeechButtonState(button, true);
  speakFrom(synth, parts, 0, lang, session);
}

/** The read-aloud button of one assistant message. */
export function createAiSpeechButton(
  text: string,
  meta: AiMessageMeta | null | undefined,
): HTMLButtonElement {
  const button: HTMLButtonElement = el('button', {
    class: 'ai-speech-btn',
    type: 'button',
    onclick: () => toggleAiSpeech(text, meta, button),
  });
  setAiSpeechButtonState(button, false);
  return button;
}

/** The parts of the platform recogniser that dictation uses. */
interface Recogniser {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  maxAlternatives: number;
  start(): void;
  stop(): void;
  onstart: (() => void) | null;
  onresult:
    | ((event: { results: ArrayLike<{ isFinal: boolean; 0?: { transcript: string } }> }) => void)
    | null;
  onerror: (() => void) | null;
  onend: (() => void) | null;
}

type RecogniserClass = new () => Recogniser;

function recogniserClass(): RecogniserClass | null {
  try {
    const scope = globalThis as { SpeechRecognition?: unknown; webkitSpeechRecognition?: unknown };
    const found = scope.SpeechRecognition ?? scope.webkitSpeechRecognition;
    return typeof found === 'function' ? (found as RecogniserClass) : null;
  } catch {
    return null;
  }
}

function heard(results: ArrayLike<{ isFinal: boolean; 0?: { transcript: string } }>): HeardResult[] {
  return Array.from(results, (r) => ({
    isFinal: r.isFinal === true,
    transcript: String(r[0]?.transcript ?? ''),
  }));
}

/**
 * The composer's microphone: one tap dictates one utterance into `input` and runs `onTranscript`;
 * a second tap stops listening early. Null when the platform has no speech recognition.
 */
export function createMicButton(
  input: HTMLTextAreaElement,
  language: () => string,
  onTranscript: () => void,
): HTMLButtonElement | null {
  const Recognition = recogniserClass();
  if (!Recognition) return null;
  let recogniser: Recogniser;
  try {
    recogniser = new Recognition();
  } catch {
    return null;
  }
  recogniser.continuous = false;
  recogniser.interimResults = true;
  recogniser.maxAlternatives = 1;
  const button: HTMLButtonElement = el('button', {
    class: 'ai-mic-btn',
    type: 'button',
    'aria-label': t('speech.mic'),
    html: icon('mic'),
    onclick: () => {
      if (recording) {
        try {
          recogniser.stop();
        } catch {
          setRecording(false);
        }
        return;
      }
      transcript = '';
      try {
        recogniser.lang = language();
        recogniser.start();
      } catch {
        setRecording(false);
      }
    },
  });
  let transcript = '';
  let recording = false;
  const setRecording = (on: boolean) => {
    recording = on;
    button.classList.toggle('is-recording', on);
    button.setAttribute('aria-pressed', String(on));
  };
  recogniser.onstart = () => setRecording(true);
  recogniser.onresult = (event) => {
    const text = finalTranscript(heard(event.results));
    if (text !== null) transcript = text;
  };
  recogniser.onerror = () => setRecording(false);
  recogniser.onend = () => {
    setRecording(false);
    const text = transcript.trim();
    transcript = '';
    if (!text) return;
    input.value = text;
    input.dispatchEvent(new Event('input'));
    onTranscript();
  };
  button.setAttribute('aria-pressed', 'false');
  return button;
}
