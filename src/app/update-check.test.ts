// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppVersionMeta } from '../types/records';

type Page = Record<string, unknown>;
const page = window as unknown as Page;

/**
 * What the installed app, the update document and the router answer in a case. With everything
 * left out, build 30 is installed, build 31 is on offer and the router is ready, so a check opens
 * the sheet.
 */
interface World {
  native?: boolean;
  info?: Record<string, unknown> | 'fails';
  meta?: AppVersionMeta | (() => Promise<AppVersionMeta>);
  ready?: () => boolean;
}

/** A fresh copy of the check (its flags start cleared) over a fake bridge, API, router and probe. */
async function setUp(world: World) {
  // The in-flight flag, the open-sheet flag and the prompt counter live in the module, so it has
  // to be reset before the import below or one case's open sheet would block the next case's
  // check.
  vi.resetModules();
  const lines: string[] = [];
  const browserOpen = vi.fn(async () => {});
  // For the web no Capacitor object is set at all, which leaves the force flag as the only way
  // past the native test.
  if (world.native !== false) {
    page.Capacitor = {
      isNativePlatform: () => true,
      Plugins: {
        App: {
          getInfo: vi.fn(async () => {
            if (world.info === 'fails') throw new Error('bridge gone');
            return world.info ?? { version: '1.4.0', build: '30' };
          }),
        },
        Browser: { open: browserOpen },
      },
    };
  }
  const meta = world.meta ?? { latestVersionCode: 31 };
  const latestAppVersion = vi.fn(typeof meta === 'function' ? meta : async () => meta);
  page.GvlApi = { latestAppVersion };
  const openSheet = vi.fn(async (_name: string, _params?: Record<string, unknown>) => {});
  page.GvlRouter = { openSheet, isReady: world.ready ?? (() => true) };
  page.GvlDiag = {
    // Keeps each record as one string, the tag and then its detail after a space, so cases can
    // compare whole lines and their order.
    rec: (tag: string, detail?: string) => lines.push(detail === undefined ? tag : `${tag} ${detail}`),
  };
  const check = await import('./update-check');
  const run = async () => {
    await check.checkForUpdate();
  };
  return { check, run, lines, openSheet, latestAppVersion, browserOpen };
}

beforeEach(() => {
  // The satisfied build number is kept here and shows up in the UPDATE_CHECK_OK line, so a value
  // left by another case would change the expected text.
  localStorage.clear();
});

afterEach(() => {
  vi.useRealTimers();
  // GvlBuild is in the list although no case sets it: a check that reads the installed version
  // writes it.
  for (const name of [
    'Capacitor',
    'GvlApi',
    'GvlRouter',
    'GvlDiag',
    '__GVL_FORCE_UPDATE_CHECK',
    'GvlBuild',
  ]) {
    delete page[name];
  }
});

describe('checkForUpdate', () => {
  it('is skipped on the web without the force flag', async () => {
    const { run, lines, latestAppVersion } = await setUp({ native: false });
    await run();
    expect(lines).toEqual(['UPDATE_CHECK_SKIPPED not-native']);
    expect(latestAppVersion).not.toHaveBeenCalled();
  });

  it('on the web with the force flag compares the fallback build and opens the sheet', async () => {
    page.__GVL_FORCE_UPDATE_CHECK = true;
    const { run, lines, openSheet } = await setUp({ native: false, meta: { latestVersionCode: 26 } });
    await run();
    // No bridge answers on the web, so the local side is the fallback build 25; 26 is greater, and
    // the sheet is offered.
    expect(lines).toContain('UPDATE_CHECK_OK local=25 remote=26 satisfied=0 required=false');
    expect(openSheet).toHaveBeenCalledWith(
      'app-update',
      expect.objectContaining({
        fullscreen: true,
        blockDismiss: false,
        installed: { versionName: '1.2.0', versionCode: 25 },
      }),
    );
  });

  it('offers nothing when the installed build is current, and raises the satisfied code', async () => {
    // Starts below the installed build 30. The recorded line already says satisfied=30, although
    // evaluate calls markVersionSatisfied only after recording it, so the raise happens earlier in
    // the check.
    localStorage.setItem('gvl_satisfied_version_code', '12');
    // The remote number arrives as text here and must still compare equal to the installed 30.
    const { run, lines, openSheet } = await setUp({ meta: { latestVersionCode: '30' } });
    await run();
    expect(lines).toEqual([
      'INSTALLED_VERSION 1.4.0/30',
      'UPDATE_CHECK_OK local=30 remote=30 satisfied=30 required=false',
    ]);
    expect(openSheet).not.toHaveBeenCalled();
    expect(localStorage.getItem('gvl_satisfied_version_code')).toBe('30');
    expect(window.GvlBuild).toEqual({ versionName: '1.4.0', versionCode: 30 });
  });

  // The first row fails by rejection and is caught in checkForUpdate; the other two are answered,
  // but remoteVersionCode finds no usable number in them, so evaluate stops before comparing.
  it.each<[string, World, string]>([
    [
      'a refused document',
      { meta: async () => Promise.reject(new Error('Update check failed (404)')) },
      'UPDATE_CHECK_FAILED Update check failed (404)',
    ],
    ['letters for the build number', { meta: { latestVersionCode: 'abc' } }, 'UPDATE_META_BAD'],
    ['build number 0', { meta: { latestVersionCode: 0 } }, 'UPDATE_META_BAD'],
  ])('records %s and shows nothing', async (_name, world, line) => {
    const { run, lines, openSheet } = await setUp(world);
    await run();
    expect(lines).toContain(line);
    expect(openSheet).not.toHaveBeenCalled();
  });

  it.each<[string, World['info'], string]>([
    ['a version name for a build number', { build: '1.2.0' }, 'INSTALLED_VERSION_FALLBACK {"build":"1.2.0"}'],
    ['a failed question', 'fails', 'INSTALLED_VERSION_FAILED bridge gone'],
  ])('with %s compares the fallback build', async (_name, info, line) => {
    const { run, lines } = await setUp({ info, meta: { latestVersionCode: 26 } });
    await run();
    // The first line tells why the installed build could not be used, the second that the
    // comparison went on with 25 instead of giving up.
    expect(lines.slice(0, 2)).toEqual([
      line,
      'UPDATE_CHECK_OK local=25 remote=26 satisfied=0 required=false',
    ]);
  });

  it('repeats every 500 ms while the router is not ready, then opens the sheet once', async () => {
    vi.useFakeTimers();
    let ready = false;
    const { run, openSheet, latestAppVersion } = await setUp({ ready: () => ready });
    await run();
    // The first check ran at 0 ms and booked a repeat. This runs the second, which still finds the
    // router not ready and books a third for 1000 ms.
    await vi.advanceTimersByTimeAsync(500);
    expect(latestAppVersion).toHaveBeenCalledTimes(2);
    ready = true;
    await vi.advanceTimersByTimeAsync(500);
    // The third check opened the sheet and ended as done, so four more intervals must bring no
    // further request: the count stays at 3.
    await vi.advanceTimersByTimeAsync(2000);
    expect(latestAppVersion).toHaveBeenCalledTimes(3);
    expect(openSheet).toHaveBeenCalledTimes(1);
  });

  it('opens no second sheet until the first is closed or the app comes back', async () => {
    vi.useFakeTimers();
    const { check, run, openSheet } = await setUp({ meta: { latestVersionCode: 31, required: true } });
    await run();
    // The open sheet makes this second check return before it asks for the document.
    await run();
    expect(openSheet).toHaveBeenCalledTimes(1);
    expect(openSheet.mock.calls[0]![1]).toMatchObject({ blockDismiss: true });
    // Clears the open-sheet flag at once and books the check for 600 ms later, which is why
    // exactly that much time is advanced.
    check.checkAgainOnResume();
    await vi.advanceTimersByTimeAsync(600);
    expect(openSheet).toHaveBeenCalledTimes(2);
  });

  it('a sheet replaced on return does not free the way for a third', async () => {
    vi.useFakeTimers();
    const { check, run, openSheet } = await setUp({ meta: { latestVersionCode: 31 } });
    // Like the router: opening a sheet closes the open one first, running its close hook.
    let open: { onSheetClosed?: () => void } | undefined;
    openSheet.mockImplementation(async (_name, params) => {
      open?.onSheetClosed?.();
      open = params as typeof open;
    });
    await run();
    check.checkAgainOnResume();
    await vi.advanceTimersByTimeAsync(600);
    // The first sheet holds number 1. On return the second prompt raises the counter to 2 before
    // openSheet runs the first one's close hook; 1 no longer matches, so the flag stays set and
    // this check stops early. Without the counter a third sheet would open.
    await run();
    expect(openSheet).toHaveBeenCalledTimes(2);
  });

  // An empty apkUrl counts as absent, so the first row falls back to `url`.
  it.each([
    [{ apkUrl: '', url: 'https://avelro.example/b.apk' }, 'https://avelro.example/b.apk'],
    [{ apkUrl: 'https://avelro.example/a.apk' }, 'https://avelro.example/a.apk'],
  ])('the sheet’s download opens the package URL of %j outside the app', async (urls, opened) => {
    const { run, openSheet, browserOpen, lines } = await setUp({ meta: { latestVersionCode: 31, ...urls } });
    await run();
    // Calls the hook as the sheet's button would; true means that the URL was handed on.
    const params = openSheet.mock.calls[0]![1] as unknown as { onUpdate(): boolean };
    expect(params.onUpdate()).toBe(true);
    expect(browserOpen).toHaveBeenCalledWith({ url: opened });
    expect(lines).toContain(`UPDATE_DOWNLOAD_START ${opened}`);
    // The start time is stored as milliseconds in plain digits.
    expect(sessionStorage.getItem('gvl_update_download_started')).toMatch(/^\d+$/);
  });

  // Both rows still get the sheet, since the build is newer; only the hook refuses, before the
  // browser plugin is reached.
  it.each([
    ['no package URL', {}],
    ['a package URL that is not https', { apkUrl: 'http://avelro.example/a.apk' }],
  ])('with %s nothing is downloaded', async (_name, urls) => {
    const { run, openSheet, browserOpen } = await setUp({ meta: { latestVersionCode: 31, ...urls } });
    await run();
    const params = openSheet.mock.calls[0]![1] as unknown as { onUpdate(): boolean };
    expect(params.onUpdate()).toBe(false);
    expect(browserOpen).not.toHaveBeenCalled();
  });
});
