// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import type { AiMessage, AiMessageMeta } from '../../types/ai';
import { renderMessage } from './messages';

function reply(text: string, meta: Record<string, unknown>): AiMessage {
  return { id: 'm', role: 'assistant', text, ts: '', meta: meta as AiMessageMeta };
}

/**
 * Draws one message with mock actions that record their calls. `texts` returns the matching
 * elements' text in document order, so comparing lists also checks the order of the sections.
 */
function draw(message: AiMessage, isLatest = true) {
  const actions = { sendMessage: vi.fn(), findWorkshops: vi.fn() };
  const row = renderMessage(message, isLatest, actions);
  const texts = (selector: string) => Array.from(row.querySelectorAll(selector), (n) => n.textContent);
  return { row, actions, texts };
}

describe('an advisor reply', () => {
  it('in diagnostic mode draws its card sections in order, a red card without immediate action', () => {
    const { row, texts } = draw(
      reply('Stop now.', {
        safetyLevel: 'stop_driving_urgent_inspection',
        followUpQuestions: ['Not shown'],
        suggestedActions: ['Tow me'],
        diagnosticReport: {
          safetyColor: 'Red',
          primaryDomain: 'brakes',
          immediateAction: 'Not shown either',
          assessment: 'Brake fluid loss.',
          likelyCauses: [
            { cause: 'Leak', probability: 'high', evidence: 'Soft pedal', confirmOrRuleOut: 'Look' },
            null,
          ],
          selfChecks: ['Check the fluid'],
          drivingRecommendation: 'Do not drive.',
          disclaimer: 'Guidance only.',
        },
      }),
    );
    expect(texts('.ai-dx-badge')).toEqual(['Safety: Stop driving — tow recommended']);
    expect(texts('.ai-dx-domain')).toEqual(['BRAKES']);
    expect(texts('.ai-dx-intro')).toEqual(['Stop now.']);
    // A section without a value leaves no heading, and the red card drops the immediate action
    // although one is given.
    expect(texts('.ai-dx-title')).toEqual([
      'Assessment',
      'Likely causes',
      'Self-checks before workshop',
      'Driving recommendation',
    ]);
    // The null cause is drawn as an empty record: it keeps its number 2, gets an empty name and
    // falls back to medium, hence the two spaces.
    expect(texts('.ai-dx-cause-title')).toEqual(['1. Leak (HIGH)', '2.  (MEDIUM)']);
    // Only the first cause has evidence and a confirm text. The confirm value sits in a bdi
    // element of its own, yet textContent joins it with the words around it.
    expect(texts('.ai-dx-muted')).toEqual(['Soft pedal', 'Confirm/rule out: Look']);
    expect(texts('.ai-dx-disclaimer')).toEqual(['Guidance only.']);
    // The diagnostic card replaces the bubble, and the same mode shuts out banner and follow-ups,
    // though a follow-up question was sent.
    expect(row.querySelector('.ai-bubble, .ai-banner, .ai-followups')).toBeNull();
    expect(texts('.ai-chip')).toEqual(['Tow me']);
    // No action was recommended; the button comes from having a report with a level other than
    // safe to drive.
    expect(texts('.ai-actions button')).toEqual(['Browse workshops']);
  });

  it('as text shows its banner, bubble, follow-ups, chips and both actions, which act', () => {
    // The spy keeps a real window from opening. The click reaches window.open because no shell
    // browser plugin is set up here; with one, the link would go there instead.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { row, actions, texts } = draw(
      reply('Line one\nline two', {
        safetyLevel: 'safe_to_drive',
        followUpIntro: 'Tell me more:',
        followUpQuestions: ['When?'],
        suggestedActions: ['Yes'],
        recommendedAction: 'go_to_workshop',
        workshopCity: 'Sohar',
        escalationOffered: true,
        whatsappUrl: 'https://wa.me/968',
      }),
    );
    expect(texts('.ai-banner-title')).toEqual(['Safe to drive']);
    expect(texts('.ai-bubble')).toEqual(['Line one\nline two']);
    expect(texts('.ai-followups li')).toEqual(['When?']);
    row.querySelector<HTMLButtonElement>('.ai-chip')!.click();
    expect(actions.sendMessage).toHaveBeenCalledWith('Yes');
    const [workshops, whatsapp] = row.querySelectorAll<HTMLButtonElement>('.ai-actions button');
    expect([workshops?.textContent, whatsapp?.textContent]).toEqual([
      'Find workshop in Sohar',
      'Talk to a human on WhatsApp',
    ]);
    workshops!.click();
    whatsapp!.click();
    expect(actions.findWorkshops).toHaveBeenCalledWith('Sohar');
    expect(open).toHaveBeenCalledWith('https://wa.me/968', '_blank', 'noopener,noreferrer');
  });

  it('shows no extras once it is no longer the latest, but keeps its read-aloud button', () => {
    const { row } = draw(
      reply('Hi', { suggestedActions: ['Yes'], recommendedAction: 'go_to_workshop' }),
      false,
    );
    expect(row.querySelector('.ai-chips, .ai-actions')).toBeNull();
    // The read-aloud button belongs to the reply's column, not to the extras, so losing the latest
    // place does not remove it.
    expect(row.querySelector('.ai-speech-btn')?.getAttribute('aria-label')).toBe('Read aloud');
  });

  it('a failure note is a red bubble with read-aloud and no extras', () => {
    const { row } = draw(reply('You seem offline.', { error: true }));
    expect(row.querySelector('.ai-bubble')?.className).toBe('ai-bubble is-error');
    expect(row.querySelector('.ai-speech-btn')).not.toBeNull();
    // The extras are absent because this meta holds nothing for them; the error flag by itself
    // does not suppress them.
    expect(row.querySelector('.ai-chips, .ai-actions, .ai-followups')).toBeNull();
  });

  it('puts reply text in as text, never as markup', () => {
    const { row } = draw(reply('<img src=x onerror=alert(1)>', {}));
    expect(row.querySelector('img')).toBeNull();
    expect(row.querySelector('.ai-bubble')?.textContent).toBe('<img src=x onerror=alert(1)>');
  });
});

describe('a user message', () => {
  it('is a plain bubble without read-aloud', () => {
    const { row } = draw({ id: 'u', role: 'user', text: 'My car', ts: '' });
    expect(row.dataset.role).toBe('user');
    expect(row.querySelector('.ai-bubble')?.textContent).toBe('My car');
    // A role other than assistant takes the short path: a row with just a bubble, and no speech
    // button, avatar or extras.
    expect(row.querySelector('.ai-speech-btn, .ai-avatar')).toBeNull();
  });
});
