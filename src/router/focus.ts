/**
 * Keeps the keyboard focus on the page: when the focused control is taken away (a screen replaced,
 * a list redrawn, a sheet emptied), the focus moves to the view that now stands in its place instead
 * of falling back to the page body, where a keyboard or screen-reader user would have to start over.
 */
import { focusQuietly } from '../shared/dom';
import { regions, state } from './state';

// The control that last had the focus, the screen host or sheet panel it was in, and whether it
// lost the focus by turning busy (disabled while its request runs).
let lastFocused: Element | null = null;
let lastScope: HTMLElement | null = null;
let leftBusy = false;

function focusLostToBody(): boolean {
  const active = document.activeElement;
  return !active || active === document.body || active === document.documentElement;
}

/** The screen host drawn last (the one on top), if any. */
function topHost(): HTMLElement | null {
  const hosts = regions.stack?.querySelectorAll<HTMLElement>(':scope > [data-screen]');
  return hosts && hosts.length > 0 ? hosts[hosts.length - 1]! : null;
}

function openPanel(): HTMLElement | null {
  const panel = state.sheet?.host;
  return panel?.isConnected ? panel : null;
}

/** Focuses a screen by its page heading (the host itself when it has none). */
function focusScreen(host: HTMLElement): void {
  focusQuietly(host.querySelector<HTMLElement>('h1') ?? host);
}

/** Where the focus goes once its control is gone: its own view while that still stands, else the top. */
function fallbackTarget(): HTMLElement | null {
  const panel = openPanel();
  const top = topHost();
  if (lastScope?.isConnected && (lastScope === panel || lastScope === top)) return lastScope;
  return panel ?? top;
}

function isDisabled(node: Element): boolean {
  return (node as { disabled?: unknown }).disabled === true;
}

/**
 * Puts the focus back on the page when it was lost with its control: on the control itself once a
 * busy (disabled) spell ends, else on the view that took the control's place. True when it moved.
 */
function recoverFocus(): boolean {
  const control = lastFocused;
  if (!focusLostToBody() || !control) return false;
  if (control.isConnected) {
    if (!leftBusy || isDisabled(control) || !(control instanceof HTMLElement)) return false;
    focusQuietly(control);
    return true;
  }
  const target = fallbackTarget();
  lastFocused = null;
  if (!target) return false;
  if (target.matches('[data-screen]')) focusScreen(target);
  else focusQuietly(target);
  return true;
}

function scopeOf(node: Element): HTMLElement | null {
  return (
    node.closest<HTMLElement>('#sheetRoot .sheet') ??
    node.closest<HTMLElement>('#screenStack > [data-screen]')
  );
}

/** Watches the screen stack and the sheet root; once, from init. */
export function keepFocus(): void {
  document.addEventListener('focusin', (e) => {
    const target = e.target;
    if (!(target instanceof Element)) return;
    lastFocused = target;
    lastScope = scopeOf(target);
    leftBusy = false;
  });
  document.addEventListener('focusout', (e) => {
    const left = e.target;
    if (left !== lastFocused || !(left instanceof Element)) return;
    leftBusy = isDisabled(left);
    // A control the user simply left (a tap on the page) is no loss to recover from; one that is
    // being taken away may still count as connected while this event runs, so look again after it.
    setTimeout(() => {
      if (left === lastFocused && left.isConnected && !leftBusy && focusLostToBody()) lastFocused = null;
    }, 0);
  });
  const observer = new MutationObserver(() => void recoverFocus());
  for (const region of [regions.stack, regions.sheetRoot]) {
    // Attributes too: a busy button is enabled again without any change of the tree.
    if (region) observer.observe(region, { childList: true, subtree: true, attributeFilter: ['disabled'] });
  }
}
