/** Loads the Arabic texts, a script of their own that only an Arabic page asks for. */

declare const __AVELRO_ARABIC_SCRIPT__: string;

/** An Arabic start waits for its texts at most this long, then goes on in English. */
export const ARABIC_TEXTS_WAIT_MS = 4000;

const SCRIPT_ID = 'gvl-texts-ar';
/** The page's policy allows this Trusted Types policy, which vouches for the one address below. */
const TEXTS_POLICY_NAME = 'gvl-texts';

interface ScriptUrlFactory {
  createPolicy(
    name: string,
    rules: { createScriptURL(input: string): string },
  ): {
    createScriptURL(input: string): unknown;
  };
}

/** The Arabic texts' address, vouched for where the platform has Trusted Types. */
function scriptAddress(): string {
  const factory = (globalThis as { trustedTypes?: ScriptUrlFactory }).trustedTypes;
  if (!factory) return __AVELRO_ARABIC_SCRIPT__;
  const policy = factory.createPolicy(TEXTS_POLICY_NAME, {
    createScriptURL: (input) => {
      if (input !== __AVELRO_ARABIC_SCRIPT__) throw new TypeError('only the Arabic texts may load');
      return input;
    },
  });
  return policy.createScriptURL(__AVELRO_ARABIC_SCRIPT__) as string;
}

function loaded(): boolean {
  try {
    return Boolean((globalThis as { GvlTextsAr?: unknown }).GvlTextsAr);
  } catch {
    return false;
  }
}

/**
 * Asks for the Arabic texts once (later calls wait for the same script) and completes when they are
 * there, true, or when they could not be had in time, false.
 */
export function requestArabicTexts(doc: Document = document): Promise<boolean> {
  if (loaded()) return Promise.resolve(true);
  let script = doc.getElementById(SCRIPT_ID) as HTMLScriptElement | null;
  if (script?.dataset.state === 'failed') return Promise.resolve(false);
  if (!script) {
    script = doc.createElement('script');
    script.id = SCRIPT_ID;
    // Created by the first caller only: later ones find the script on the page.
    script.src = scriptAddress();
    script.async = false;
    const mark = (state: string) => () => {
      if (script) script.dataset.state = state;
    };
    script.addEventListener('load', mark('loaded'));
    script.addEventListener('error', mark('failed'));
    (doc.head ?? doc.documentElement).append(script);
  }
  const element = script;
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      element.removeEventListener('load', done);
      element.removeEventListener('error', done);
      resolve(loaded());
    };
    const timer = setTimeout(done, ARABIC_TEXTS_WAIT_MS);
    element.addEventListener('load', done);
    element.addEventListener('error', done);
  });
}
