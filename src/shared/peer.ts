import type { GvlPeers } from '../types/globals';

/**
 * The one door to another module's global (or the bridge): absent, or a throwing getter, gives
 * undefined. Looked up at each call, so a late-loading peer is seen.
 */
export function peer<K extends keyof GvlPeers>(name: K): GvlPeers[K] | undefined {
  try {
    return (globalThis as unknown as Partial<GvlPeers>)[name] ?? undefined;
  } catch {
    return undefined;
  }
}

/** Records a diagnostic line; skipped silently when the probe is absent or fails. */
export function rec(tag: string, detail?: string): void {
  try {
    peer('GvlDiag')?.rec(tag, detail);
  } catch {
    // the probe is optional
  }
}

/** An error's message, or its text form when it has none. */
export function errorText(err: unknown): string {
  if (err && typeof err === 'object' && 'message' in err) {
    const message = (err as { message: unknown }).message;
    if (typeof message === 'string' && message) return message;
  }
  try {
    return String(err);
  } catch {
    return 'Unknown error';
  }
}
