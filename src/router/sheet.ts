import type { SheetParams } from '../types/router';

export async function openSheet(_name: string, _params?: SheetParams): Promise<void> {}

export function closeSheet(_immediate?: boolean): void {}
