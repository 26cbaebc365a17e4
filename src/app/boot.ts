/** The start-up sequence: once, whichever trigger comes first, always ending on a visible screen. */
import { errorText, peer, rec } from '../shared/peer';
import { requestArabicTexts } from '../shared/texts/arabic-script';
import { currentLang } from '../shared/texts/lang';
import type { RouterApi } from '../types/router';
import { START_FAILURE_FALLBACK, START_FAILURE_TITLE, startFailureScreen } from './start-failure';

export const MIN_SPLASH_VISIBLE_MS = 850;
export const HARD_FALLBACK_MS = 6000;
export const UPDATE_CHECK_DELAY_MS = 800;

export interface BootDeps {
  /** The router as it was when the entry ran; absent stays absent for the whole run. */
  router: RouterApi | undefined;
  isNative(): boolean;
  wireNative?(): void;
  /** Opens what the page's own address names (a workshop link), once the router has started. */
  openPageLink?(): void;
  scheduleUpdateCheck?(delayMs: number): void;
  nextPaint(): Promise<void>;
  hideNativeSplash(): void;
  dismissWebSplash(): void;
  now(): number;
}

function diagCall(method: 'showFatal' | 'showReport', ...args: string[]): void {
  try {
    const diag = peer('GvlDiag');
    const fn = diag?.[method] as ((...a: string[]) => void) | undefined;
    fn?.apply(diag, args);
  } catch {
    // the probe is optional
  }
}

function hasHome(): boolean {
  return !!peer('GvlScreens')?.home;
}

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

export function createBoot(deps: BootDeps): { tryBoot(source: string): void; boot(): void } {
  let booted = false;

  /** The guarded block: wire, check the modules, start the router, show the tab bar. */
  function start(): Promise<void> | undefined {
    try {
      deps.wireNative?.();
      if (!deps.router) throw new Error('GvlRouter is missing — router module failed to load');
      if (!hasHome()) {
        throw new Error(
          'GvlScreens.home not registered — screens module failed to load or threw before registering it',
        );
      }
      const done = deps.router.init();
      deps.openPageLink?.();
      document.getElementById('tabbar')?.removeAttribute('hidden');
      rec('TABBAR_SHOWN');
      return done ?? undefined;
    } catch (err) {
      const message = errorText(err);
      rec('BOOT_THREW', message);
      console.error('Boot failed:', err);
      const own = err && typeof err === 'object' ? (err as { message?: unknown }).message : undefined;
      const shown = typeof own === 'string' ? own : '';
      diagCall('showFatal', START_FAILURE_TITLE, shown || START_FAILURE_FALLBACK);
      const stack = document.getElementById('screenStack');
      if (stack) {
        // The failure screen takes the placeholders' place; left there they would overlap it.
        document.getElementById('gvl-pre-screen')?.remove();
        document.getElementById('gvl-pol')?.remove();
        stack.appendChild(startFailureScreen(shown));
      }
      return undefined;
    }
  }

  async function handOff(initDone: Promise<void> | undefined, startedAt: number, hardFallback: number) {
    try {
      await initDone;
    } catch (err) {
      rec('INIT_PROMISE_REJECTED', errorText(err));
    }
    await deps.nextPaint();
    rec('FIRST_PAINT_COMPLETE');
    deps.hideNativeSplash();
    rec('NATIVE_SPLASH_HIDDEN');
    await wait(Math.max(0, MIN_SPLASH_VISIBLE_MS - (deps.now() - startedAt)));
    clearTimeout(hardFallback);
    deps.dismissWebSplash();
    rec('WEB_SPLASH_DISMISSED', `elapsed=${Math.round(deps.now() - startedAt)}ms`);
    deps.scheduleUpdateCheck?.(UPDATE_CHECK_DELAY_MS);
  }

  function boot(): void {
    rec('APP_BOOT_START', `native=${deps.isNative()}`);
    const hardFallback = setTimeout(() => {
      rec('HARD_FALLBACK_FIRED');
      deps.hideNativeSplash();
      deps.dismissWebSplash();
    }, HARD_FALLBACK_MS);
    const startedAt = deps.now();
    const go = () => {
      const initDone = start();
      handOff(initDone, startedAt, hardFallback).catch((err: unknown) =>
        rec('BOOT_HANDOFF_FAILED', errorText(err)),
      );
    };
    // An Arabic start shows its first screen in Arabic: its texts come first (English if they fail).
    if (currentLang() === 'ar') {
      requestArabicTexts().then((ok) => {
        rec('ARABIC_TEXTS', ok ? 'loaded' : 'missing');
        go();
      }, go);
    } else {
      go();
    }
  }

  function tryBoot(source: string): void {
    if (booted) return;
    booted = true;
    rec('BOOT_TRIGGER', source);
    try {
      boot();
    } catch (err) {
      const message = errorText(err);
      rec('BOOT_THREW_OUTSIDE_TRY', message);
      diagCall('showReport', `boot() threw: ${message}`);
    }
  }

  return { tryBoot, boot };
}
