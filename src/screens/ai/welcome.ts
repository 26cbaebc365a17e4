/** What an empty chat shows: a greeting, the quick prompts and a privacy note. */
import { el, icon } from '../kit';
import { AI_QUICK_PROMPTS, promptTexts, type QuickPrompt } from './chat-rules';
import { t } from './texts';

function promptCard(prompt: QuickPrompt, send: (text: string) => void): HTMLElement {
  const { title, message } = promptTexts(prompt);
  return el('button', { class: 'ai-prompt', type: 'button', onclick: () => send(message) }, [
    el('span', { class: 'ai-prompt-icon', html: icon(prompt.icon) }),
    el('span', { class: 'ai-prompt-body' }, [
      el('span', { class: 'ai-prompt-title', text: title }),
      el('span', { class: 'ai-prompt-text', text: message }),
    ]),
  ]);
}

/** The welcome view; a prompt card's tap sends its message at once. */
export function welcomeView(send: (text: string) => void): HTMLElement {
  return el('div', { class: 'ai-welcome' }, [
    el('div', { class: 'tile ai-welcome-icon', html: icon('spark') }),
    el('h2', { class: 'ai-welcome-title', text: t('welcome.title') }),
    el('p', { class: 'ai-welcome-text', text: t('welcome.text') }),
    el('h3', { class: 'ai-welcome-section', text: t('welcome.try') }),
    el(
      'div',
      { class: 'ai-prompts' },
      AI_QUICK_PROMPTS.map((p) => promptCard(p, send)),
    ),
    el('p', { class: 'ai-welcome-note', text: t('welcome.note') }),
  ]);
}
