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

/**
 * Listens for a plugin's event when the plugin takes listeners; true when the listener was set up.
 * The handle is kept by the bridge for the rest of the page's life (nothing here removes it).
 */
export function addListener(name: string, event: string, handler: (data: unknown) => void): boolean {
  try {
    const p = plugin(name);
    if (typeof p?.addListener !== 'function') return false;
    const handle = p.addListener(event, handler);
    // A promised handle that fails means the event will not come; nothing else to do.
    if (handle && typeof (handle as Promise<unknown>).then === 'function') {
      (handle as Promise<unknown>).then(undefined, () => undefined);
    }
    return true;
  } catch {
    return false;
  }
}

/** How long to wait for the bridge-ready event before using the plugins anyway. */
export const BRIDGE_READY_BOUND_MS = 1200;

let bridgeReady: Promise<void> | null = null;

/**
 * Completes when the bridge's plugins can be used: at once on the web or when the app-information
 * plugin already answers version queries; otherwise at the bridge-ready event or after 1200 ms.
 */
export function whenNativeBridgeReady(): Promise<void> {
  if (!isNative() || typeof plugin('App')?.getInfo === 'function') return Promise.resolve();
  bridgeReady ??= new Promise<void>((resolve) => {
    const done = () => {
      clearTimeout(bound);
      document.removeEventListener('deviceready', done);
      resolve();
    };
    const bound = setTimeout(done, BRIDGE_READY_BOUND_MS);
    document.addEventListener('deviceready', done, { once: true });
  });
  return bridgeReady;
}
