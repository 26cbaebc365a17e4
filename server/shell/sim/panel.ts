/**
 * The floating panel that acts as the phone: Back, Background / Foreground, a link to open with the
 * app, the scanner's and the camera's next results, the installed build and the update on offer.
 * It sits beside the phone's screen (wide windows) or below it, never over the app; a status line
 * reads each step out to screen readers.
 */
import { CONFIG } from './config';
import { h } from './dom';
import { back, background, currentLife, foreground, onLife, onSay, openLink } from './phone';
import type { PhoneStore } from './state';
import { watchStatusBar } from './status-bar';
import type { AppLife, NextPhoto, NextScan, PhoneState, UpdateOffer } from './types';

/** Wide enough for the phone's screen and the panel side by side. */
export const FRAME_QUERY = '(min-width: 840px) and (min-height: 560px)';

/**
 * Each first item doubles as the option's value, which is why the change handler in `mountPanel`
 * can cast `offer.value` straight back to `UpdateOffer`.
 */
const OFFERS: [UpdateOffer, string][] = [
  ['none', 'None (the demo’s settings)'],
  ['optional', 'A newer optional build'],
  ['required', 'A newer required build'],
];

/**
 * A select holds only strings, so a scan is flattened to one here and rebuilt by `scanOf`; the two
 * must change together. The prefix keeps a code whose text is "cancel" ("code:cancel") apart from
 * the cancel result ("cancel").
 */
function scanValue(next: NextScan): string {
  return next.kind === 'code' ? `code:${next.code}` : next.kind;
}

function scanOf(value: string): NextScan {
  // 5 is the length of "code:". Only that first prefix is cut, so a code with colons of its own
  // survives: "code:a:b" gives "a:b".
  if (value.startsWith('code:')) return { kind: 'code', code: value.slice(5) };
  return value === 'deny' ? { kind: 'deny' } : { kind: 'cancel' };
}

function photoValue(next: NextPhoto): string {
  return next.kind === 'sample' ? `sample:${next.id}` : next.kind;
}

function photoOf(value: string): NextPhoto {
  // 7 is the length of "sample:", so "sample:x1" gives the id "x1"; `photoValue` writes the same
  // form.
  if (value.startsWith('sample:')) return { kind: 'sample', id: value.slice(7) };
  return value === 'file' ? { kind: 'file' } : { kind: 'cancel' };
}

const option = (value: string, text: string) => h('option', { value, text });

/**
 * Sets the id on the control itself, so each id must be unique on the page. The control is moved
 * into the returned wrapper, and the caller's own reference to it stays usable.
 */
function labelled(id: string, label: string, control: HTMLElement): HTMLElement {
  control.id = id;
  return h('div', { class: 'shell-field' }, [h('label', { for: id, text: label }), control]);
}

function scanSelect(store: PhoneStore): HTMLSelectElement {
  const select = h('select', { on: { change: () => store.set({ nextScan: scanOf(select.value) }) } }, [
    h(
      'optgroup',
      { label: 'Workshop QR stickers' },
      CONFIG.stickers.map((s) => option(`code:${s.code}`, s.name)),
    ),
    h('optgroup', { label: 'Other results' }, [
      option(`code:${CONFIG.foreignCode}`, 'A foreign code (a café’s menu)'),
      option('cancel', 'Cancel'),
      option('deny', 'Deny camera'),
    ]),
  ]);
  return select;
}

/** Shows `value`, adding an option for a code a test scripted that the list does not hold. */
function choose(select: HTMLSelectElement, value: string, text: string): void {
  // A select given a value that none of its options has goes blank, so the option is added first.
  // Added options stay in the list for later picks.
  if (![...select.options].some((o) => o.value === value)) select.append(option(value, text));
  // Setting the value from script fires no change event, so showing the state does not write back
  // to the store.
  select.value = value;
}

function photoSelect(store: PhoneStore): HTMLSelectElement {
  const select = h('select', { on: { change: () => store.set({ nextPhoto: photoOf(select.value) }) } }, [
    ...CONFIG.samples.map((s) => option(`sample:${s.id}`, s.label)),
    option('cancel', 'Cancel'),
    option('file', 'A file of yours (asked for when the camera opens)'),
  ]);
  return select;
}

/**
 * Both inputs write to the store on change, that is once an edit is committed and not at each
 * keystroke; `show` carries the state the other way.
 */
function buildFields(store: PhoneStore): { fields: HTMLElement; show(state: PhoneState): void } {
  const version = h('input', { type: 'text', autocomplete: 'off', spellcheck: 'false' });
  const build = h('input', { type: 'number', min: '1', step: '1', inputmode: 'numeric' });
  version.addEventListener('change', () => {
    if (version.value.trim()) store.set({ version: version.value.trim() });
  });
  build.addEventListener('change', () => {
    // An empty field becomes 0 and "1.5" is no integer, so both are turned down and the stored
    // number is put back. That is done by hand because without a `store.set` no watcher runs to
    // refresh the field.
    const n = Number(build.value);
    if (Number.isInteger(n) && n > 0) store.set({ build: n });
    else build.value = String(store.get().build);
  });
  const fields = h('fieldset', { class: 'shell-build' }, [
    h('legend', { text: 'Installed build' }),
    labelled('shell-version', 'Version', version),
    labelled('shell-build-number', 'Build number', build),
  ]);
  return {
    fields,
    show(state) {
      // A field with the focus is left alone, or a state change from elsewhere would overwrite
      // what the person is typing.
      if (document.activeElement !== version) version.value = state.version;
      if (document.activeElement !== build) build.value = String(state.build);
    },
  };
}

function linkForm(): HTMLFormElement {
  const field = h('input', {
    type: 'url',
    placeholder: `${CONFIG.webOrigin}/workshops/…`,
    autocomplete: 'off',
    spellcheck: 'false',
  });
  const form = h(
    'form',
    {
      class: 'shell-link',
      on: {
        submit: (e) => {
          // Without this the browser would submit the form itself and load a page, restarting the
          // app.
          e.preventDefault();
          openLink(field.value);
        },
      },
    },
    [
      labelled('shell-link-url', 'Open link with the app', field),
      h('button', { class: 'shell-key', type: 'submit', text: 'Open' }),
    ],
  );
  return form;
}

function permissionLine(store: PhoneStore): { line: HTMLElement; show(state: PhoneState): void } {
  const text = h('span');
  const forget = h('button', {
    class: 'shell-small',
    type: 'button',
    text: 'Forget',
    'aria-label': 'Forget the camera permission',
    on: { click: () => store.set({ permission: 'prompt' }) },
  });
  return {
    line: h('p', { class: 'shell-line' }, [text, forget]),
    show(state) {
      text.textContent = `Camera permission: ${state.permission === 'granted' ? 'allowed' : 'not asked yet'}`;
      forget.hidden = state.permission !== 'granted';
    },
  };
}

function statusBarLine(): HTMLElement {
  const line = h('p', { class: 'shell-line' });
  // `watchStatusBar` calls its watcher at once, so the line already has its text when it is
  // returned.
  watchStatusBar(({ style, color }) => {
    line.textContent = `Status bar: ${style === 'DARK' ? 'light text' : 'dark text'} on ${color}`;
  });
  return line;
}

/**
 * Names what the key will do next, not where the app is: in the background it reads "Foreground".
 */
function lifeLabel(life: AppLife): string {
  return life === 'background' ? 'Foreground' : 'Background';
}

/**
 * Controls only write to the store or call the phone; `show` then redraws them from the state, so
 * changes made through `window.ShellSim` appear the same way. Call it once per page, as its
 * watchers are never removed.
 */
export function mountPanel(store: PhoneStore): void {
  const status = h('p', { class: 'shell-status', role: 'status', text: 'Phone ready.' });
  const lifeKey = h('button', {
    class: 'shell-key',
    type: 'button',
    text: 'Background',
    on: { click: () => (currentLife() === 'background' ? foreground() : background()) },
  });
  // The click flips what `show` last wrote to `aria-expanded`, not `panelOpen`, which may still be
  // null. The first press thus stores true or false, and the window's size no longer decides.
  const fold = h(
    'button',
    {
      class: 'shell-fold',
      type: 'button',
      'aria-controls': 'shell-panel-body',
      on: { click: () => store.set({ panelOpen: fold.getAttribute('aria-expanded') !== 'true' }) },
    },
    ['Controls ', h('span', { class: 'shell-chevron', 'aria-hidden': 'true', text: '▴' })],
  );
  const scan = scanSelect(store);
  const photo = photoSelect(store);
  const thumb = h('img', { class: 'shell-thumb', alt: '', width: '80', height: '52' });
  const offer = h(
    'select',
    { on: { change: () => store.set({ offer: offer.value as UpdateOffer }) } },
    OFFERS.map(([value, text]) => option(value, text)),
  );
  const build = buildFields(store);
  const permission = permissionLine(store);
  const body = h('div', { id: 'shell-panel-body', class: 'shell-body' }, [
    linkForm(),
    labelled('shell-next-scan', 'Next scan', scan),
    permission.line,
    h('div', { class: 'shell-photo' }, [labelled('shell-next-photo', 'Next photo', photo), thumb]),
    build.fields,
    labelled('shell-offer', 'Update offered', offer),
    h('p', {
      class: 'shell-hint',
      text: 'The app reads the installed build and the update on offer when it starts and when it comes back to the foreground.',
    }),
    statusBarLine(),
  ]);
  const panel = h('aside', { id: 'shell-panel', class: 'shell-panel', 'aria-label': 'Phone simulator' }, [
    h('div', { class: 'shell-bar' }, [
      h('button', { class: 'shell-key', type: 'button', title: 'Back (Esc)', on: { click: back } }, [
        h('span', { 'aria-hidden': 'true', text: '◁ ' }),
        'Back',
      ]),
      lifeKey,
      fold,
      status,
    ]),
    body,
  ]);

  const frame = window.matchMedia(FRAME_QUERY);
  const show = (state: PhoneState) => {
    // Only null falls through to the window's size: in a wide window null gives open, while a
    // stored false stays folded.
    const open = state.panelOpen ?? frame.matches;
    fold.setAttribute('aria-expanded', String(open));
    body.hidden = !open;
    document.documentElement.dataset.shellPanel = open ? 'open' : 'folded';
    const scanned = scanValue(state.nextScan);
    // The text matters only when an option has to be added; a sticker's code keeps the workshop's
    // name.
    choose(scan, scanned, state.nextScan.kind === 'code' ? `Code: ${state.nextScan.code}` : scanned);
    photo.value = photoValue(state.nextPhoto);
    const sample = state.nextPhoto.kind === 'sample' ? state.nextPhoto.id : '';
    const path = CONFIG.samples.find((s) => s.id === sample)?.path;
    thumb.hidden = !path;
    if (path) thumb.src = path;
    offer.value = state.offer;
    build.show(state);
    permission.show(state);
  };
  // `store.watch` does not call the watcher at once, hence the direct `show` below before the
  // panel joins the page.
  store.watch(show);
  frame.addEventListener('change', () => show(store.get()));
  onSay((text) => {
    status.textContent = text;
  });
  onLife((life) => {
    lifeKey.textContent = lifeLabel(life);
    // Once closed, `background` and `foreground` both return without doing anything, so the key is
    // disabled.
    lifeKey.disabled = life === 'closed';
  });
  show(store.get());
  // Placed beside the body, not in it: the phone's covers make the body's children inert, and the
  // panel must keep working while one is shown.
  document.documentElement.append(panel);
}
