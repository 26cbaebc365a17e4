import type { OpenTabOptions, Params } from '../types/router';

export async function openTab(_tab: string, _opts?: OpenTabOptions): Promise<void> {}
export async function push(_name: string, _params?: Params): Promise<void> {}
export async function pop(): Promise<void> {}
export async function replace(_name: string, _params?: Params): Promise<void> {}
