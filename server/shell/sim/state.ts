/**
 * The phone's settings, kept for the tab's session so that a reload (a restart of the app) finds the
 * same phone. A preset a test puts on the page before loading it is laid over what was kept.
 */
import { CONFIG } from './config';
import type { PhoneState, ShellPreset } from './types';

const STORE_KEY = 'avelro-shell-sim';

function defaults(): PhoneState {
  const first = CONFIG.stickers[0];
  const sample = CONFIG.samples[0];
  return {
    version: CONFIG.shipped.version,
    build: CONFIG.shipped.build,
    offer: 'none',
    permission: 'prompt',
    nextScan: first ? { kind: 'code', code: first.code } : { kind: 'cancel' },
    nextPhoto: sample ? { kind: 'sample', id: sample.id } : { kind: 'cancel' },
    browser: 'opens',
    panelOpen: null,
  };
}

function kept(): Partial<PhoneState> {
  try {
    const raw = sessionStorage.getItem(STORE_KEY);
    const value: unknown = raw ? JSON.parse(raw) : null;
    return value && typeof value === 'object' ? (value as Partial<PhoneState>) : {};
  } catch {
    return {};
  }
}

type Watcher = (state: PhoneState) => void;

export interface PhoneStore {
  get(): PhoneState;
  set(changes: Partial<PhoneState>): void;
  watch(watcher: Watcher): void;
}

export function phoneStore(preset: ShellPreset | undefined): PhoneStore {
  let state: PhoneState = { ...defaults(), ...kept(), ...(preset ?? {}) };
  const watchers: Watcher[] = [];
  const save = () => {
    try {
      sessionStorage.setItem(STORE_KEY, JSON.stringify(state));
    } catch {
      // a phone without storage forgets its settings on restart
    }
  };
  save();
  return {
    get: () => state,
    set(changes) {
      state = { ...state, ...changes };
      save();
      for (const w of watchers) w(state);
    },
    watch(watcher) {
      watchers.push(watcher);
    },
  };
}
