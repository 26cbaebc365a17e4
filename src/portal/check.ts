import { hideBanner, showBanner } from './banner';
import { refreshApp } from './refresh';
import { planBanner } from './rules';
import { pageLang, portalTexts } from './texts';

export const MANIFEST_URL = '/brand/web-version.json';

/** The manifest, or undefined when the reply is not a success; a body that is not JSON rejects. */
function fetchManifest(w: Window): Promise<unknown> {
  return w
    .fetch(MANIFEST_URL, { cache: 'no-store', credentials: 'omit' })
    .then((reply) => (reply.ok ? reply.json() : undefined));
}

/** One check at a time: a check that starts while another is in flight does nothing. */
export function createCheck(w: Window, localBuild: number, portal: string): () => Promise<void> {
  let inFlight = false;
  return async () => {
    if (inFlight) return;
    inFlight = true;
    try {
      const plan = planBanner(await fetchManifest(w), localBuild, portal, portalTexts(pageLang(w.document)));
      if (plan === 'hide') hideBanner(w.document);
      else if (plan !== 'keep') showBanner(w.document, plan, () => refreshApp(w));
    } catch {
      // offline, no manifest, not JSON: the page stays as it is until the next check
    } finally {
      inFlight = false;
    }
  };
}
