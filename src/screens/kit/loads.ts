/** One way to load a view: skeleton, then the reply's drawing or the failure's panel; the latest load wins. */
import { peer } from '../../shared/peer';
import { loader } from './panels';

/** Puts `nodes` in place of everything `area` holds (older web views lack replaceChildren). */
export function showIn(area: HTMLElement, ...nodes: Node[]): void {
  area.textContent = '';
  area.append(...nodes);
}

/**
 * A counter of loads: each call starts one and returns its check, which turns false once a newer
 * load has started, so an older reply that lands late changes nothing.
 */
export function latestLoad(): () => () => boolean {
  let started = 0;
  return () => {
    const mine = ++started;
    return () => mine === started;
  };
}

/**
 * True while `node` belongs to what the customer sees: the top screen of the active tab or the open
 * sheet (not one closing, covered or left). Without the router, being on the page is enough.
 */
export function stillShown(node: Node): boolean {
  const router = peer('GvlRouter');
  if (!router || typeof router.isShown !== 'function') return node.isConnected;
  try {
    return router.isShown(node);
  } catch {
    return node.isConnected;
  }
}

/** One node, or several side by side. */
export type Drawing = Node | readonly Node[];

function show(area: HTMLElement, drawing: Drawing): void {
  if (drawing instanceof Node) showIn(area, drawing);
  else showIn(area, ...drawing);
}

export interface LoadSteps<T> {
  /** Where the skeleton, then the drawing or the failure panel, goes. */
  area: HTMLElement;
  ask: () => Promise<T>;
  draw: (reply: T) => Drawing;
  fail: (err: unknown) => Drawing;
  /** What shows while waiting; the ring spinner when absent. */
  skeleton?: () => Drawing;
  /** Shared by the loads of one view, so only the newest draws. */
  loads?: () => () => boolean;
}

/** Runs one load into `steps.area`; completes once it has drawn (or has been overtaken). */
export function loadInto<T>(steps: LoadSteps<T>): Promise<void> {
  const current = steps.loads?.() ?? (() => true);
  show(steps.area, steps.skeleton ? steps.skeleton() : loader());
  return steps.ask().then(
    (reply) => {
      if (current()) show(steps.area, steps.draw(reply));
    },
    (err: unknown) => {
      if (current()) show(steps.area, steps.fail(err));
    },
  );
}
