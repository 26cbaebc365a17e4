// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAiSpeechButton, createMicButton, stopAiSpeech } from './speech';

/**
 * Nothing fires onend or onerror by itself here: a test calls the handlers that speakFrom assigned
 * and so plays the platform's part.
 */
interface FakeUtterance {
  text: string;
  lang: string;
  rate: number;
  pitch: number;
  onend: (() => void) | null;
  onerror: (() => void) | null;
}

let spoken: FakeUtterance[];
const cancel = vi.fn();

/**
 * Both globals are needed, as synthesis() returns null unless the utterance class is a function
 * too. speak only records, so a part lasts until the test ends it.
 */
function installSynthesis(): void {
  spoken = [];
  vi.stubGlobal(
    'SpeechSynthesisUtterance',
    class {
      lang = '';
      rate = 1;
      pitch = 1;
      onend = null;
      onerror = null;
      constructor(public text: string) {}
    },
  );
  vi.stubGlobal('speechSynthesis', { speak: (u: FakeUtterance) => spoken.push(u), cancel });
}

// The button being read lives in a variable of ./speech that outlasts a test, so it is released
// here. The stop runs before the stubs go, and the mock is cleared after it because the stop may
// call cancel.
afterEach(() => {
  stopAiSpeech();
  vi.unstubAllGlobals();
  cancel.mockClear();
});

const state = (b: HTMLButtonElement) => [b.classList.contains('is-speaking'), b.getAttribute('aria-label')];

describe('read-aloud', () => {
  beforeEach(installSynthesis);

  it('speaks the parts one after another, then returns to idle', () => {
    const meta = {
      diagnosticReport: {
        assessment: 'Assessment',
        likelyCauses: [{ cause: 'A', evidence: 'E' }, { cause: 'B' }],
      },
    };
    const button = createAiSpeechButton('Reply', meta);
    expect(state(button)).toEqual([false, 'Read aloud']);
    button.click();
    expect(state(button)).toEqual([true, 'Stop reading']);
    // spoken grows during the loop, because the onend of part i queues part i + 1. With four
    // parts, the call at i = 3 finds 3 + 1 < 4 false and returns the button to idle.
    for (let i = 0; i < 4; i++) spoken[i]!.onend?.();
    expect(spoken.map((u) => [u.text, u.lang, u.rate, u.pitch])).toEqual([
      ['Reply', 'en-US', 0.92, 0.85],
      ['Assessment', 'en-US', 0.92, 0.85],
      ['A. E', 'en-US', 0.92, 0.85],
      ['B', 'en-US', 0.92, 0.85],
    ]);
    expect(state(button)).toEqual([false, 'Read aloud']);
  });

  it('reads a reply without text in the language of its assessment', () => {
    // The empty reply adds no part and is falsy, so speechLangFor judges parts[0], the assessment.
    createAiSpeechButton('', { diagnosticReport: { assessment: 'البطارية ضعيفة' } }).click();
    expect(spoken[0]?.lang).toBe('ar-OM');
  });

  it('a second reply stops the first, whose late notifications change nothing', () => {
    // "One. Two" stays a single utterance, so the assessment is what gives this reply a second
    // part for a late onend to queue.
    const first = createAiSpeechButton('One. Two', { diagnosticReport: { assessment: 'More' } });
    const second = createAiSpeechButton('Second', null);
    first.click();
    const stale = spoken[0]!;
    second.click();
    expect(state(first)).toEqual([false, 'Read aloud']);
    expect(state(second)).toEqual([true, 'Stop reading']);
    // These handlers carry the earlier session number, so isCurrent refuses them although a button
    // is set. Otherwise "More" would be spoken third and the second button would go idle.
    stale.onend?.();
    stale.onerror?.();
    expect(spoken).toHaveLength(2);
    expect(state(second)).toEqual([true, 'Stop reading']);
    spoken[1]!.onend?.();
    expect(state(second)).toEqual([false, 'Read aloud']);
  });

  it('a tap on the reading button or a failed utterance stops it', () => {
    const button = createAiSpeechButton('Hello', null);
    button.click();
    button.click();
    expect(state(button)).toEqual([false, 'Read aloud']);
    expect(cancel).toHaveBeenCalled();
    button.click();
    spoken.at(-1)!.onerror?.();
    expect(state(button)).toEqual([false, 'Read aloud']);
  });

  it('a later part the platform refuses ends the read-aloud instead of escaping as an error', () => {
    const button = createAiSpeechButton('One', { diagnosticReport: { assessment: 'Two' } });
    button.click();
    // Swapped only after the first part began, so the throw comes from inside its onend, where
    // speakFrom builds the next utterance and catches the refusal.
    vi.stubGlobal(
      'SpeechSynthesisUtterance',
      class {
        constructor() {
          throw new Error('refused');
        }
      },
    );
    expect(() => spoken[0]!.onend?.()).not.toThrow();
    expect(state(button)).toEqual([false, 'Read aloud']);
  });

  it('nothing to say changes nothing', () => {
    // The link's label is empty and the asterisks are stripped, which leaves a space that is
    // trimmed away. With no parts, the toggle returns before it touches the button.
    const button = createAiSpeechButton('** [](https://x.example)', null);
    button.click();
    expect(spoken).toEqual([]);
    expect(state(button)).toEqual([false, 'Read aloud']);
  });
});

describe('read-aloud without speech synthesis', () => {
  it('shows the button and does nothing', () => {
    const button = createAiSpeechButton('Hello', null);
    button.click();
    expect(state(button)).toEqual([false, 'Read aloud']);
  });
});

/**
 * Starts with settings other than those dictation wants, so a test can tell that createMicButton
 * set them: continuous goes from true to false, maxAlternatives from 5 to 1.
 */
class FakeRecogniser {
  static last: FakeRecogniser;
  lang = '';
  continuous = true;
  interimResults = false;
  maxAlternatives = 5;
  onstart: (() => void) | null = null;
  onresult: ((e: unknown) => void) | null = null;
  onerror: (() => void) | null = null;
  onend: (() => void) | null = null;
  /**
   * start and stop call their handlers before returning, so the tests need no waiting.
   */
  start = vi.fn(() => this.onstart?.());
  stop = vi.fn(() => this.onend?.());
  constructor() {
    FakeRecogniser.last = this;
  }
  hear(...results: [string, boolean][]): void {
    this.onresult?.({ results: results.map(([transcript, isFinal]) => ({ isFinal, 0: { transcript } })) });
  }
}

describe('voice input', () => {
  function mic() {
    // The class is looked up once, when the button is created, so the stub has to come first.
    vi.stubGlobal('webkitSpeechRecognition', FakeRecogniser);
    const input = document.createElement('textarea');
    input.value = 'typed';
    const send = vi.fn();
    const button = createMicButton(input, () => 'ar-SA', send)!;
    return { input, send, button, rec: FakeRecogniser.last };
  }

  it('is absent without speech recognition', () => {
    expect(
      createMicButton(
        document.createElement('textarea'),
        () => 'en-US',
        () => {},
      ),
    ).toBeNull();
  });

  it('dictates one utterance into the input and sends it', () => {
    const { input, send, button, rec } = mic();
    expect([rec.continuous, rec.interimResults, rec.maxAlternatives]).toEqual([false, true, 1]);
    button.click();
    expect(rec.lang).toBe('ar-SA');
    expect(button.classList.contains('is-recording')).toBe(true);
    // Only final results count: "my car" is kept and "is" dropped. The error that follows ends the
    // recording but keeps the transcript, which onend then sends.
    rec.hear(['my car', true], ['is', false]);
    rec.onerror?.();
    expect(button.classList.contains('is-recording')).toBe(false);
    rec.onend?.();
    expect(input.value).toBe('my car');
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('a second tap before anything final leaves the input unchanged', () => {
    const { input, send, button, rec } = mic();
    button.click();
    rec.hear(['my', false]);
    // Stopping fires onend with an empty transcript, which returns before it writes to the input
    // or sends.
    button.click();
    expect(rec.stop).toHaveBeenCalled();
    expect(input.value).toBe('typed');
    expect(send).not.toHaveBeenCalled();
  });

  it('a start that fails at once leaves the button idle', () => {
    const { button, rec } = mic();
    rec.start.mockImplementation(() => {
      throw new Error('not allowed');
    });
    button.click();
    expect(button.classList.contains('is-recording')).toBe(false);
  });
});
