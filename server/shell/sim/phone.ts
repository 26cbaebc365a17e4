/**
 * The phone around the app: the hardware back button, going to the background and back, links
 * opened with the app, and the app's end. Every step is said on the panel's status line, which a
 * screen reader reads out.
 */
import { fire, listened } from './events';
import { backToPhoneView, homeScreen } from './screen';
import type { AppLife } from './types';

/** A link opened while the app was closed, handed to the app once it listens again. */
const PENDING_LINK_KEY = 'avelro-shell-sim-link';

type Sayer = (text: string) => void;
type LifeWatcher = (life: AppLife) => void;

let life: AppLife = 'running';
let leaveHome: (() => void) | null = null;
const sayers: Sayer[] = [];
const lifeWatchers: LifeWatcher[] = [];
export const calls: string[] = [];

/** Puts `text` on the status line. */
export function say(text: string): void {
  for (const s of sayers) s(text);
}

export function onSay(sayer: Sayer): void {
  sayers.push(sayer);
}

export function onLife(watcher: LifeWatcher): void {
  lifeWatchers.push(watcher);
}

export function currentLife(): AppLife {
  return life;
}

function setLife(next: AppLife): void {
  life = next;
  for (const w of lifeWatchers) w(next);
}

/** Logs a plugin call as "Plugin.method detail". */
export function record(call: string): void {
  calls.push(call);
}

function restart(): void {
  location.reload();
}

/** The app asked to end (or Back found nothing to go back to): the phone shows its home screen. */
export function endApp(reason: string): void {
  if (life === 'closed') return;
  leaveHome?.();
  setLife('closed');
  leaveHome = homeScreen(
    'The app was closed',
    'Avelro is no longer running. Starting it again opens it afresh, as on a phone.',
    'Start again',
    restart,
  );
  say(reason);
}

export function back(): void {
  if (life !== 'running') {
    say('Back: Avelro is not in front.');
    return;
  }
  if (backToPhoneView()) return;
  if (fire('App', 'backButton', { canGoBack: false })) {
    say('Back pressed.');
    return;
  }
  endApp('Back pressed. The app does not listen for it, so Android closed it.');
}

export function background(): void {
  if (life !== 'running') return;
  setLife('background');
  leaveHome = homeScreen(
    'Avelro is in the background',
    'The app keeps running behind the home screen.',
    'Return to Avelro',
    foreground,
  );
  fire('App', 'appStateChange', { isActive: false });
  fire('App', 'pause', undefined);
  say('Avelro went to the background.');
}

export function foreground(): void {
  if (life !== 'background') return;
  leaveHome?.();
  leaveHome = null;
  setLife('running');
  fire('App', 'appStateChange', { isActive: true });
  fire('App', 'resume', undefined);
  say('Avelro is back in the foreground.');
}

/** A link opened with the app: to the running app, to the app brought forward, or at its next start. */
export function openLink(url: string): void {
  const link = url.trim();
  if (!link) {
    say('Type a link to open it with the app.');
    return;
  }
  if (life === 'closed') {
    sessionStorage.setItem(PENDING_LINK_KEY, link);
    restart();
    return;
  }
  foreground();
  if (fire('App', 'appUrlOpen', { url: link })) say(`Link opened with the app: ${link}`);
  else say('The app does not listen for links.');
}

/** Hands a link opened while the app was closed to the app, now that it listens. */
export function deliverPendingLink(): void {
  const link = sessionStorage.getItem(PENDING_LINK_KEY);
  if (!link || !listened('App', 'appUrlOpen')) return;
  sessionStorage.removeItem(PENDING_LINK_KEY);
  fire('App', 'appUrlOpen', { url: link });
  say(`Avelro started with the link: ${link}`);
}
