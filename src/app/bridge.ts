/** The one adapter over the installed app shell's native bridge; every access guarded. */
import { peer } from '../shared/peer';
import type { NativePlugin } from '../types/native';

/** True when the bridge is present and reports a native platform. */
export function isNative(): boolean {
  try {
    return peer('Capacitor')?.isNativePlatform?.() === true;
  } catch {
    return false;
  }
}

/** A plugin by name, or null when the bridge or the plugin is missing. */
export function plugin(name: string): NativePlugin | null {
  try {
    return peer('Capacitor')?.Plugins?.[name] ?? null;
  } catch {
    return null;
  }
}

/** Calls a plugin method when it exists; a missing method or any failure gives undefined. */
export async function callPlugin(name: string, method: string, arg?: unknown): Promise<unknown> {
  try {
    const p = plugin(name);
    const fn = p?.[method];
    if (typeof fn !== 'function') return undefined;
    return await fn.call(p, arg);
  } catch {
    return undefined;
  }
}
