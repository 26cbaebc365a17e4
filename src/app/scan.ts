/** The QR scan of a workshop's sticker, through the installed app's barcode scanner. */
import { errorText, peer } from '../shared/peer';
import type { NativePlugin } from '../types/native';
import { plugin } from './bridge';
import { resolveWorkshopTarget } from './links';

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
  toast('Preparing scanner…');
  try {
    await ask(scanner, 'installGoogleBarcodeScannerModule');
    return true;
  } catch {
    toast("Couldn't install scanner.");
    return false;
  }
}

/** False when the camera may not be used; a denial for good is said, a declined prompt is not. */
async function cameraAllowed(scanner: NativePlugin): Promise<boolean> {
  // Failures of these two questions are left to the page's trap for unhandled failures.
  const status = (await ask<CameraPermission>(scanner, 'checkPermissions'))?.camera;
  if (status === 'denied') {
    toast('Camera blocked. Enable in app settings.');
    return false;
  }
  if (status === 'granted') return true;
  return (await ask<CameraPermission>(scanner, 'requestPermissions'))?.camera === 'granted';
}

async function scanAndOpen(scanner: NativePlugin): Promise<void> {
  try {
    const result = await ask<ScanResult>(scanner, 'scan', { formats: ['QR_CODE'] });
    const raw = result?.barcodes?.[0]?.rawValue;
    if (raw === undefined || raw === null || raw === '') return;
    const slug = await resolveWorkshopTarget(raw);
    if (!slug) {
      toast('Not an Avelro QR');
      return;
    }
    openWorkshop(slug);
  } catch (err) {
    // The user closed the scanner: nothing to say.
    if (/cancel/i.test(errorText(err))) return;
    toast('Scan failed');
  }
}

async function runScan(): Promise<void> {
  const scanner = plugin('BarcodeScanner');
  if (!scanner) {
    toast('Scanner only available in the installed app.');
    return;
  }
  if (!(await scannerModuleReady(scanner))) return;
  if (!(await cameraAllowed(scanner))) return;
  await scanAndOpen(scanner);
}

let scanning = false;

/**
 * Starts the QR scan; its outcome is navigation to the workshop or a toast. A second tap while one
 * runs is ignored, so the scanner is not opened twice.
 */
export function scanQr(): void {
  if (scanning) return;
  scanning = true;
  // A failure still reaches the page's trap for unhandled failures through the chained promise.
  void runScan().finally(() => {
    scanning = false;
  });
}
