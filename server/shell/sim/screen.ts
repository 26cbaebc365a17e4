/**
 * What the phone itself shows over the app: its permission prompt, the scanner's and the camera's
 * views, and its home screen while the app is in the background or closed. Each covers the phone's
 * screen (the page's body), makes the app beneath inert, and holds the focus while it is shown.
 */
import { h } from './dom';

/** How long the scanner's or the camera's view stays before it hands back its result. */
export const NATIVE_VIEW_MS = 700;

let coverCount = 0;

/**
 * Shows a dialog titled `title` over the phone's screen until the returned function is called; the
 * focus goes to `focus` and comes back afterwards to where it was, when that is still there.
 */
function cover(kind: string, title: string, content: HTMLElement[], focus: HTMLElement): () => void {
  const titleId = `shell-cover-title-${++coverCount}`;
  const node = h(
    'section',
    { class: `shell-cover is-${kind}`, role: 'dialog', 'aria-modal': 'true', 'aria-labelledby': titleId },
    [h('div', { class: 'shell-cover-card' }, [h('h2', { id: titleId, text: title }), ...content])],
  );
  // Only what this cover made inert is given back: the app keeps its own inert regions.
  const madeInert = [...document.body.children].filter((el) => !el.hasAttribute('inert'));
  for (const el of madeInert) el.setAttribute('inert', '');
  const focusedBefore = document.activeElement;
  document.body.append(node);
  focus.focus();
  let shown = true;
  return () => {
    if (!shown) return;
    shown = false;
    node.remove();
    for (const el of madeInert) el.removeAttribute('inert');
    if (
      focusedBefore instanceof HTMLElement &&
      focusedBefore.isConnected &&
      !focusedBefore.closest('[inert]')
    ) {
      focusedBefore.focus();
    }
  };
}

let backHandler: (() => void) | null = null;

/** Back while a view of the phone's own is in front goes to that view; false when none is. */
export function backToPhoneView(): boolean {
  const handler = backHandler;
  if (!handler) return false;
  handler();
  return true;
}

function button(text: string, onClick: () => void, extra: Record<string, string> = {}): HTMLButtonElement {
  return h('button', { class: 'shell-choice', type: 'button', text, on: { click: onClick }, ...extra });
}

export type PromptAnswer = 'always' | 'once' | 'refused';

/** Android's camera permission prompt; Back refuses, as on a phone. */
export function askCameraPermission(): Promise<PromptAnswer> {
  return new Promise((resolve) => {
    let release = () => {};
    const answer = (a: PromptAnswer) => () => {
      backHandler = null;
      release();
      resolve(a);
    };
    const allow = button('While using the app', answer('always'));
    release = cover(
      'prompt',
      'Allow Avelro to take pictures and record video?',
      [allow, button('Only this time', answer('once')), button('Don’t allow', answer('refused'))],
      allow,
    );
    backHandler = answer('refused');
  });
}

/**
 * The scanner's or the camera's own full-screen view, for a moment, reading `caption`; completes
 * with false when the person closes it first (its close control, or Back).
 */
export function nativeView(title: string, caption: string): Promise<boolean> {
  return new Promise((resolve) => {
    let release = () => {};
    const end = (finished: boolean) => {
      clearTimeout(timer);
      backHandler = null;
      release();
      resolve(finished);
    };
    const close = button('Close', () => end(false), { 'aria-label': `Close the ${title.toLowerCase()}` });
    release = cover(
      'viewfinder',
      title,
      [h('div', { class: 'shell-viewfinder', 'aria-hidden': 'true' }), h('p', { text: caption }), close],
      close,
    );
    const timer = setTimeout(() => end(true), NATIVE_VIEW_MS);
    backHandler = () => end(false);
  });
}

/**
 * The phone's home screen while the app is not in front: `title` and `text` say why, and the
 * app's icon, named `open`, brings it back. Gives the function that takes the screen away.
 */
export function homeScreen(title: string, text: string, open: string, onOpen: () => void): () => void {
  const icon = h('button', { class: 'shell-app-icon', type: 'button', on: { click: onOpen } }, [
    h('span', { class: 'shell-app-mark', 'aria-hidden': 'true', text: 'A' }),
    h('span', { text: open }),
  ]);
  return cover('home', title, [h('p', { text }), icon], icon);
}
