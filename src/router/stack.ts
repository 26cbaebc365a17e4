/** Drawing and removing stack entries: one host per drawing, never reused. */
import { errorText, rec } from '../shared/peer';
import type { StackEntry } from '../types/router';
import { recoveryPanel } from './recovery';
import { mountContext, regions, registry } from './state';
import { t } from './texts';
import {
  afterOwnAnimation,
  clearEnteringWhenDone,
  type EnteringState,
  LEAVE_FALLBACK_MS,
  type LeavingState,
} from './transitions';

function createHost(entry: StackEntry, anim?: EnteringState): HTMLElement {
  const host = document.createElement('section');
  host.className = 'screen';
  host.dataset.screen = entry.name;
  host.dataset.key = entry.key;
  if (anim) {
    host.classList.add(anim);
    clearEnteringWhenDone(host);
  }
  return host;
}

/** Appends a fresh host for the entry and mounts its screen; recovery panels stand in for failures. */
export async function renderEntry(entry: StackEntry, anim?: EnteringState): Promise<HTMLElement> {
  const host = createHost(entry, anim);
  regions.stack?.appendChild(host);
  entry.host = host;

  const screens = registry();
  const screen = screens?.[entry.name];
  if (!screen || typeof screen.mount !== 'function') {
    rec('SCREEN_MISSING', `${entry.name} (registered=${Object.keys(screens ?? {}).join(',')})`);
    host.replaceChildren(recoveryPanel(t('missing.title', { name: entry.name }), t('missing.text')));
    return host;
  }

  try {
    rec('MOUNT_START', entry.name);
    await screen.mount(entry.params ?? {}, host, { ...mountContext(), entry });
    rec('MOUNT_DONE', `${entry.name} children=${host.children.length}`);
  } catch (err) {
    rec('MOUNT_FAILED', `${entry.name} :: ${errorText(err)}`);
    console.error('Screen mount failed:', entry.name, err);
    host.replaceChildren(recoveryPanel(t('failed.title'), errorText(err)));
  }

  if (host.childNodes.length === 0) {
    rec('MOUNT_EMPTY', entry.name);
    host.replaceChildren(recoveryPanel(t('empty.title'), t('empty.text', { name: entry.name })));
  }
  return host;
}

export function detachHost(host: HTMLElement | null): void {
  if (host?.parentNode) host.parentNode.removeChild(host);
}

/** Calls the screen's unmount (failures ignored) and forgets the host. */
export function unmountEntry(entry: StackEntry): void {
  const host = entry.host;
  if (host) {
    try {
      registry()?.[entry.name]?.unmount?.(host);
    } catch {
      // a failing unmount must not stop the removal
    }
  }
  entry.host = null;
}

/** Removes an entry for good: detached and unmounted, after its leaving animation when one is given. */
export function removeEntry(entry: StackEntry, anim?: LeavingState, then?: () => void): void {
  const host = entry.host;
  const finish = (): void => {
    detachHost(host);
    unmountEntry(entry);
    then?.();
  };
  if (!host) {
    then?.();
    return;
  }
  if (!anim) {
    finish();
    return;
  }
  host.classList.add(anim);
  afterOwnAnimation(host, LEAVE_FALLBACK_MS, finish);
}
