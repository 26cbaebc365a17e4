/**
 * The Android shell, simulated for the demo at "/?shell=android": installed before the page's own
 * scripts, it puts the native bridge in place, then the panel that acts as the phone. Never part of
 * the built site.
 */
import { simulatedBridge } from './bridge';
import { serveFiles } from './files';
import { mountPanel } from './panel';
import { back, background, calls, currentLife, foreground, openLink } from './phone';
import { phoneStore } from './state';
import { mountStatusBar } from './status-bar';
import type { ShellPreset, ShellSimControl } from './types';

const NOT_FIELDS = new Set([
  'button',
  'submit',
  'reset',
  'checkbox',
  'radio',
  'range',
  'color',
  'file',
  'image',
]);

/** True when the focus is where Escape belongs to the control itself (typing, a list's popup). */
function inField(el: Element | null): boolean {
  if (el instanceof HTMLInputElement) return !NOT_FIELDS.has(el.type);
  return (
    el instanceof HTMLTextAreaElement ||
    el instanceof HTMLSelectElement ||
    (el instanceof HTMLElement && el.isContentEditable)
  );
}

/** Escape is the phone's Back key, ahead of the page's own handling, unless a field has the focus. */
function escapeIsBack(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || inField(document.activeElement)) return;
  event.preventDefault();
  event.stopPropagation();
  back();
}

const page = window as Window & { __shellPreset?: ShellPreset };
const store = phoneStore(page.__shellPreset);
serveFiles(store);

const control: ShellSimControl = {
  calls,
  state: () => store.get(),
  set: (changes) => store.set(changes),
  life: currentLife,
  back,
  background,
  foreground,
  openLink,
};
Object.assign(window, { Capacitor: simulatedBridge(store), ShellSim: control });

window.addEventListener('keydown', escapeIsBack, true);
document.addEventListener(
  'DOMContentLoaded',
  () => {
    mountStatusBar();
    mountPanel(store);
    document.dispatchEvent(new Event('deviceready'));
  },
  { once: true },
);
