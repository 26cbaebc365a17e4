// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { copy } from './clipboard';

const doc = document as unknown as { execCommand: (command: string) => boolean };
/**
 * Kept so that each test can replace the command and still hand the environment back as it was.
 */
const realExecCommand = doc.execCommand;

beforeEach(() => {
  // Older web views: no asynchronous clipboard, only the copy command.
  Object.defineProperty(navigator, 'clipboard', { value: undefined, configurable: true });
});

afterEach(() => {
  doc.execCommand = realExecCommand;
});

// With the clipboard object undefined, `copy` has to take its text-field path. Success, refusal
// and an exception must all resolve to a boolean, and the cleanup must run in each of them.
describe('copy through the copy command', () => {
  it.each([
    ['the command succeeds', () => true, true],
    ['the command refuses', () => false, false],
    [
      'the command throws',
      () => {
        throw new Error('not allowed');
      },
      false,
    ],
  ])('when %s, the outcome is %s and the button that asked keeps the focus', async (_when, run, outcome) => {
    const asked = document.createElement('button');
    document.body.replaceChildren(asked);
    asked.focus();
    let copied = '';
    // Reads the focused element at the very moment of the command, which proves that the field
    // held both the text and the focus by then.
    doc.execCommand = () => {
      copied = (document.activeElement as HTMLTextAreaElement).value;
      return run();
    };

    expect(await copy('report text')).toBe(outcome);
    expect(copied).toBe('report text');
    // The temporary field must be gone and the focus back on the button even after a throw.
    expect(document.activeElement).toBe(asked);
    expect(document.querySelector('textarea')).toBeNull();
  });
});
