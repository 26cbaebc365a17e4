/**
 * A workshop link ("/workshops/<slug>", "/scan/workshop/<token>") opened in a browser: the page's
 * own address names the workshop, read by the same rules as a scanned link, and its profile opens
 * on the Workshops tab, above the list.
 */
import { peer } from '../shared/peer';
import { workshopLinkPath } from '../shared/workshop-links';
import { isNative } from './bridge';
import { resolveTarget } from './links';
import { openWorkshop } from './scan';

/** Opens the workshop the page's address names, once the router has started; nothing in the installed app. */
export function openPageLink(pathname: string = location.pathname): void {
  try {
    if (isNative()) return;
    const target = workshopLinkPath(pathname);
    if (target === null) return;
    if (typeof target === 'string') {
      openWorkshop(target);
      return;
    }
    const router = peer('GvlRouter');
    void router?.openTab('workshops');
    const shown = router?.state.nav;
    void resolveTarget(target).then((slug) => {
      // Only while the customer has not moved on during the lookup. An unknown code still opens
      // the profile, whose failed load says so and leads back to the list.
      if (router?.state.nav === shown) openWorkshop(slug ?? '');
    });
  } catch {
    // the app starts on Home as without a link
  }
}
