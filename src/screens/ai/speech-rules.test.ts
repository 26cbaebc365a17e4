/*
 * Checks the text and language rules on both sides of speech: what a reply says aloud and in which
 * language, and which language and words dictation yields. Arabic is read aloud as ar-OM but
 * dictated as ar-SA, so the two expected tags are not interchangeable.
 */
import { describe, expect, it } from 'vitest';
import type { AiMessage, AiThread } from '../../types/ai';
import {
  buildAiSpeechParts,
  finalTranscript,
  micRecognitionLang,
  speechLangFor,
  stripSpeechText,
} from './speech-rules';

describe('text cleaned for speech', () => {
  it.each([
    [
      'Check the **brakes** [here](https://x.example/a) or see https://x.example/b today',
      'Check the brakes here or see today',
    ],
    ['![pic](a.png) Look at www.avelro.example now', 'Look at now'],
    ['# Title _with_ ~marks~ and `code`', 'Title with marks and code'],
    ['{a} (b) [c]', 'a b c'],
    ['HTTPS://LOUD.example/x and WWW.Loud.example', 'and'],
    ['Awww.that hurts; go to www.x.example', 'Awww.that hurts; go to'],
    ['  many \n\t spaces  ', 'many spaces'],
    [null, ''],
    [42, '42'],
  ])('%j', (input, spoken) => {
    expect(stripSpeechText(input)).toBe(spoken);
  });
});

describe('read-aloud language', () => {
  // One Arabic letter is enough to choose Arabic, even in an otherwise English text; empty text
  // reads as English.
  it.each([
    ['Hello', 'en-US'],
    ['Battery ب low', 'ar-OM'],
    ['البطارية', 'ar-OM'],
    ['', 'en-US'],
  ])('%j reads in %s', (text, lang) => {
    expect(speechLangFor(text)).toBe(lang);
  });
});

describe('what a reply reads aloud', () => {
  it('reads the reply, the assessment, then each cause with its evidence', () => {
    const meta = {
      diagnosticReport: {
        assessment: 'Likely the **battery**.',
        immediateAction: 'not read',
        likelyCauses: [{ cause: 'Old battery', evidence: 'Slow crank' }, null, { cause: 'Alternator' }],
        selfChecks: ['not read'],
      },
    };
    // The null cause adds no part, and a cause without evidence stands alone with no trailing full
    // stop.
    expect(buildAiSpeechParts('Here is what I think.', meta)).toEqual([
      'Here is what I think.',
      'Likely the battery.',
      'Old battery. Slow crank',
      'Alternator',
    ]);
  });

  it.each([
    ['**  **', null, []],
    ['', { diagnosticReport: { assessment: 'تقييم' } }, ['تقييم']],
    ['Hi', { diagnosticReport: { likelyCauses: 'not a list' } }, ['Hi']],
  ] as const)('%j with %j', (text, meta, parts) => {
    expect(buildAiSpeechParts(text, meta as never)).toEqual(parts);
  });
});

function thread(locale: string, ...texts: [AiMessage['role'], string][]): AiThread {
  const messages = texts.map(([role, text], i) => ({ id: String(i), role, text, ts: '' }));
  return { locale, messages } as unknown as AiThread;
}

describe('dictation language', () => {
  // An Arabic device, thread locale or last user message is enough for Arabic. Earlier user
  // messages and the advisor's replies do not count.
  it.each([
    ['English thread on an Arabic device', thread('en', ['user', 'My car']), 'ar-OM', 'ar-SA'],
    [
      'Arabic last user message',
      thread('en', ['user', 'hi'], ['user', 'سيارتي'], ['assistant', 'ok']),
      'en',
      'ar-SA',
    ],
    ['Arabic earlier, English last', thread('en', ['user', 'سيارتي'], ['user', 'hi']), 'en-GB', 'en-US'],
    ['Arabic reply only', thread('en', ['user', 'hi'], ['assistant', 'مرحبا']), 'en', 'en-US'],
    ['Arabic thread', thread('ar'), 'en-US', 'ar-SA'],
    ['no thread', null, 'AR', 'ar-SA'],
  ])('%s', (_, t, device, lang) => {
    expect(micRecognitionLang(t, device)).toBe(lang);
  });
});

describe('dictated text', () => {
  // Interim results are left out, and null means nothing is final yet. Final pieces are trimmed
  // and joined with one space: " my car" and "is hot " give "my car is hot".
  it.each([
    [[{ isFinal: false, transcript: 'my ca' }], null],
    [
      [
        { isFinal: true, transcript: 'my car ' },
        { isFinal: false, transcript: 'is' },
      ],
      'my car',
    ],
    [
      [
        { isFinal: true, transcript: ' my car' },
        { isFinal: true, transcript: 'is hot ' },
      ],
      'my car is hot',
    ],
  ])('%j', (results, text) => {
    expect(finalTranscript(results)).toBe(text);
  });
});
