/*
 * Gathers the facts about the device, page and native bridge that the probe's report and first
 * timeline lines are built from. The snapshot is taken once, while the bridge facts and the
 * viewport can be read again later for comparison. Failing stores and a failing bridge become
 * values in the result, so they do not stop the snapshot.
 */
import type { DiagFingerprint, StoreProbeResult } from '../types/diag';
import type { BridgeFacts } from './report-text';
import { cutUserAgent, parseUserAgent } from './user-agent';

const PROBE_KEY = '__gvl_probe';

/** Writes "1" under the probe key and removes it again. */
export function storeProbe(store: () => Storage | null | undefined): StoreProbeResult {
  // Calling `store` belongs inside the try, because merely reading `localStorage` can throw when
  // storage is denied.
  try {
    const s = store();
    if (!s) return false;
    s.setItem(PROBE_KEY, '1');
    s.removeItem(PROBE_KEY);
    return true;
  } catch (err) {
    // Anything can be thrown, null included, so the message is read with care and used only when
    // it is non-empty text.
    const message = (err as { message?: unknown } | null)?.message;
    return typeof message === 'string' && message ? message : 'ERR';
  }
}

/**
 * `present` false means there is no bridge object at all. With a bridge, `plugins` stays null when
 * there is no readable table, which differs from an empty list.
 */
export function bridgeFacts(w: Window): BridgeFacts {
  const bridge = w.Capacitor;
  if (!bridge) return { present: false, native: false, plugins: null };
  let native = false;
  let plugins: string[] | null = null;
  try {
    native = !!bridge.isNativePlatform?.();
  } catch {
    // a bridge that cannot answer counts as not native
  }
  // Tried apart from the native check, so a failure there does not cost the plugin names.
  try {
    plugins = bridge.Plugins ? Object.keys(bridge.Plugins) : null;
  } catch {
    // no readable plugin table
  }
  return { present: true, native, plugins };
}

export function viewportOf(w: Window): string {
  return `${w.innerWidth}x${w.innerHeight}`;
}

/**
 * Both stores are passed as functions so that their getters run inside the probe's own try; passed
 * as values, a denied store would throw here and end the whole snapshot.
 */
export function takeFingerprint(w: Window): DiagFingerprint {
  const nav = w.navigator;
  const ua = String(nav.userAgent || '');
  const parsed = parseUserAgent(ua);
  const bridge = bridgeFacts(w);
  const sc = w.screen;
  return {
    ua: cutUserAgent(ua),
    ...parsed,
    platform: nav.platform || null,
    language: nav.language || null,
    online: !!nav.onLine,
    cookieEnabled: !!nav.cookieEnabled,
    dpr: w.devicePixelRatio || 1,
    screen: `${sc.width}x${sc.height}@${sc.colorDepth || '?'}`,
    viewport: viewportOf(w),
    location: String(w.location.href),
    readyState: w.document.readyState,
    bridgeAtBoot: bridge.present,
    bridgeIsNative: bridge.native,
    bridgePlugins: bridge.plugins ?? [],
    persistentStoreOk: storeProbe(() => w.localStorage),
    perLaunchStoreOk: storeProbe(() => w.sessionStorage),
  };
}

/** The two opening timeline details: the short device line and the one-line JSON summary. */
export function bootDetails(f: DiagFingerprint): { bootStart: string; fingerprint: string } {
  // The short line puts "?" or "none" for a missing value, while the JSON keeps it as null.
  // Plugins are given there as a count, so three names become `"plg":3`.
  return {
    bootStart: `ua=${f.model ?? '?'} android=${f.android ?? 'none'} webview=${f.webview ?? 'none'}`,
    fingerprint: JSON.stringify({
      m: f.model,
      a: f.android,
      wv: f.webview,
      vp: f.viewport,
      sc: f.screen,
      dpr: f.dpr,
      brg: f.bridgeAtBoot,
      plg: f.bridgePlugins.length,
    }),
  };
}
