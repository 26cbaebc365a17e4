import { el } from '../kit';

/** Placeholder blocks standing where cards will be while a load runs. */
export function skeletons(count: number): HTMLElement[] {
  return Array.from({ length: count }, () =>
    el('div', { class: 'skeleton ws-card-skeleton', 'aria-hidden': 'true' }),
  );
}
