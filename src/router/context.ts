import type { NavigationContext } from '../types/router';
import { openTab, pop, push, replace } from './navigation';
import { closeSheet, openSheet } from './sheet';
import { toast } from './toast';

/** The router's own operations, as every mount receives them (a fresh record each time). */
export function baseContext(): NavigationContext {
  return { push, pop, replace, openTab, openSheet, closeSheet, toast };
}
