import { errorText } from '../shared/peer';
import type { DiagProbe } from '../types/diag';

/** "<message>  @<file>:<line>", with fixed stand-ins for what the error event leaves out. */
export function uncaughtErrorText(message: unknown, file: unknown, line: unknown): string {
  return `${message || 'unknown error'}  @${file || '?'}:${line || '?'}`;
}

/** Every uncaught error and unhandled failed operation is recorded and shown on a fatal card. */
export function installTraps(w: Window, diag: Pick<DiagProbe, 'rec' | 'showFatal'>): void {
  w.addEventListener('error', (e: ErrorEvent) => {
    const text = uncaughtErrorText(e.message, e.filename, e.lineno);
    diag.rec('UNCAUGHT_ERROR', text);
    diag.showFatal('App startup error', text);
  });
  w.addEventListener('unhandledrejection', (e: PromiseRejectionEvent) => {
    const text = errorText(e.reason);
    diag.rec('UNHANDLED_REJECTION', text);
    diag.showFatal('Unhandled error', text);
  });
}
