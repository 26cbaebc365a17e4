/** Whether a node is part of what the customer sees now. */
import { activeStack, state } from './state';

/** True inside the open sheet, or inside the top screen of the active tab; false for anything closing, covered or left. */
export function isShown(node: Node): boolean {
  if (!node.isConnected) return false;
  const sheet = state.sheet;
  if (sheet?.host.contains(node)) return true;
  const top = activeStack()[activeStack().length - 1];
  return Boolean(top?.host?.contains(node));
}
