/**
 * Scripts of the site that a page asks for when it needs them (the Arabic texts, the QR decoder, the
 * screens Home does not need): each once per page, vouched for by a Trusted Types policy of its own
 * that passes its one address and nothing else.
 */

declare const __AVELRO_PAGE_SCRIPTS__: Record<PageScript, string>;

export type PageScript = 'texts-ar' | 'qr-decoder' | 'screens-later';

/** The policy name of each script; the page's policy allows exactly these. */
const POLICY_NAMES: Record<PageScript, string> = {
  'texts-ar': 'gvl-texts',
  'qr-decoder': 'gvl-qr',
  'screens-later': 'gvl-screens',
};

/** A script that does not come in this long counts as missing. */
export const PAGE_SCRIPT_WAIT_MS = 4000;

interface ScriptUrlFactory {
  createPolicy(
    name: string,
    rules: { createScriptURL(input: string): string },
  ): {
    createScriptURL(input: string): unknown;
  };
}

type ScriptUrlPolicy = ReturnType<ScriptUrlFactory['createPolicy']>;

/** Each policy is made once: the page's policy refuses a second one of the same name. */
const policies = new Map<PageScript, ScriptUrlPolicy>();

/** The script's address, vouched for where the platform has Trusted Types. */
function scriptAddress(name: PageScript): string {
  const address = __AVELRO_PAGE_SCRIPTS__[name];
  const factory = (globalThis as { trustedTypes?: ScriptUrlFactory }).trustedTypes;
  if (!factory) return address;
  let policy = policies.get(name);
  if (!policy) {
    policy = factory.createPolicy(POLICY_NAMES[name], {
      createScriptURL: (input) => {
        if (input !== address) throw new TypeError(`only ${name} may load`);
        return input;
      },
    });
    policies.set(name, policy);
  }
  return policy.createScriptURL(address) as string;
}

/**
 * Asks for `name` once (later calls wait for the same script) and completes when `loaded` holds,
 * true, or when the script could not be had in time, false. A failed script is asked for again only
 * with `again`.
 */
export function requestScript(
  name: PageScript,
  loaded: () => boolean,
  doc: Document = document,
  { again = false }: { again?: boolean } = {},
): Promise<boolean> {
  if (loaded()) return Promise.resolve(true);
  const id = `gvl-script-${name}`;
  let script = doc.getElementById(id) as HTMLScriptElement | null;
  if (script?.dataset.state === 'failed') {
    if (!again) return Promise.resolve(false);
    // Asked again (the customer's Retry): a new element makes a new request.
    script.remove();
    script = null;
  }
  if (!script) {
    script = doc.createElement('script');
    script.id = id;
    // Created by the first caller only: later ones find the script on the page.
    script.src = scriptAddress(name);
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
    const timer = setTimeout(done, PAGE_SCRIPT_WAIT_MS);
    element.addEventListener('load', done);
    element.addEventListener('error', done);
  });
}
