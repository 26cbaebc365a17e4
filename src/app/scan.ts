/**
 * The QR scan of a workshop's sticker: the installed app's barcode scanner, or on the web the
 * scanner sheet (the camera in the page, or the code typed). Both end in the same flow.
 */
import { errorText, peer } from '../shared/peer';
import type { NativePlugin } from '../types/native';
import { isNative, plugin } from './bridge';
import { resolveWorkshopTarget } from './links';
import { t } from './texts';

/** The web's scanner sheet. */
export const WEB_SCANNER_SHEET = 'qr-scan';

interface CameraPermission {
  camera?: unknown;
}

interface ScanResult {
  barcodes?: { rawValue?: unknown }[] | null;
}

function toast(message: string): void {
  try {
    peer('GvlRouter')?.toast(message);
  } catch {
    // without the router there is nowhere to say it
  }
}

/** Calls a scanner method; a missing one fails like the plugin would. */
async function ask<T>(scanner: NativePlugin, method: string, arg?: unknown): Promise<T> {
  const fn = scanner[method];
  if (typeof fn !== 'function') throw new Error(`BarcodeScanner.${method} is not available`);
  return (await fn.call(scanner, arg)) as T;
}

/** Opens a workshop's profile on the Workshops tab (the switch happens at once, so the push lands there). */
export function openWorkshop(slug: string): void {
  const router = peer('GvlRouter');
  if (!router) return;
  void router.openTab('workshops');
  void router.push('workshop-detail', { slug });
}

/** True when the on-demand scanner module is there (or the plugin cannot tell); installs it if not. */
async function scannerModuleReady(scanner: NativePlugin): Promise<boolean> {
  if (typeof scanner.isGoogleBarcodeScannerModuleAvailable !== 'function') return true;
  let available: unknown;
  try {
    available = (await ask<{ available?: unknown }>(scanner, 'isGoogleBarcodeScannerModuleAvailable'))
      ?.available;
  } catch {
    return true;
  }
  if (available === true) return true;
  toast(t('scan.preparing'));
  try {
    await ask(scanner, 'installGoogleBarcodeScannerModule');
    return true;
  } catch {
    toast(t('scan.installFailed'));
    return false;
  }
}

/** False when the camera may not be used; a denial for good is said, a declined prompt is not. */
async function cameraAllowed(scanner: NativePlugin): Promise<boolean> {
  // Failures of these two questions are left to the page's trap for unhandled failures.
  const status = (await ask<CameraPermission>(scanner, 'checkPermissions'))?.camera;
  if (status === 'denied') {
    toast(t('scan.blocked'));
    return false;
  }
  if (status === 'granted') return true;
  return (await ask<CameraPermission>(scanner, 'requestPermissions'))?.camera === 'granted';
}

/**
 * Where a decoded code leads, whichever scanner read it: the workshop's profile, after `leave` (the
 * web's scanner closing), or the toast "Not an Avelro QR". True when a workshop opened; never fails.
 */
export async function openScannedCode(raw: unknown, leave?: () => void): Promise<boolean> {
  const slug = await resolveWorkshopTarget(raw);
  if (!slug) {
    toast(t('scan.notOurs'));
    return false;
  }
  try {
    leave?.();
  } catch {
    // the profile opens all the same
  }
  openWorkshop(slug);
  return true;
}

async function scanAndOpen(scanner: NativePlugin): Promise<void> {
  try {
    const result = await ask<ScanResult>(scanner, 'scan', { formats: ['QR_CODE'] });
    const raw = result?.barcodes?.[0]?.rawValue;
    if (raw === undefined || raw === null || raw === '') return;
    await openScannedCode(raw);
  } catch (err) {
    // The user closed the scanner: nothing to say.
    if (/cancel/i.test(errorText(err))) return;
    toast(t('scan.failed'));
  }
}

/** On the web, opens the scanner sheet (once, however often Scan is tapped); false where there is none. */
function openWebScanner(): boolean {
  const router = peer('GvlRouter');
  if (isNative() || typeof router?.openSheet !== 'function' || !peer('GvlScreens')?.[WEB_SCANNER_SHEET]) {
    return false;
  }
  if (router.state?.sheet?.name !== WEB_SCANNER_SHEET) {
    void router.openSheet(WEB_SCANNER_SHEET, { fullscreen: true });
  }
  return true;
}

async function runScan(): Promise<void> {
  const scanner = plugin('BarcodeScanner');
  if (!scanner) {
    // The installed app keeps its own scanner; without its plugin it can only say so.
    if (!openWebScanner()) toast(t('scan.appOnly'));
    return;
  }
  if (!(await scannerModuleReady(scanner))) return;
  if (!(await cameraAllowed(scanner))) return;
  await scanAndOpen(scanner);
}

let scanning = false;

/**
 * Starts the QR scan; its outcome is navigation to the workshop or a toast (on the web, the scanner
 * sheet). A second tap while one runs is ignored, so the scanner is not opened twice.
 */
export function scanQr(): void {
  if (scanning) return;
  scanning = true;
  // A failure still reaches the page's trap for unhandled failures through the chained promise.
  void runScan().finally(() => {
    scanning = false;
  });
}
