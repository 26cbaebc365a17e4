/** The web scanner's rules: how big a camera frame to decode, decoding it, and why a camera failed. */

/** Frames are scaled down to this longer side before decoding: enough for a sticker at arm's length. */
export const MAX_FRAME_SIDE_PX = 640;

export interface FrameSize {
  width: number;
  height: number;
}

/** The size to decode a camera frame at, keeping its shape; null while the camera has no picture yet. */
export function frameSize(width: number, height: number): FrameSize | null {
  if (!(width > 0 && height > 0)) return null;
  const scale = Math.min(1, MAX_FRAME_SIDE_PX / Math.max(width, height));
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

/** Why the camera could not be used: the customer or the browser blocked it, or there is none to use. */
export type CameraProblem = 'blocked' | 'missing';

const BLOCKED = ['NotAllowedError', 'PermissionDeniedError', 'SecurityError'];

export function cameraProblem(err: unknown): CameraProblem {
  const name = (err as { name?: unknown } | null)?.name;
  return typeof name === 'string' && BLOCKED.includes(name) ? 'blocked' : 'missing';
}

const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const HOST_FIRST = /^[a-z0-9-]+(\.[a-z0-9-]+)+(:\d+)?(\/|$)/i;

/**
 * A typed or pasted code as the scan's flow reads it: a link typed without its scheme, as printed
 * under a sticker ("avelro.example/workshops/…"), gets "https://"; anything else stays as typed.
 */
export function typedCode(text: string): string {
  const value = text.trim();
  return !HAS_SCHEME.test(value) && HOST_FIRST.test(value) ? `https://${value}` : value;
}
