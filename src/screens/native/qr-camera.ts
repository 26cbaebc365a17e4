/**
 * The camera in the page for the web's QR scan: the back camera's stream, and reading its frames
 * with the platform's barcode detector where there is one, else with the bundled decoder.
 */

import { requestScript } from '../../shared/page-scripts';
import { peer } from '../../shared/peer';
import type { QrDecoderApi } from '../../types/globals';
import { frameSize } from './qr-rules';

/** Reads one frame of the video; the code's text, or null. Never fails. */
export type FrameReader = (video: HTMLVideoElement) => Promise<string | null>;

interface DetectedCode {
  rawValue?: unknown;
}

/** The platform's barcode detector, as far as the scan uses it. */
interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<DetectedCode[]>;
}

interface BarcodeDetectorClass {
  new (options: { formats: string[] }): BarcodeDetectorLike;
  getSupportedFormats?(): Promise<string[]>;
}

/**
 * Asks for the back camera; fails as getUserMedia does, or at once, as getUserMedia does for a device
 * without a camera, where the page has no camera access at all. The scan shows its own words for it.
 */
export function openCameraStream(): Promise<MediaStream> {
  const devices = globalThis.navigator?.mediaDevices;
  if (typeof devices?.getUserMedia !== 'function') {
    return Promise.reject(new DOMException('getUserMedia is not available', 'NotFoundError'));
  }
  return devices.getUserMedia({ audio: false, video: { facingMode: { ideal: 'environment' } } });
}

export function stopStream(stream: MediaStream | null): void {
  for (const track of stream?.getTracks() ?? []) track.stop();
}

async function platformDetector(): Promise<BarcodeDetectorLike | null> {
  const Detector = (window as unknown as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
  if (typeof Detector !== 'function') return null;
  try {
    const formats = await Detector.getSupportedFormats?.();
    if (formats && !formats.includes('qr_code')) return null;
    return new Detector({ formats: ['qr_code'] });
  } catch {
    return null;
  }
}

function detectorReader(detector: BarcodeDetectorLike): FrameReader {
  return async (video) => {
    try {
      const value = (await detector.detect(video))[0]?.rawValue;
      return typeof value === 'string' && value !== '' ? value : null;
    } catch {
      return null;
    }
  };
}

/** Draws each frame, scaled down, onto a canvas of its own and decodes its pixels with the loaded decoder. */
function decoderReader(decodeRgba: QrDecoderApi['decodeRgba']): FrameReader {
  const canvas = document.createElement('canvas');
  const paint = canvas.getContext('2d', { willReadFrequently: true });
  return async (video) => {
    const size = frameSize(video.videoWidth, video.videoHeight);
    if (!paint || !size) return null;
    try {
      canvas.width = size.width;
      canvas.height = size.height;
      paint.drawImage(video, 0, 0, size.width, size.height);
      return decodeRgba(paint.getImageData(0, 0, size.width, size.height).data, size.width, size.height);
    } catch {
      return null;
    }
  };
}

/** Reads no frame: the scan then rests on the typed code. */
const readsNothing: FrameReader = () => Promise.resolve(null);

/** The platform's detector when it reads QR codes, else the decoder script, loaded on this first need. */
export async function frameReader(): Promise<FrameReader> {
  const detector = await platformDetector();
  if (detector) return detectorReader(detector);
  await requestScript('qr-decoder', () => Boolean(peer('GvlQrDecoder')));
  const decoder = peer('GvlQrDecoder');
  return decoder ? decoderReader((...frame) => decoder.decodeRgba(...frame)) : readsNothing;
}
