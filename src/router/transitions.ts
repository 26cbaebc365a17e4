/** Transition states put on screen hosts, and waiting for a host's own animation to end. */

export type EnteringState = 'is-entering-push' | 'is-entering-pop' | 'is-tab-switch';
export type LeavingState = 'is-leaving-push' | 'is-leaving-pop';

const ENTERING: readonly EnteringState[] = ['is-entering-push', 'is-entering-pop', 'is-tab-switch'];

/** Fallback for an animation that never reports its end. */
export const LEAVE_FALLBACK_MS = 600;

/**
 * Runs `done` once, when the host's own animation ends (not a child's: animationend bubbles) or
 * after `fallbackMs`, whichever comes first; the other is cancelled.
 */
export function afterOwnAnimation(host: HTMLElement, fallbackMs: number, done: () => void): void {
  let finished = false;
  const finish = (): void => {
    if (finished) return;
    finished = true;
    clearTimeout(timer);
    host.removeEventListener('animationend', onEnd);
    done();
  };
  const onEnd = (e: Event): void => {
    if (e.target === host) finish();
  };
  const timer = setTimeout(finish, fallbackMs);
  host.addEventListener('animationend', onEnd);
}

/** Entering states are not held: they come off when the host's animation ends. */
export function clearEnteringWhenDone(host: HTMLElement): void {
  afterOwnAnimation(host, LEAVE_FALLBACK_MS, () => host.classList.remove(...ENTERING));
}
