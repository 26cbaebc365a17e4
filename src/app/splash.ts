/** Handing the screen over from the splashes to the app. */
import { callPlugin, isNative } from './bridge';

const SPLASH_REMOVE_MS = 340;
const NATIVE_SPLASH_FADE_MS = 220;

/** Completes after two display frames and one zero-delay timer turn. */
export function nextPaint(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0)));
  });
}

/** Inside the installed app, fades the native splash out; failures ignored. Nothing on the web. */
export function hideNativeSplash(): void {
  if (!isNative()) return;
  void callPlugin('SplashScreen', 'hide', { fadeOutDuration: NATIVE_SPLASH_FADE_MS });
}

/** Fades the boot splash and removes it; once only, whoever asks. */
export function dismissWebSplash(): void {
  const splash = document.getElementById('gvl-boot-splash');
  if (!splash || splash.dataset.dismissed) return;
  splash.dataset.dismissed = 'true';
  splash.classList.add('is-leaving');
  setTimeout(() => splash.remove(), SPLASH_REMOVE_MS);
}
