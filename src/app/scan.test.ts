import { afterEach, describe, expect, it, vi } from 'vitest';
import { scanQr } from './scan';

type Page = Record<string, unknown>;
const page = globalThis as unknown as Page;

interface ScannerSetup {
  moduleAvailable?: boolean | 'fails' | 'unknown';
  installFails?: boolean;
  permission?: string;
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
  page.Capacitor = { isNativePlatform: () => true, Plugins: { BarcodeScanner: scanner } };
  page.GvlRouter = router;
  page.GvlApi = { request: vi.fn(async () => ({ slug: 'from-token' })) };
  return { router, scanner };
}

async function settle(): Promise<void> {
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
  it('says so on the web', async () => {
    const { router } = install({});
    delete page.Capacitor;
    await runScan();
    expect(router.toast).toHaveBeenCalledWith('Scanner only available in the installed app.');
  });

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
    let close: (value: unknown) => void = () => undefined;
    const { scanner } = install({ scan: () => new Promise((resolve) => (close = resolve)) });
    await runScan();
    await runScan();
    expect(scanner.scan).toHaveBeenCalledTimes(1);
    close({ barcodes: [] });
    await settle();
    await runScan();
    expect(scanner.scan).toHaveBeenCalledTimes(2);
    close({ barcodes: [] });
    await settle();
  });
});
