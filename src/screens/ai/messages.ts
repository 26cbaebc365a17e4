/**
 * One chat row per stored message: a user bubble, or an advisor reply drawn from its extras. Texts
 * from the advisor or the user take their direction from their own first letters (Arabic or English).
 */
import { peer } from '../../shared/peer';
import type { AiMessage, AiMessageMeta, DiagnosticCause } from '../../types/ai';
import { type Child, el, icon } from '../kit';
import { isBrowserPlugin, openThroughBrowser } from '../kit/shell-browser';
import {
  cardColour,
  causeHeading,
  DX_SAFETY_META,
  dxBadgeText,
  followUps,
  givenText,
  isDiagnosticMode,
  isRedCard,
  listTexts,
  quickReplies,
  reportOf,
  safetyBanner,
  whatsappLink,
  workshopButtonLabel,
} from './message-rules';
import { createAiSpeechButton } from './speech';
import { type AiTextKey, t } from './texts';

/** What a reply's chips and buttons do, handed in by the chat screen. */
export interface MessageActions {
  sendMessage(text: string): void;
  /** Opens the Workshops list, narrowed to `city` when one is named. */
  findWorkshops(city: string | null): void;
}

/** Stands in for a value while its message is filled, then marks where the value goes. */
const VALUE_MARK = '\uE000';

/**
 * The text of `key` with its one value `name` in an element of its own, so that a value in the other
 * script (the backend's words inside the app's sentence) keeps its own direction.
 */
function textWithValue(key: AiTextKey, name: string, value: string): Child[] {
  const [before, after] = t(key, { [name]: VALUE_MARK }).split(VALUE_MARK);
  return [before, el('bdi', { text: value }), after];
}

/** Appends one titled section to a diagnostic card. */
export function appendDxSection(card: HTMLElement, title: string, content: Node): void {
  card.append(
    // Right under the screen's own heading: the conversation has no level between them.
    el('section', { class: 'ai-dx-section' }, [el('h2', { class: 'ai-dx-title', text: title }), content]),
  );
}

function bulletList(items: readonly string[], className = 'ai-dx-list'): HTMLElement {
  return el(
    'ul',
    { class: className },
    items.map((item) => el('li', { dir: 'auto', text: item })),
  );
}

function causeCard(cause: DiagnosticCause | null, n: number): HTMLElement {
  const record = cause && typeof cause === 'object' ? cause : {};
  const evidence = givenText(record.evidence);
  const confirm = givenText(record.confirmOrRuleOut);
  return el('div', { class: 'ai-dx-cause' }, [
    el('p', { class: 'ai-dx-cause-title', dir: 'auto', text: causeHeading(n, record) }),
    evidence && el('p', { class: 'ai-dx-muted', dir: 'auto', text: evidence }),
    confirm && el('p', { class: 'ai-dx-muted', dir: 'auto' }, textWithValue('dx.confirm', 'text', confirm)),
  ]);
}

function textSection(card: HTMLElement, title: string, value: unknown, className: string): void {
  const text = givenText(value);
  if (text) appendDxSection(card, title, el('p', { class: className, dir: 'auto', text }));
}

function listSection(card: HTMLElement, title: string, value: unknown): void {
  const items = listTexts(value);
  if (items) appendDxSection(card, title, bulletList(items));
}

/** Appends the diagnostic card of a reply (an empty report still gets its badge) to the column. */
export function renderDiagnosticCards(
  column: HTMLElement,
  meta: AiMessageMeta | null | undefined,
  intro: string,
): void {
  const report = reportOf(meta) ?? {};
  const tone = DX_SAFETY_META[cardColour(report)].tone;
  const domain = givenText(report.primaryDomain);
  const card = el('div', { class: `ai-dx-card is-${tone}` }, [
    el('span', { class: `ai-dx-badge is-${tone}`, text: dxBadgeText(report) }),
    domain && el('span', { class: 'ai-dx-domain', dir: 'auto', text: domain.toUpperCase() }),
    intro && el('p', { class: 'ai-dx-intro', dir: 'auto', text: intro }),
  ]);
  if (!isRedCard(report, meta)) textSection(card, t('dx.immediate'), report.immediateAction, 'ai-dx-text');
  textSection(card, t('dx.assessment'), report.assessment, 'ai-dx-text');
  const causes = Array.isArray(report.likelyCauses) ? report.likelyCauses : [];
  if (causes.length > 0) {
    appendDxSection(
      card,
      t('dx.causes'),
      el(
        'div',
        { class: 'ai-dx-causes' },
        causes.map((c, i) => causeCard(c, i + 1)),
      ),
    );
  }
  listSection(card, t('dx.missing'), report.missingInformation);
  listSection(card, t('dx.selfChecks'), report.selfChecks);
  listSection(card, t('dx.tests'), report.workshopTests);
  textSection(card, t('dx.driving'), report.drivingRecommendation, 'ai-dx-text is-bold');
  textSection(card, t('dx.avelro'), report.avelroRecommendation, 'ai-dx-text is-brand');
  const disclaimer = givenText(report.disclaimer);
  if (disclaimer) card.append(el('p', { class: 'ai-dx-disclaimer', dir: 'auto', text: disclaimer }));
  column.append(card);
}

function bannerView(meta: AiMessageMeta | undefined): HTMLElement | null {
  const banner = safetyBanner(meta);
  if (!banner) return null;
  return el('div', { class: `ai-banner is-${banner.tone}`, role: 'note' }, [
    el('span', { class: 'ai-banner-icon', html: icon(banner.icon) }),
    el('div', { class: 'ai-banner-body' }, [
      el('strong', { class: 'ai-banner-title', text: banner.title }),
      el('span', { class: 'ai-banner-text', text: banner.text }),
    ]),
  ]);
}

/**
 * Opens a checked link outside the app: the shell's browser when there is one (the web view's window
 * when it fails), else a new window.
 */
function openOutside(url: string): void {
  try {
    const browser = peer('Capacitor')?.Plugins?.Browser;
    if (isBrowserPlugin(browser)) {
      openThroughBrowser(browser, url);
      return;
    }
    window.open(url, '_blank', 'noopener,noreferrer');
  } catch {
    // the platform refused to open it; nothing else to try
  }
}

function followUpBox(meta: AiMessageMeta | undefined): HTMLElement | null {
  const box = followUps(meta);
  if (!box) return null;
  return el('div', { class: 'ai-followups' }, [
    box.intro && el('p', { class: 'ai-followups-intro', dir: 'auto', text: box.intro }),
    box.questions.length > 0 && bulletList(box.questions, 'ai-followups-list'),
  ]);
}

function chipRow(meta: AiMessageMeta | undefined, actions: MessageActions): HTMLElement | null {
  const texts = quickReplies(meta);
  if (texts.length === 0) return null;
  return el(
    'div',
    { class: 'ai-chips' },
    texts.map((text) =>
      el('button', {
        class: 'chip ai-chip',
        type: 'button',
        dir: 'auto',
        text,
        onclick: () => actions.sendMessage(text),
      }),
    ),
  );
}

function actionRow(meta: AiMessageMeta | undefined, actions: MessageActions): HTMLElement | null {
  const label = workshopButtonLabel(meta);
  const chat = whatsappLink(meta);
  if (!label && !chat) return null;
  const city = givenText(meta?.workshopCity);
  return el('div', { class: 'ai-actions' }, [
    label &&
      el(
        'button',
        {
          class: 'btn btn-primary btn-block btn-small',
          type: 'button',
          onclick: () => actions.findWorkshops(city),
        },
        // The label with the city as the backend wrote it, in its own direction.
        city ? textWithValue('workshops.in', 'city', city) : label,
      ),
    chat &&
      el('button', {
        class: 'btn btn-secondary btn-block btn-small',
        type: 'button',
        text: t('whatsapp'),
        onclick: () => openOutside(chat),
      }),
  ]);
}

function bubble(message: AiMessage): HTMLElement {
  const failed = message.role === 'assistant' && message.meta?.error === true;
  return el('div', {
    class: failed ? 'ai-bubble is-error' : 'ai-bubble',
    dir: 'auto',
    text: message.text ?? '',
  });
}

function assistantColumn(message: AiMessage, extras: readonly HTMLElement[]): HTMLElement {
  const meta = message.meta;
  const text = typeof message.text === 'string' ? message.text : '';
  const column = el('div', { class: 'ai-col' }, [
    el('div', { class: 'ai-speech-row' }, createAiSpeechButton(text, meta)),
    bannerView(meta),
  ]);
  if (isDiagnosticMode(meta)) renderDiagnosticCards(column, meta, text);
  else column.append(bubble(message));
  column.append(...extras);
  return column;
}

/** One drawn message: its row, and the extras it shows while it is the latest (to take away later). */
export interface DrawnMessage {
  row: HTMLElement;
  extras: HTMLElement[];
}

/** Draws one message; only the latest reply shows its follow-ups, chips and actions. */
export function drawMessage(message: AiMessage, isLatest: boolean, actions: MessageActions): DrawnMessage {
  if (message.role !== 'assistant') {
    const row = el(
      'div',
      { class: 'ai-row is-user', data: { role: 'user' } },
      el('div', { class: 'ai-col' }, bubble(message)),
    );
    return { row, extras: [] };
  }
  const meta = message.meta;
  const extras = isLatest
    ? [followUpBox(meta), chipRow(meta, actions), actionRow(meta, actions)].filter(
        (extra): extra is HTMLElement => extra !== null,
      )
    : [];
  // A report row is many times taller than a bubble: its estimate keeps rows out of view unlaid.
  const look = isDiagnosticMode(meta) ? 'ai-row is-assistant is-report' : 'ai-row is-assistant';
  const row = el('div', { class: look, data: { role: 'assistant' } }, [
    // The avatar is what tells the advisor's rows from the user's, so it says so to screen readers.
    el('div', { class: 'tile ai-avatar', role: 'img', 'aria-label': 'Avelro AI', html: icon('spark') }),
    assistantColumn(message, extras),
  ]);
  return { row, extras };
}

/** The row of one message; only the latest reply shows its follow-ups, chips and actions. */
export function renderMessage(message: AiMessage, isLatest: boolean, actions: MessageActions): HTMLElement {
  return drawMessage(message, isLatest, actions).row;
}
