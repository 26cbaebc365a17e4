/**
 * The QR decoder as a script of its own, GvlQrDecoder: only a web scan without a platform detector
 * asks for it, so no one else downloads it.
 */
import type { QrDecoderApi } from '../types/globals';
import { decodeRgba } from './decode';

window.GvlQrDecoder = { decodeRgba } satisfies QrDecoderApi;
