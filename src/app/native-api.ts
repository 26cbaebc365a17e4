/** GvlNative: how screens reach the scanner and the camera. */
import type { NativeApi, NativePlugin } from '../types/native';
import { isNative, plugin } from './bridge';
import { openScannedCode, scanQr } from './scan';

/** The bridge's camera plugin, or null on the web or when the plugin is missing. */
function cameraPlugin(): NativePlugin | null {
  return isNative() ? plugin('Camera') : null;
}

export const nativeApi: NativeApi = { scan: scanQr, cameraPlugin, openScanned: openScannedCode };
