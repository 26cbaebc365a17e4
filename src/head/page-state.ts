/*
 * Reads from the document how far the page has come: which screen is drawn, whether the splash is
 * still up and how the tab bar stands. Nothing is changed, and missing elements give null, false
 * or empty text.
 */
import type { PageState } from './report-text';

/** The name of the first screen the router marked in the stack; the placeholders carry none. */
export function firstRealScreen(stack: Element | null): string | null {
  if (!stack) return null;
  // Only direct children are looked at, in document order; an empty `data-screen` is passed over
  // like a missing one.
  for (const child of Array.from(stack.children)) {
    const name = child.getAttribute('data-screen');
    if (name) return name;
  }
  return null;
}

/**
 * For the tab bar, null means it is not on the page, while false means it is there and shown.
 */
export function pageState(doc: Document): PageState {
  const stack = doc.getElementById('screenStack');
  const tabbar = doc.getElementById('tabbar');
  return {
    screenStack: stack
      ? { children: stack.children.length, realScreen: firstRealScreen(stack) !== null }
      : null,
    bootSplash: !!doc.getElementById('gvl-boot-splash'),
    tabbarHidden: tabbar ? tabbar.hasAttribute('hidden') : null,
    bodyClasses: doc.body ? Array.from(doc.body.classList).join(' ') : '',
  };
}
