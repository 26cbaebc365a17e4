/**
 * The phone's status bar above the app, in the colour and style the app sets through the status-bar
 * plugin. Shown when the app sits in a phone frame (wide windows); the panel says the same in words.
 */
import { h } from './dom';

/** The plugin's dark style means light text and icons, for a dark bar. */
const LIGHT_TEXT_STYLE = 'DARK';
const CLOCK_TICK_MS = 30_000;

export interface StatusBarLook {
  style?: string;
  color?: string;
}

const look: Required<StatusBarLook> = { style: 'DEFAULT', color: '#000000' };
const watchers: ((look: Required<StatusBarLook>) => void)[] = [];
let bar: HTMLElement | null = null;
let clock: HTMLElement | null = null;

function paint(): void {
  if (!bar) return;
  bar.style.backgroundColor = look.color;
  bar.classList.toggle('is-light-text', look.style === LIGHT_TEXT_STYLE);
}

function tick(): void {
  if (clock) clock.textContent = new Date().toTimeString().slice(0, 5);
}

export function showStatusBar(changes: StatusBarLook): void {
  Object.assign(look, changes);
  paint();
  for (const w of watchers) w(look);
}

export function watchStatusBar(watcher: (look: Required<StatusBarLook>) => void): void {
  watchers.push(watcher);
  watcher(look);
}

/** Puts the bar on the page, outside the app's body (decoration only: the panel says its state). */
export function mountStatusBar(): void {
  clock = h('span', { class: 'shell-clock' });
  bar = h('div', { id: 'shell-status-bar', 'aria-hidden': 'true' }, [
    clock,
    h('span', { class: 'shell-signal' }),
  ]);
  document.documentElement.append(bar);
  paint();
  tick();
  setInterval(tick, CLOCK_TICK_MS);
}
