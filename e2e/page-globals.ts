/**
 * The one way browser tests reach the page's globals: the app's five modules and the probe, typed as
 * they publish themselves, beside the few values the tests keep on the page. `inPage` runs a function
 * in the running page, `untilInPage` waits for one to hold, `beforeScripts` runs one before the page's
 * own scripts; each hands the function the page's globals as its first argument.
 */
import type { JSHandle, Page } from '@playwright/test';
import type { ShellPreset, ShellSimControl } from '../server/shell/sim/types';
import type { GvlPeers } from '../src/types/globals';

/** Values the tests themselves keep on the page. */
export interface TestGlobals {
  /** The simulated phone of the installed app ("/?shell=android"). */
  ShellSim: ShellSimControl;
  /** The phone's settings a test gives before the page loads. */
  __shellPreset?: ShellPreset;
  /** Hands a CSP or Trusted Types violation to the test's guard. */
  __gvlViolation?: (detail: string) => void;
  /** What the fake speech synthesis was asked to say. */
  __spoken: { text: string; lang: string }[];
  /** The reasons the diagnostic report was asked to show. */
  reportReasons: (string | undefined)[];
  /** The addresses handed to `window.open`. */
  opened: string[];
  /** The "tel:" address a tap would have dialled. */
  dialled?: string;
  /** How often the test sheet's close callback has run. */
  sheetClosed: number;
  /** The address and target of each `window.open`. */
  __opened: string[][];
  /** Every toast text shown since the test started recording. */
  __toasts: string[];
  /** Hands a violated directive to the test. */
  __gvlRefused?: (directive: string) => void;
  /** Set by an inline script the page's policy should refuse. */
  __gvlInjected?: boolean;
  /** The camera streams the page opened. */
  __streams: MediaStream[];
  /** What a fake speech or scanner was given to say. */
  __said: string[];
  /** The platform's barcode detector, or a fake of it. */
  BarcodeDetector?: unknown;
}

/** The globals of a started page: every module is expected to have loaded. */
export type PageGlobals = Window & GvlPeers & TestGlobals;

/** The globals before the page's scripts run: the modules are not there yet. */
export type EarlyGlobals = Window & TestGlobals;

/** Runs `fn` in the page with its globals (and `arg`, which must survive serialising), giving its result. */
export async function inPage<R, A = undefined>(
  page: Page,
  fn: (globals: PageGlobals, arg: A) => R | Promise<R>,
  arg?: A,
): Promise<R> {
  const globals = await windowOf(page);
  try {
    return await globals.evaluate(fn as (globals: PageGlobals, arg: unknown) => R | Promise<R>, arg);
  } finally {
    await globals.dispose();
  }
}

/** Waits until `fn`, run in the page with its globals, gives a truthy value. */
export async function untilInPage(page: Page, fn: (globals: PageGlobals) => unknown): Promise<void> {
  const globals = await windowOf(page);
  try {
    await page.waitForFunction(fn, globals);
  } finally {
    await globals.dispose();
  }
}

/** Runs `fn` with the page's globals before the page's own scripts, on this and every later load. */
export async function beforeScripts<A>(
  page: Page,
  fn: (globals: EarlyGlobals, arg: A) => void,
  arg?: A,
): Promise<void> {
  // The form Playwright builds from a function and its argument, with the window handed in first.
  await page.addInitScript({ content: `(${fn.toString()})(window, ${JSON.stringify(arg) ?? 'undefined'});` });
}

async function windowOf(page: Page): Promise<JSHandle<PageGlobals>> {
  // The page's window is the record of its globals; the types above say what the tests find on it.
  return (await page.evaluateHandle(() => window)) as unknown as JSHandle<PageGlobals>;
}
