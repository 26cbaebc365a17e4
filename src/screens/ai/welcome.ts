/** What an empty chat shows: a greeting, the quick prompts and a privacy note. */
import { el, icon } from '../kit';
import { AI_QUICK_PROMPTS, type QuickPrompt } from './chat-rules';

function promptCard(prompt: QuickPrompt, send: (text: string) => void): HTMLElement {
  return el('button', { class: 'ai-prompt', type: 'button', onclick: () => send(prompt.message) }, [
    el('span', { class: 'ai-prompt-icon', html: icon(prompt.icon) }),
    el('span', { class: 'ai-prompt-body' }, [
      el('span', { class: 'ai-prompt-title', text: prompt.title }),
      el('span', { class: 'ai-prompt-text', text: prompt.message }),
    ]),
  ]);
}

/** The welcome view; a prompt card's tap sends its message at once. */
export function welcomeView(send: (text: string) => void): HTMLElement {
  return el('div', { class: 'ai-welcome' }, [
    el('div', { class: 'tile ai-welcome-icon', html: icon('spark') }),
    el('h2', { class: 'ai-welcome-title', text: 'Hi, I’m Avelro AI' }),
    el('p', {
      class: 'ai-welcome-text',
      text: 'I help you diagnose car problems, decide if it’s safe to drive, and find the right workshop in Oman. Ask me anything — in English or Arabic.',
    }),
    el('h3', { class: 'ai-welcome-section', text: 'Try asking' }),
    el(
      'div',
      { class: 'ai-prompts' },
      AI_QUICK_PROMPTS.map((p) => promptCard(p, send)),
    ),
    el('p', {
      class: 'ai-welcome-note',
      text: 'Your messages are private to this device. Avelro AI gives guidance, not a final diagnosis — always confirm with a verified workshop for safety-critical issues.',
    }),
  ]);
}
