import type { ToastOptions } from '../types/router';

export function toast(_msg: string, _opts?: ToastOptions): void {}
