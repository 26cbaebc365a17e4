/*
 * Checks the scan flow from the tap to the toast or the opened profile, with a fake barcode
 * plugin, router and API on the global object. The first group taps through scanQr, natively and
 * on the web; the second hands a decoded value straight to openScannedCode. The module under test
 * is loaded once for the whole run, so its flag for a running scan is shared by the cases, and
 * each scan has to end before the next case taps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openScannedCode, scanQr } from './scan';

type Page = Record<string, unknown>;
const page = globalThis as unknown as Page;

interface ScannerSetup {
  /**
   * Left out or 'unknown', the scanner has no module methods at all, which counts as ready;
   * 'fails' makes the availability question reject, and false leads on to the install step.
   */
  moduleAvailable?: boolean | 'fails' | 'unknown';
  installFails?: boolean;
  permission?: string;
  /**
   * What the permission prompt answers; it is asked only when `permission` is neither 'granted'
   * nor 'denied', and declines by default.
   */
  requested?: string;
  scan?: () => Promise<unknown>;
}

function install(setup: ScannerSetup) {
  const router = { toast: vi.fn(), openTab: vi.fn(async () => {}), push: vi.fn(async () => {}) };
  const scanner: Record<string, unknown> = {
    checkPermissions: vi.fn(async () => ({ camera: setup.permission ?? 'granted' })),
    requestPermissions: vi.fn(async () => ({ camera: setup.requested ?? 'denied' })),
    scan: vi.fn(
      setup.scan ?? (async () => ({ barcodes: [{ rawValue: 'https://avelro.example/workshops/al-noor' }] })),
    ),
  };
  if (setup.moduleAvailable !== undefined && setup.moduleAvailable !== 'unknown') {
    scanner.isGoogleBarcodeScannerModuleAvailable = vi.fn(async () => {
      if (setup.moduleAvailable === 'fails') throw new Error('no answer');
      return { available: setup.moduleAvailable };
    });
    scanner.installGoogleBarcodeScannerModule = vi.fn(async () => {
      if (setup.installFails) throw new Error('no space');
    });
  }
  // The setup is native from the start; the web cases delete Capacitor again after calling this.
  page.Capacitor = { isNativePlatform: () => true, Plugins: { BarcodeScanner: scanner } };
  page.GvlRouter = router;
  page.GvlApi = { request: vi.fn(async () => ({ slug: 'from-token' })) };
  return { router, scanner };
}

async function settle(): Promise<void> {
  // Module question, permission, scan and token lookup follow one another, each over several
  // promise turns, so this waits longer than a single step needs. The stubs use no timers, which
  // this loop would not advance.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/** Runs one scan and waits for all its steps (each a promise turn) to finish. */
async function runScan(): Promise<void> {
  scanQr();
  await settle();
}

afterEach(() => {
  delete page.Capacitor;
  delete page.GvlRouter;
  delete page.GvlApi;
});

describe('scanQr', () => {
  it('says so on the web when there is no scanner sheet', async () => {
    const { router } = install({});
    delete page.Capacitor;
    await runScan();
    expect(router.toast).toHaveBeenCalledWith('Scanner only available in the installed app.');
  });

  describe('on the web, with the scanner sheet', () => {
    // Turns the native setup into a web page that has the scanner sheet; `openSheet` names the
    // sheet already showing, or null for none.
    function web(openSheet: string | null) {
      const { router } = install({});
      delete page.Capacitor;
      const openSheetFn = vi.fn(async () => {});
      // The spread keeps the same toast mock, so the `router` handed back still records what the
      // replaced router is told.
      page.GvlRouter = {
        ...router,
        openSheet: openSheetFn,
        state: { sheet: openSheet ? { name: openSheet } : null },
      };
      // openWebScanner demands a registered screen besides the router's openSheet; without this
      // entry it would report no scanner and the toast would appear.
      page.GvlScreens = { 'qr-scan': { mount: () => undefined } };
      return { router, openSheet: openSheetFn };
    }

    afterEach(() => {
      delete page.GvlScreens;
    });

    it('opens it full screen, without a word', async () => {
      const { router, openSheet } = web(null);
      await runScan();
      expect(openSheet).toHaveBeenCalledWith('qr-scan', { fullscreen: true });
      expect(router.toast).not.toHaveBeenCalled();
    });

    it.each(['qr-scan'])('leaves it open when %s is showing already', async (name) => {
      const { openSheet } = web(name);
      await runScan();
      expect(openSheet).not.toHaveBeenCalled();
    });

    it('is not used in the installed app, which keeps its own scanner', async () => {
      const { router, openSheet } = web(null);
      // Native, but without a BarcodeScanner plugin: the sheet is registered here, yet
      // openWebScanner refuses as soon as isNative is true, so only the toast remains.
      page.Capacitor = { isNativePlatform: () => true, Plugins: {} };
      await runScan();
      expect(openSheet).not.toHaveBeenCalled();
      expect(router.toast).toHaveBeenCalledWith('Scanner only available in the installed app.');
    });
  });

  // Each row gives the setup, the exact toasts in order and whether the profile opens. In the
  // second row, available is false, so the preparing toast comes first; the install resolves, the
  // camera is granted by default, and the default barcode leads to al-noor.
  it.each<[string, ScannerSetup, string[], boolean]>([
    ['module there, camera granted', { moduleAvailable: true }, [], true],
    ['module missing, installed', { moduleAvailable: false }, ['Preparing scanner…'], true],
    [
      'module missing, install fails',
      { moduleAvailable: false, installFails: true },
      ['Preparing scanner…', "Couldn't install scanner."],
      false,
    ],
    ['module question fails', { moduleAvailable: 'fails' }, [], true],
    ['camera denied for good', { permission: 'denied' }, ['Camera blocked. Enable in app settings.'], false],
    ['prompt granted', { permission: 'prompt', requested: 'granted' }, [], true],
    ['prompt declined', { permission: 'prompt', requested: 'denied' }, [], false],
    ['scanner closed', { scan: async () => Promise.reject(new Error('User cancelled the scan')) }, [], false],
    ['scanner broke', { scan: async () => Promise.reject(new Error('camera busy')) }, ['Scan failed'], false],
    ['nothing found', { scan: async () => ({ barcodes: [] }) }, [], false],
    ['a code without value', { scan: async () => ({ barcodes: [{}] }) }, [], false],
    [
      'a foreign code',
      { scan: async () => ({ barcodes: [{ rawValue: 'https://evil.example/workshops/x' }] }) },
      ['Not an Avelro QR'],
      false,
    ],
  ])('%s', async (_name, setup, toasts, opens) => {
    const { router } = install(setup);
    await runScan();
    // Comparing the whole list also proves silence: a declined prompt or a cancelled scan must
    // leave it empty.
    expect(router.toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(router.push).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) {
      expect(router.openTab).toHaveBeenCalledWith('workshops');
      expect(router.push).toHaveBeenCalledWith('workshop-detail', { slug: 'al-noor' });
    }
  });

  it('asks the scanner for QR codes only and resolves tokens through the lookup', async () => {
    const { router, scanner } = install({
      scan: async () => ({ barcodes: [{ rawValue: 'https://shop.avelro.example/scan/workshop/wt-1' }] }),
    });
    await runScan();
    expect(scanner.scan).toHaveBeenCalledWith({ formats: ['QR_CODE'] });
    expect(router.push).toHaveBeenCalledWith('workshop-detail', { slug: 'from-token' });
  });

  it('opens the scanner once for taps made while it is open, and again once it has closed', async () => {
    // Holds the resolver of the latest scan, so the case decides when the scanner closes.
    let close: (value: unknown) => void = () => undefined;
    const { scanner } = install({ scan: () => new Promise((resolve) => (close = resolve)) });
    await runScan();
    await runScan();
    expect(scanner.scan).toHaveBeenCalledTimes(1);
    // An empty result ends the scan without a toast, and the turns after it let scanQr clear its
    // flag; without them the next tap would still be ignored.
    close({ barcodes: [] });
    await settle();
    await runScan();
    expect(scanner.scan).toHaveBeenCalledTimes(2);
    // Ends the second scan too, so that the shared flag is not left set for a later case.
    close({ barcodes: [] });
    await settle();
  });
});

describe('a code read by the web scanner', () => {
  it.each<[string, string, boolean, string[]]>([
    ['a profile link', 'https://avelro.example/workshops/al-noor', true, []],
    ['a sticker token', 'https://avelro.example/scan/workshop/wt-1', true, []],
    ['a foreign link', 'https://evil.example/workshops/al-noor', false, ['Not an Avelro QR']],
    ['a typed word', 'hi', false, ['Not an Avelro QR']],
  ])('%s goes down the scan flow', async (_name, value, opens, toasts) => {
    const { router } = install({});
    // Records the order of the two effects: the web scanner has to be left before the profile is
    // pushed. For a refused code it stays empty, which shows that `leave` is not called and the
    // scanner stays open.
    const order: string[] = [];
    router.push.mockImplementation(async () => {
      order.push('push');
    });
    const opened = await openScannedCode(value, () => order.push('leave'));
    expect(opened).toBe(opens);
    expect(router.toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(order).toEqual(opens ? ['leave', 'push'] : []);
  });
});
