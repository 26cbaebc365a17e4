/*
 * Crosses a table of server faults with a table of screens, so every pair becomes its own test. A
 * test signs in where needed, installs the fault on one address, opens the screen and runs that
 * screen's own check. The second group covers the other side: a bad reply must not damage cached
 * data or move a form on, and a valid empty list must not count as a failure. It reuses the
 * opening steps of the screen table, looked up by name.
 */
import type { Page, Route } from '@playwright/test';
// The page's globals, typed as the app publishes them.
import type {} from '../src/types/globals';
import { expect, sheetPanel, test, waitForScreen } from './fixtures';
import { freshEmail, openAccountTab, openApp, openWorkshopProfile, pushScreen, signInByApi } from './session';

const UNEXPECTED = 'Unexpected reply from the server';
const SLUG = 'al-noor-auto-care-muscat';
/** A listing nobody has claimed yet. */
const UNCLAIMED = 'khareef-car-electric-salalah';

/**
 * One way for a request to go wrong, with the client's wording for it. It knows nothing of any
 * screen, so the wrong-shaped body is passed in by the target.
 */
interface Fault {
  name: string;
  /** Answers the faulted request; `wrongShape` is the JSON of the other kind for that request. */
  answer(route: Route, wrongShape: unknown): Promise<void>;
  /** The client's message for it. */
  says: string;
  /**
   * Set where no reply arrives at all; screens with separate connection wording choose it by this
   * flag.
   */
  offline?: boolean;
  /** Whether a reply with a status arrived (the AI chat words those alike). */
  httpError?: boolean;
}

/**
 * The last two faults answer with status 200, so a client that looked only at the status would
 * take them for success.
 */
const FAULTS: Fault[] = [
  {
    name: 'a lost connection',
    // An aborted request makes `fetch` reject, so the client has neither a status nor a body to
    // read.
    answer: (route) => route.abort('internetdisconnected'),
    says: 'Network error. Check your connection.',
    offline: true,
  },
  {
    name: 'an HTML error page',
    answer: (route) =>
      route.fulfill({
        status: 500,
        contentType: 'text/html',
        body: '<!doctype html><h1>Internal Server Error</h1>',
      }),
    says: 'Request failed (500)',
    httpError: true,
  },
  {
    name: 'broken JSON',
    // The body stops in the middle of a string, so parsing fails although the status and content
    // type look right.
    answer: (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{"slug":"al-noor","na' }),
    says: UNEXPECTED,
  },
  {
    name: 'the wrong shape',
    // This body parses, so only a check of its shape can reject it. Home, which takes a list, is
    // given the object `{ workshops: [] }`.
    answer: (route, wrongShape) => route.fulfill({ status: 200, json: wrongShape }),
    says: UNEXPECTED,
  },
];

function screen(page: Page, name: string) {
  return page.locator(`#screenStack > [data-screen="${name}"]`).last();
}

/** Fails every request to `url` with `fault`, from now on. */
async function fail(page: Page, url: string | RegExp, fault: Fault, wrongShape: unknown): Promise<void> {
  // The route stays for the rest of the test, so a repeated request fails in the same way and
  // cannot clear the panel before it is checked.
  await page.route(url, (route) => fault.answer(route, wrongShape));
}

/**
 * The screen's load-error panel: the connection wording for a lost connection where the standard
 * panel is used, else its title and the client's message; "Retry" where the screen offers it.
 */
function failurePanel(name: string, title: string, opts: { standard?: boolean; retry: boolean }) {
  // Returns the check instead of running it, so a table entry can fix the screen and title now and
  // receive the page and fault later. On a lost connection, Home shows "Can’t reach Avelro", while
  // My vehicles, without `standard`, keeps its own title above "Network error. Check your
  // connection."
  return async (page: Page, fault: Fault) => {
    const panel = screen(page, name).locator('.empty');
    const offlineWording = fault.offline && opts.standard;
    await expect(panel.getByRole('heading')).toHaveText(offlineWording ? 'Can’t reach Avelro' : title);
    await expect(panel).toContainText(
      offlineWording ? 'Check your internet connection, then tap retry.' : fault.says,
    );
    // A count of 0 makes the missing button part of the check for screens that offer no retry.
    await expect(panel.getByRole('button', { name: 'Retry' })).toHaveCount(opts.retry ? 1 : 0);
  };
}

/**
 * `open` must cause the request that `url` matches, and `wrongShape` must be valid JSON of a kind
 * that request does not return; otherwise the fault would never be met.
 */
interface FaultedScreen {
  name: string;
  url: string | RegExp;
  wrongShape: unknown;
  signedIn?: boolean;
  open(page: Page): Promise<void>;
  expectFailure(page: Page, fault: Fault): Promise<void>;
}

const SCREENS: FaultedScreen[] = [
  {
    name: 'Home, featured workshops',
    url: /\/api\/public\/workshops\?featured=1$/,
    wrongShape: { workshops: [] },
    open: openApp,
    expectFailure: failurePanel('home', 'Couldn’t load workshops', { standard: true, retry: true }),
  },
  {
    name: 'the workshop list',
    url: /\/api\/public\/workshops\?/,
    wrongShape: { workshops: [{ slug: SLUG }] },
    // This entry's pattern also matches Home's featured request, so Home may fail as well. The
    // steps go straight to the tab bar, and the check looks only inside the workshops host.
    open: async (page) => {
      await page.goto('/');
      await page.locator('#tabbar [data-tab="workshops"]').click();
      await waitForScreen(page, 'workshops');
    },
    expectFailure: failurePanel('workshops', 'Couldn’t load workshops', { standard: true, retry: true }),
  },
  {
    name: 'a workshop profile',
    url: `**/api/public/workshops/${SLUG}`,
    wrongShape: [{ slug: SLUG, name: 'Al Noor Auto Care' }],
    open: async (page) => {
      await page.goto('/');
      await waitForScreen(page, 'home');
      await openWorkshopProfile(page, SLUG);
    },
    expectFailure: failurePanel('workshop-detail', 'Couldn’t load workshop', { standard: true, retry: true }),
  },
  {
    name: 'My vehicles',
    url: '**/api/vehicles',
    wrongShape: { vehicles: [] },
    signedIn: true,
    // Nothing is loaded here: the signed-in entries push their screen onto the page as the sign-in
    // left it.
    open: (page) => pushScreen(page, 'vehicles'),
    expectFailure: failurePanel('vehicles', "Couldn't load vehicles", { retry: true }),
  },
  {
    name: 'My bookings',
    url: '**/api/bookings',
    wrongShape: { bookings: [] },
    signedIn: true,
    open: (page) => pushScreen(page, 'bookings'),
    expectFailure: failurePanel('bookings', 'Couldn’t load bookings', { standard: true, retry: true }),
  },
  {
    name: 'Notifications',
    url: /\/api\/me\/notifications\?/,
    wrongShape: { items: [] },
    signedIn: true,
    open: (page) => pushScreen(page, 'notifications'),
    expectFailure: failurePanel('notifications', "Couldn't load", { retry: false }),
  },
  {
    name: 'My profile',
    url: '**/api/me',
    wrongShape: [{ displayName: 'Someone else' }],
    signedIn: true,
    open: (page) => pushScreen(page, 'profile'),
    expectFailure: failurePanel('profile', "Couldn't load profile", { retry: false }),
  },
  {
    name: 'the AI chat',
    url: '**/api/ai/velkor-chat',
    wrongShape: [{ reply: 'A list is no reply' }],
    // The chat request goes out only when a message is sent, so the fault cannot show before Enter
    // is pressed.
    open: async (page) => {
      await openApp(page);
      await page.locator('#tabbar [data-tab="ai"]').click();
      await waitForScreen(page, 'ai');
      const input = screen(page, 'ai').getByRole('textbox', {
        name: "Describe what's happening with your car…",
      });
      await input.fill('Grinding noise');
      await input.press('Enter');
    },
    expectFailure: async (page, fault) => {
      // Only a lost connection has wording of its own. Broken JSON and the wrong shape share the
      // apology with the 500 reply, although their status is 200.
      const note = fault.offline
        ? "Looks like you're offline. Reconnect and try again."
        : "Sorry — I couldn't reach our system. Please try again in a moment.";
      await expect(screen(page, 'ai').locator('.ai-bubble.is-error')).toHaveText(note);
      // One assistant row, not counting the typing indicator, means that no reply was added beside
      // the error.
      await expect(screen(page, 'ai').locator('.ai-row.is-assistant:not(.ai-typing)')).toHaveCount(1);
    },
  },
  {
    name: 'the claim sheet',
    url: `**/api/public/workshops/${UNCLAIMED}/claim/start`,
    wrongShape: [{ claimId: 7 }],
    // Needs the unclaimed listing, whose profile must offer the owner's button; the faulted
    // address is built from the same slug.
    open: async (page) => {
      await openApp(page);
      await openWorkshopProfile(page, UNCLAIMED);
      await screen(page, 'workshop-detail')
        .getByRole('button', { name: /Are you the owner\?/ })
        .click();
      await sheetPanel(page).getByLabel('Contact phone or email').fill('owner@garage.om');
      await sheetPanel(page).getByRole('button', { name: 'Send verification code' }).click();
    },
    expectFailure: async (page, fault) => {
      const sheet = sheetPanel(page);
      await expect(sheet.getByRole('alert')).toHaveText(fault.says);
      // The sheet must not move on: the code prompt stays hidden and the first step's button
      // remains for another attempt.
      await expect(sheet.getByText('Enter the 6-digit verification code.')).toBeHidden();
      await expect(sheet.getByRole('button', { name: 'Send verification code' })).toBeVisible();
    },
  },
];

test.describe('faults a customer can meet', () => {
  for (const target of SCREENS) {
    test.describe(target.name, () => {
      // The loops run while tests are being collected, giving 9 screens × 4 faults = 36 tests, so
      // one failing pair does not hide the others.
      for (const fault of FAULTS) {
        test(`on ${fault.name} shows its failure, never an empty or successful view`, async ({ page }) => {
          if (target.signedIn) await signInByApi(page, freshEmail('fault'));
          await fail(page, target.url, fault, target.wrongShape);
          await target.open(page);
          await target.expectFailure(page, fault);
        });
      }
    });
  }
});

test.describe('good data stays', () => {
  test('/me answering broken JSON leaves the cached user as it was', async ({ page }) => {
    await signInByApi(page, freshEmail('cached'));
    await page.evaluate(() =>
      window.GvlApi!.updateProfile({ displayName: 'Sara Al-Balushi', mobile: '', whatsapp: '', city: '' }),
    );
    // Kept as the raw string, so the later comparison notices any change to the stored entry, not
    // just to the name.
    const cached = await page.evaluate(() => localStorage.getItem('gvl_user_cache'));
    let answered = 0;
    await page.route('**/api/me', async (route) => {
      answered++;
      await route.fulfill({ status: 200, contentType: 'application/json', body: '{"displayName":"Brok' });
    });

    await openAccountTab(page);
    // Waits until the broken reply has been handed out. Without this the name below could pass
    // before the fault had happened, and a second request would also be noticed.
    await expect.poll(() => answered).toBe(1);
    await expect(screen(page, 'account').locator('.acct-head-title')).toHaveText('Sara Al-Balushi');
    await pushScreen(page, 'profile');
    await expect(screen(page, 'profile').getByText(UNEXPECTED)).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('gvl_user_cache'))).toBe(cached);
    // An unreadable reply is no proof of a bad token, so the user must still be signed in.
    expect(await page.evaluate(() => window.GvlApi!.isAuthed())).toBe(true);
  });

  test('the claim sheet stays on its first step when the started claim has no id', async ({ page }) => {
    // Unlike the list used in the table, this is an object with a success status, and lacks only
    // the claim's id.
    await page.route(`**/api/public/workshops/${UNCLAIMED}/claim/start`, (route) =>
      route.fulfill({ status: 201, json: { status: 'pending', deliveryMode: 'email' } }),
    );
    await SCREENS.find((s) => s.name === 'the claim sheet')!.open(page);
    const sheet = sheetPanel(page);
    await expect(sheet.getByRole('alert')).toHaveText(UNEXPECTED);
    await expect(sheet.getByLabel('6-digit code')).toBeHidden();
  });

  // The names must equal entries of `SCREENS`, because the opening steps are found by them; a
  // renamed entry would leave nothing to open.
  for (const [name, url, heading] of [
    ['My vehicles', '**/api/vehicles', 'No vehicles yet'],
    ['My bookings', '**/api/bookings', 'No bookings yet'],
  ] as const) {
    test(`${name} answered with a valid empty list shows its empty state`, async ({ page }) => {
      await signInByApi(page, freshEmail('empty'));
      // The status defaults to 200, so this differs from the wrong-shape fault only in being a
      // real list, here one with no items.
      await page.route(url, (route) => route.fulfill({ json: [] }));
      await SCREENS.find((s) => s.name === name)!.open(page);
      await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    });
  }
});
