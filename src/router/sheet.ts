/** The one open sheet: a panel over a dimmed backdrop in the sheet root. */

import { focusQuietly } from '../shared/dom';
import type { ScreenDefinition, SheetContext, SheetEntry, SheetParams } from '../types/router';
import { changed, mountContext, regions, registry, state } from './state';

/** The animated close is cut this long after it began, just before its 240 ms animations end. */
export const SHEET_CLOSE_CLEANUP_MS = 220;

// Counts sheet openings; a close's clean-up acts only while no newer sheet has opened.
let sheetEpoch = 0;
let closeCleanup: ReturnType<typeof setTimeout> | undefined;
// The backdrop under the open sheet's panel, which closes with it.
let backdrop: HTMLElement | null = null;
// What had the focus before the sheet opened; it gets it back when the sheet closes.
let opener: HTMLElement | null = null;

function definition(name: string): ScreenDefinition | undefined {
  const found: unknown = registry()?.[name];
  // Inherited members ("constructor", "__proto__") are no registered sheets.
  return found && typeof (found as ScreenDefinition).mount === 'function'
    ? (found as ScreenDefinition)
    : undefined;
}

/** While a sheet is open, what lies under its backdrop takes no focus and is left out by screen readers. */
function coverBackground(covered: boolean): void {
  for (const region of [regions.stack, regions.tabbar]) region?.toggleAttribute('inert', covered);
}

function showRoot(root: HTMLElement, open: boolean): void {
  root.classList.toggle('is-open', open);
  root.setAttribute('aria-hidden', open ? 'false' : 'true');
  if (!open) root.textContent = '';
}

/** Remembers the focused control behind the sheet; a hand-off keeps the first sheet's opener. */
function rememberOpener(root: HTMLElement): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body && !root.contains(active)) opener = active;
}

/** Gives the focus back to the opener when it was inside the closing sheet (or already lost). */
function restoreFocus(root: HTMLElement | null): void {
  const target = opener;
  opener = null;
  const active = document.activeElement;
  const lost = !active || active === document.body || (root?.contains(active) ?? false);
  if (!lost || !target?.isConnected || root?.contains(target)) return;
  focusQuietly(target);
}

/** Moves the focus into the panel unless the sheet already put it somewhere inside. */
function focusPanel(panel: HTMLElement): void {
  if (!panel.isConnected || panel.contains(document.activeElement)) return;
  focusQuietly(panel);
}

function cancelCloseCleanup(): void {
  clearTimeout(closeCleanup);
  closeCleanup = undefined;
}

function runGuarded(step: () => void): void {
  try {
    step();
  } catch {
    // a sheet's own close hooks never stop the close
  }
}

/**
 * Closes the open sheet (animated unless `immediate`); returns at once. Does nothing when no sheet
 * is open or when the open sheet blocks dismissal.
 */
export function closeSheet(immediate?: boolean): void {
  const open = state.sheet;
  if (!open || open.params?.blockDismiss) return;
  state.sheet = null;
  changed();
  const epoch = sheetEpoch;
  const shade = backdrop;
  backdrop = null;
  runGuarded(() => open.params?.onSheetClosed?.());
  runGuarded(() => definition(open.name)?.unmount?.(open.host));

  const root = regions.sheetRoot;
  // A hook may already have opened the next sheet; its views are not this close's to clear.
  if (!root || epoch !== sheetEpoch) return;
  coverBackground(false);
  restoreFocus(root);
  if (immediate) {
    showRoot(root, false);
    return;
  }
  open.host.classList.add('is-closing');
  shade?.classList.add('is-closing');
  cancelCloseCleanup();
  closeCleanup = setTimeout(() => {
    closeCleanup = undefined;
    if (epoch === sheetEpoch) showRoot(root, false);
  }, SHEET_CLOSE_CLEANUP_MS);
}

function drawSheet(root: HTMLElement, params: SheetParams | undefined): HTMLElement {
  const shade = document.createElement('div');
  shade.className = 'sheet-backdrop';
  // closeSheet itself refuses a blocking sheet; the check here keeps the intent in view.
  if (!params?.blockDismiss) shade.addEventListener('click', () => closeSheet());
  const panel = document.createElement('div');
  panel.className = params?.fullscreen ? 'sheet is-fullscreen' : 'sheet';
  const grip = document.createElement('div');
  grip.className = 'sheet-grip';
  grip.setAttribute('aria-hidden', 'true');
  panel.append(grip);
  // Escape is the keyboard's back button: it closes the sheet unless the sheet blocks dismissal.
  panel.addEventListener('keydown', (e) => {
    if (e.key !== 'Escape' || params?.blockDismiss || state.sheet?.host !== panel) return;
    e.preventDefault();
    closeSheet();
  });
  root.textContent = '';
  root.append(shade, panel);
  showRoot(root, true);
  coverBackground(true);
  backdrop = shade;
  return panel;
}

/**
 * Opens the sheet registered as `name` over everything, closing the open one first; completes when
 * its mount has completed. An unregistered name opens nothing. A failing mount is logged and the
 * sheet stays open.
 */
export async function openSheet(name: string, params?: SheetParams): Promise<void> {
  closeSheet(true);
  const sheet = definition(name);
  const root = regions.sheetRoot;
  if (!sheet || !root) return;
  cancelCloseCleanup();
  sheetEpoch += 1;
  rememberOpener(root);
  const panel = drawSheet(root, params);
  const entry: SheetEntry = { name, params, host: panel };
  state.sheet = entry;
  changed();
  const ctx: SheetContext = { ...mountContext(), sheetClose: closeSheet };
  // Only while this sheet is still the open one: it may have closed or handed off in its mount.
  const present = () => {
    nameDialog(panel);
    if (state.sheet === entry) focusPanel(panel);
  };
  try {
    const drawing = sheet.mount(params ?? {}, panel, ctx);
    // A sheet that loads first is announced and focused from its first drawing, not after the load.
    present();
    await drawing;
  } catch (err) {
    console.error('Sheet mount failed:', err);
  }
  present();
}

let titleIds = 0;

/** A panel whose sheet drew a title is announced as a dialog named by that title. */
function nameDialog(panel: HTMLElement): void {
  const title = panel.querySelector<HTMLElement>('.sheet-title');
  if (!title) return;
  if (!title.id) title.id = `gvl-sheet-title-${++titleIds}`;
  panel.setAttribute('role', 'dialog');
  panel.setAttribute('aria-modal', 'true');
  panel.setAttribute('aria-labelledby', title.id);
}
