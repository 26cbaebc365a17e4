/**
 * Long lists are appended in batches: the first at once, each next one when the end of the list
 * comes within reach of the visible part of its scrolling region.
 */

/** Cards drawn at once; enough to fill a tall screen twice. */
export const FIRST_BATCH_SIZE = 24;
export const NEXT_BATCH_SIZE = 48;
/** How far below the visible part the next batch is drawn. */
export const BATCH_AHEAD_PX = 900;

export interface Batches {
  /** Stops drawing further batches. */
  cancel(): void;
}

/** Appends one view per item to `list`, in order; `root` is the scrolling region around it. */
export function appendInBatches<T>(
  list: HTMLElement,
  items: readonly T[],
  draw: (item: T) => Node,
  root: HTMLElement,
): Batches {
  let next = 0;
  // Each batch goes before the sentinel, which therefore always stands at the end of the list.
  let anchor: HTMLElement | null = null;
  const appendUpTo = (count: number) => {
    const last = Math.min(items.length, next + count);
    const batch = document.createDocumentFragment();
    for (; next < last; next++) batch.append(draw(items[next]!));
    list.insertBefore(batch, anchor);
  };
  if (typeof IntersectionObserver !== 'function') {
    appendUpTo(items.length);
    return { cancel() {} };
  }
  appendUpTo(FIRST_BATCH_SIZE);
  if (next >= items.length) return { cancel() {} };

  const sentinel = document.createElement('div');
  sentinel.className = 'ws-batch-sentinel';
  sentinel.setAttribute('aria-hidden', 'true');
  anchor = sentinel;
  const observer = new IntersectionObserver(
    (entries) => {
      if (!entries.some((e) => e.isIntersecting)) return;
      // Observed afresh after each batch: a new observation always reports, even when the sentinel
      // is still within reach and its state did not change.
      observer.unobserve(sentinel);
      appendUpTo(NEXT_BATCH_SIZE);
      if (next < items.length) observer.observe(sentinel);
      else cancel();
    },
    { root, rootMargin: `0px 0px ${BATCH_AHEAD_PX}px 0px` },
  );
  const cancel = () => {
    observer.disconnect();
    sentinel.remove();
  };
  list.append(sentinel);
  observer.observe(sentinel);
  return { cancel };
}
