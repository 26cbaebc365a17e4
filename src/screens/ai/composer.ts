/** The chat composer: a growing multi-line input, the optional microphone and the send button. */
import { el, icon } from '../kit';
import { t } from './texts';

/** The input's least and greatest height; beyond the greatest it scrolls. */
export const INPUT_MIN_HEIGHT_PX = 44;
export const INPUT_MAX_HEIGHT_PX = 132;

export interface Composer {
  el: HTMLElement;
  input: HTMLTextAreaElement;
  send: HTMLButtonElement;
  /** Puts the microphone between the input and the send button. */
  addMic(mic: HTMLButtonElement | null): void;
}

/** Sets the input's height to its content's, within its least and greatest height. */
export function sizeInput(input: HTMLTextAreaElement): void {
  // An empty input is one line high even while its placeholder wraps; it needs no measuring, so
  // opening the chat or sending forces no layout of the page.
  if (!input.value) {
    input.style.height = `${INPUT_MIN_HEIGHT_PX}px`;
    input.style.overflowY = 'hidden';
    return;
  }
  input.style.height = 'auto';
  // The box height includes the border, which scrollHeight leaves out.
  const border = input.offsetHeight - input.clientHeight;
  const content = input.scrollHeight + border;
  const height = Math.min(Math.max(content, INPUT_MIN_HEIGHT_PX), INPUT_MAX_HEIGHT_PX);
  input.style.height = `${height}px`;
  input.style.overflowY = content > INPUT_MAX_HEIGHT_PX ? 'auto' : 'hidden';
}

/** Builds the composer; Enter without Shift and the send button both run `onSend`. */
export function composer(onSend: () => void): Composer {
  const placeholder = t('input');
  const input = el('textarea', {
    class: 'ai-input',
    rows: 1,
    placeholder,
    'aria-label': placeholder,
    autocomplete: 'off',
    autocorrect: 'off',
    autocapitalize: 'sentences',
    spellcheck: 'false',
    enterkeyhint: 'send',
    oninput: () => sizeInput(input),
    onkeydown: (event: KeyboardEvent) => {
      if (event.key !== 'Enter' || event.shiftKey || event.isComposing) return;
      event.preventDefault();
      onSend();
    },
  });
  const send = el('button', {
    class: 'tile ai-send-btn',
    type: 'button',
    'aria-label': t('send'),
    html: icon('send'),
    onclick: () => onSend(),
  });
  const row = el('div', { class: 'ai-composer' }, [input, send]);
  return {
    el: row,
    input,
    send,
    addMic: (mic) => {
      if (mic) row.insertBefore(mic, send);
    },
  };
}
