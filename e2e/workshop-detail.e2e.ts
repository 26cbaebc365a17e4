/*
 * Opens workshop profiles from the list and checks what they show when the data is full, sparse,
 * overlong, failing or out of reach. Tests that need unusual data intercept the profile's own
 * request before opening it, while the card in the list is still found by its usual name. Opening
 * also installs a click hook that records dialling, which the full profile's test reads back from
 * the page's globals. Structure is compared through accessibility snapshots, and only the overlong
 * name needs measured boxes.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, screenHost, settled, test, toasts, waitForScreen } from './fixtures';
import { beforeScripts, type EarlyGlobals, inPage } from './page-globals';
import { openApp } from './session';
import { openWorkshopsTab, workshopCard } from './workshop-list';

/** Records the "tel:" address the page hands to the platform instead of following it. */
function catchDialling(globals: EarlyGlobals): void {
  // Listens in the capture phase (the final "true"), so it sees the click before handlers on the
  // link itself and can still cancel the navigation.
  document.addEventListener(
    'click',
    (event) => {
      // The click may land on something inside the link, so its ancestors are searched too. The
      // optional call covers targets that have no closest().
      const link = (event.target as Element | null)?.closest?.('a[href^="tel:"]');
      if (!link) return;
      event.preventDefault();
      globals.dialled = link.getAttribute('href') ?? '';
    },
    true,
  );
}

async function openProfile(page: Page, name: string): Promise<void> {
  // The hook has to be registered before the app opens, because it is put in ahead of the page's
  // scripts.
  await beforeScripts(page, catchDialling);
  await openApp(page);
  await openWorkshopsTab(page);
  // The name is the one on the list card. A test that changes the name in the profile's answer
  // must still pass the original here.
  await workshopCard(screenHost(page, 'workshops'), name).click();
  await waitForScreen(page, 'workshop-detail');
}

function profile(page: Page) {
  return screenHost(page, 'workshop-detail');
}

test.describe('Workshop profile', () => {
  test('a full profile shows every section in order', async ({ page }) => {
    await openProfile(page, 'Al Noor Auto Care');
    const view = profile(page);
    // In the snapshot below, "/children: equal" makes the top level match exactly and in order, so
    // an extra or missing section fails. Entries with no content given, such as the bare list,
    // need only be present.
    await expect(view.getByRole('heading', { level: 1 })).toHaveText('Al Noor Auto Care');
    // Back leads the hero: read and focused before the cover and the name. Each section is read under
    // its heading, each contact value after its label, each day before its hours.
    await expect(view).toMatchAriaSnapshot(`
      - /children: equal
      - button "Back"
      - img "Al Noor Auto Care"
      - heading "Al Noor Auto Care" [level=1]
      - text: Muscat Verified 4.7 · 128
      - button "Call"
      - button "Book appointment"
      - paragraph: ✔ Owner verified
      - heading "About" [level=2]
      - paragraph: /^Family-run workshop/
      - text: Hybrid systems Computer diagnostics
      - heading "Gallery" [level=2]
      - region "Gallery"
      - heading "Services offered" [level=2]
      - list
      - heading "Brands serviced" [level=2]
      - text: Toyota Nissan Hyundai Kia
      - heading "Meet the team" [level=2]
      - region "Meet the team": /^Khalid Al Balushi Head technician 18 yrs /
      - heading "Reviews" [level=2]
      - text: 4.7 · 128 reviews
      - article:
        - img "5 out of 5 stars"
      - article
      - heading "Working hours" [level=2]
      - strong: Sat–Thu
      - text: 8:00–18:00
      - strong: Fri
      - text: Closed
      - heading "Contact" [level=2]
      - text: City Muscat
      - link "Address Building 214, Way 3019, Al Khuwair"
      - link "Phone +96824501101"
      - link "WhatsApp +96890501101"
      - link "Website https://alnoor-auto.example"
    `);
    // An array here fixes both the number of headings and their order.
    await expect(view.getByRole('heading', { level: 2 })).toHaveText([
      'About',
      'Gallery',
      'Services offered',
      'Brands serviced',
      'Meet the team',
      'Reviews',
      'Working hours',
      'Contact',
    ]);
    await expect(view.getByRole('region', { name: 'Gallery' }).locator('img')).toHaveCount(3);
    // Lit stars are a look: their class is what tells them.
    const stars = view.getByRole('article').first().getByRole('img', { name: '5 out of 5 stars' });
    await expect(stars.locator('.is-on')).toHaveCount(5);
    await expectAccessible(page);

    await view.getByRole('button', { name: 'Call' }).click();
    // The Call button leads to a "tel:" link, and the hook has stored its address instead of
    // letting the browser follow it. Polled, as the click may take a moment to get there.
    await expect.poll(() => inPage(page, ({ dialled }) => dialled)).toBe('tel:+96824501101');
  });

  test('a sparse profile keeps only what it has, with the fallbacks', async ({ page }) => {
    await openProfile(page, 'Al Khoud Motors');
    const view = profile(page);
    // Compared with the full profile, the cover picture, gallery, team, reviews and hours must be
    // absent, not empty. Phone, WhatsApp and website stay with dashes. The /.+/ entries ask only
    // for some text, so changed demo wording doesn't break the test.
    await expect(view).toMatchAriaSnapshot(`
      - /children: equal
      - button "Back"
      - heading "Al Khoud Motors" [level=1]
      - text: Seeb
      - button "Call"
      - button "Book appointment"
      - button /^Are you the owner\\?/
      - heading "About" [level=2]
      - paragraph: /.+/
      - text: /.+/
      - heading "Services offered" [level=2]
      - list
      - heading "Brands serviced" [level=2]
      - text: /.+/
      - heading "Contact" [level=2]
      - text: City Seeb Phone — WhatsApp — Website —
    `);
    await expect(view.getByRole('heading', { level: 2 })).toHaveText([
      'About',
      'Services offered',
      'Brands serviced',
      'Contact',
    ]);
    await expect(view.getByRole('button', { name: /Are you the owner\?/ })).toBeVisible();
    await expectAccessible(page);

    await view.getByRole('button', { name: 'Call' }).click();
    // With no number stored, Call stays pressable and answers with a toast.
    await expect(toasts(page)).toHaveText('No phone on file');
  });

  test('a long name grows the hero, and pictures that fail to load fall back', async ({ page }) => {
    const name = 'Al-Khuwair-Premium-Automotive-Diagnostics-And-Detailing-Centre Of The Greater Muscat Area';
    // The same failing address serves the cover, the only gallery picture and the avatar, so a
    // single load covers all three fallbacks.
    const broken = '/brand/no-such-picture.jpg';
    await page.route('**/api/public/workshops/al-noor-auto-care-muscat', async (route) => {
      const w = await (await route.fetch()).json();
      await route.fulfill({
        json: {
          ...w,
          name,
          coverImageUrl: broken,
          galleryImages: [broken],
          team: [{ displayName: 'Khalid', role: 'Head technician', avatarUrl: broken }],
        },
      });
    });
    await openProfile(page, 'Al Noor Auto Care');
    const view = profile(page);
    const heading = view.getByRole('heading', { level: 1 });
    await expect(heading).toHaveText(name);
    // The avatar falls back to the initial of "Khalid". Without an exact match, "K" would also
    // find the full name.
    await expect(
      view.getByRole('region', { name: 'Meet the team' }).getByText('K', { exact: true }),
    ).toBeVisible();
    // The hero: the picture's frame around the caption that holds the name.
    const hero = heading.locator('../..');
    // A picture that failed must be taken out, not left as a broken image.
    await expect(hero.locator('img')).toHaveCount(0);
    await expect(view.getByRole('region', { name: 'Gallery' }).locator('img')).toHaveCount(0);
    // Measured once the screen has slid into place: boxes read mid-slide come from different frames.
    await settled(view);
    const back = (await view.getByRole('button', { name: 'Back' }).boundingBox())!;
    const title = (await heading.boundingBox())!;
    const frame = (await hero.boundingBox())!;
    // The title has to start below Back's lower edge: with Back at y 12 and 44 high, at 56 or
    // more. The next check keeps its right edge inside the frame, so the long name wraps and
    // doesn't spill over.
    expect(title.y).toBeGreaterThanOrEqual(back.y + back.height);
    expect(title.x + title.width).toBeLessThanOrEqual(frame.x + frame.width);
  });

  test('a failed load shows its panel, "Retry" recovers, and Back works throughout', async ({ page }) => {
    // Only the first request fails. The flag then lets later ones through to the server, which is
    // how Retry gets a real profile.
    let failed = false;
    await page.route('**/api/public/workshops/al-noor-auto-care-muscat', (route) => {
      if (failed) return route.continue();
      failed = true;
      return route.fulfill({ status: 500, json: { detail: 'Profile store unavailable' } });
    });
    await openProfile(page, 'Al Noor Auto Care');
    const view = profile(page);
    await expect(view.getByRole('heading', { level: 2 })).toHaveText('Couldn’t load workshop');
    // The server's own "detail" text has to reach the panel, beside the general heading.
    await expect(view).toContainText('Profile store unavailable');
    await expectAccessible(page);
    await view.getByRole('button', { name: 'Retry' }).click();
    await expect(view.getByRole('heading', { level: 1 })).toHaveText('Al Noor Auto Care');
    await view.getByRole('button', { name: 'Back' }).click();
    await waitForScreen(page, 'workshops');
  });

  test('without a connection it says so', async ({ page }) => {
    // An aborted request has no HTTP status at all, which must give a different heading from the
    // 500 in the test above.
    await page.route('**/api/public/workshops/al-noor-auto-care-muscat', (route) => route.abort());
    await openProfile(page, 'Al Noor Auto Care');
    await expect(profile(page).getByRole('heading', { level: 2 })).toHaveText('Can’t reach Avelro');
    await profile(page).getByRole('button', { name: 'Back' }).click();
    await waitForScreen(page, 'workshops');
  });
});
