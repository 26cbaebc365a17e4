/**
 * A fake installed-app bridge for browser tests, installed before the page's scripts run: the
 * plugins the app uses, with promise-returning methods and listener handles. The test drives it
 * through `window.__bridge` (emit events, set the next scan, read the calls made).
 */
import type { Page } from '@playwright/test';
import { beforeScripts, type EarlyGlobals, inPage } from './page-globals';

export interface FakeBridgeOptions {
  /** What App.getInfo answers. */
  info?: { version?: string; build?: string | number };
  /** The camera permission checkPermissions reports. */
  permission?: 'granted' | 'denied' | 'prompt';
  /** Raw values the next scan finds. */
  barcodes?: string[];
  /** How Browser.open fails, when it does: by throwing, or by refusing its promise. */
  browserFails?: 'throws' | 'refuses';
}

export interface BridgeControl {
  calls: string[];
  barcodes: string[];
  emit(plugin: string, event: string, data?: unknown): void;
}

function installFakeBridge(globals: EarlyGlobals, opts: FakeBridgeOptions): void {
  const listeners: Record<string, ((data: unknown) => void)[]> = {};
  const control: BridgeControl = {
    calls: [],
    barcodes: opts.barcodes ?? [],
    emit(plugin, event, data) {
      for (const handler of listeners[`${plugin}:${event}`] ?? []) handler(data);
    },
  };
  const record = (call: string) => {
    control.calls.push(call);
    return Promise.resolve();
  };
  const listen = (plugin: string) => (event: string, handler: (data: unknown) => void) => {
    const key = `${plugin}:${event}`;
    listeners[key] = [...(listeners[key] ?? []), handler];
    return Promise.resolve({ remove: () => Promise.resolve() });
  };
  globals.__bridge = control;
  globals.Capacitor = {
    isNativePlatform: () => true,
    getPlatform: () => 'android',
    Plugins: {
      App: {
        getInfo: () => Promise.resolve(opts.info ?? { version: '1.2.0', build: '25' }),
        addListener: listen('App'),
        exitApp: () => record('App.exitApp'),
      },
      BarcodeScanner: {
        isGoogleBarcodeScannerModuleAvailable: () => Promise.resolve({ available: true }),
        checkPermissions: () => Promise.resolve({ camera: opts.permission ?? 'granted' }),
        requestPermissions: () => Promise.resolve({ camera: 'denied' }),
        scan: () => Promise.resolve({ barcodes: control.barcodes.map((rawValue) => ({ rawValue })) }),
        addListener: listen('BarcodeScanner'),
      },
      SplashScreen: { hide: () => record('SplashScreen.hide') },
      StatusBar: {
        setStyle: (o: { style: string }) => record(`StatusBar.setStyle ${o.style}`),
        setBackgroundColor: (o: { color: string }) => record(`StatusBar.setBackgroundColor ${o.color}`),
      },
      Browser: {
        open: (o: { url: string }) => {
          record(`Browser.open ${o.url}`);
          if (opts.browserFails === 'throws') throw new Error('Browser plugin is not implemented');
          return opts.browserFails === 'refuses'
            ? Promise.reject(new Error('No activity found'))
            : Promise.resolve();
        },
      },
    },
  };
}

/** The update document the app fetches from the public web origin, answered by the test. */
export async function serveUpdateDocument(page: Page, doc: Record<string, unknown>): Promise<void> {
  await page.route('**/download/android-version.json', (route) =>
    route.fulfill({
      json: doc,
      headers: { 'Access-Control-Allow-Origin': '*', 'Cache-Control': 'no-store' },
    }),
  );
}

/**
 * Installs the fake bridge and an update document announcing the shipped build (so no sheet opens);
 * a test that serves its own document afterwards takes precedence.
 */
export async function withFakeBridge(page: Page, opts: FakeBridgeOptions = {}): Promise<void> {
  await beforeScripts(page, installFakeBridge, opts);
  await serveUpdateDocument(page, { latestVersionCode: 25, latestVersion: '1.2.0' });
}

export function bridgeCalls(page: Page): Promise<string[]> {
  return inPage(page, ({ __bridge }) => __bridge.calls);
}

export async function emit(page: Page, plugin: string, event: string, data?: unknown): Promise<void> {
  await inPage(page, ({ __bridge }, [p, e, d]) => __bridge.emit(p, e, d), [plugin, event, data] as const);
}

export async function nextScanFinds(page: Page, ...values: string[]): Promise<void> {
  await inPage(
    page,
    (globals, v) => {
      globals.__bridge.barcodes = v;
    },
    values,
  );
}
