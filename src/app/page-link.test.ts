/*
 * Runs openPageLink on several paths against stub router and API objects placed on the global
 * object, where the code under test finds them. Each case installs its stubs, makes the call, and
 * lets the pending promise turns run before reading the recorded calls. The stubs and the native
 * flag are removed after each case, so none of them carries over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openPageLink } from './page-link';

type Page = Record<string, unknown>;
const page = globalThis as unknown as Page;

/**
 * The default lookup answers any token with 'from-token', so a push with that slug shows that the
 * path went through the lookup.
 */
function install(lookup: (path: string) => Promise<unknown> = async () => ({ slug: 'from-token' })) {
  const router = {
    state: { nav: 1 },
    openTab: vi.fn(async () => {}),
    push: vi.fn(async () => {}),
  };
  const api = { request: vi.fn(lookup) };
  page.GvlRouter = router;
  page.GvlApi = api;
  return { router, api };
}

async function settle(): Promise<void> {
  // openPageLink gives nothing to await, so ten promise turns let the lookup and the push behind
  // it finish.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

afterEach(() => {
  delete page.GvlRouter;
  delete page.GvlApi;
  delete page.Capacitor;
});

describe('a workshop link opened in a browser', () => {
  it.each<[string, string | null]>([
    ['/workshops/al-noor-auto-care-muscat', 'al-noor-auto-care-muscat'],
    ['/Workshops/Al-Noor/', 'Al-Noor'],
    ['/scan/workshop/wt-qurum-2m9p', 'from-token'],
    ['/', null],
    ['/index.html', null],
    ['/workshops/al-noor/reviews', null],
  ])('%s opens %s', async (path, slug) => {
    const { router } = install();
    openPageLink(path);
    await settle();
    if (slug === null) {
      expect(router.openTab).not.toHaveBeenCalled();
      expect(router.push).not.toHaveBeenCalled();
    } else {
      expect(router.openTab).toHaveBeenCalledWith('workshops');
      expect(router.push.mock.calls).toEqual([['workshop-detail', { slug }]]);
    }
  });

  it('looks a token up as one encoded path piece', async () => {
    const { api } = install();
    openPageLink('/scan/workshop/a%2Fb');
    await settle();
    expect(api.request).toHaveBeenCalledWith('/lookup/workshop-token/a%2Fb');
  });

  it('opens the profile of an unknown code, whose load then fails and leads back to the list', async () => {
    // The rejected lookup ends as no slug, which openPageLink replaces with ''.
    const { router } = install(() => Promise.reject(new Error('Workshop code not found')));
    openPageLink('/scan/workshop/nope');
    await settle();
    expect(router.push.mock.calls).toEqual([['workshop-detail', { slug: '' }]]);
  });

  it('leaves the customer where they went while the code was looked up', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    const { router } = install(() => new Promise((resolve) => (answer = resolve)));
    openPageLink('/scan/workshop/wt-1');
    // openPageLink noted nav 1; raising it to 2 before the answer makes the comparison fail, so
    // the late slug is dropped.
    router.state.nav += 1;
    answer({ slug: 'late' });
    await settle();
    expect(router.push).not.toHaveBeenCalled();
  });

  it('does nothing in the installed app, whose links arrive from the shell', async () => {
    const { router } = install();
    page.Capacitor = { isNativePlatform: () => true };
    openPageLink('/workshops/al-noor');
    await settle();
    expect(router.openTab).not.toHaveBeenCalled();
  });
});
