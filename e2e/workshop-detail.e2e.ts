import type { Page } from '@playwright/test';
import { expect, expectAccessible, test, waitForScreen } from './fixtures';

/** Records the "tel:" address the page hands to the platform instead of following it. */
function catchDialling(): void {
  document.addEventListener(
    'click',
    (event) => {
      const link = (event.target as Element | null)?.closest?.('a[href^="tel:"]');
      if (!link) return;
      event.preventDefault();
      (window as unknown as { dialled?: string }).dialled = link.getAttribute('href') ?? '';
    },
    true,
  );
}

async function openProfile(page: Page, name: string): Promise<void> {
  await page.addInitScript(catchDialling);
  await page.goto('/');
  await waitForScreen(page, 'home');
  await page.locator('#tabbar [data-tab="workshops"]').click();
  await page.locator('[data-screen="workshops"] .ws-card').filter({ hasText: name }).click();
  await waitForScreen(page, 'workshop-detail');
}

function profile(page: Page) {
  return page.locator('[data-screen="workshop-detail"]');
}

test.describe('Workshop profile', () => {
  test('a full profile shows every section in order', async ({ page }) => {
    await openProfile(page, 'Al Noor Auto Care');
    const view = profile(page);
    await expect(view.getByRole('heading', { level: 1 })).toHaveText('Al Noor Auto Care');
    // Back leads the hero: read and focused before the cover and the name.
    await expect(view).toMatchAriaSnapshot(`
      - button "Back"
      - img "Al Noor Auto Care"
      - heading "Al Noor Auto Care" [level=1]
    `);
    await expect(view.locator('.wd-meta')).toHaveText('MuscatVerified4.7 · 128');
    await expect(view.locator('.wd-owner-pill')).toHaveText('✔  Owner verified');
    await expect(view.locator('h2.wd-heading')).toHaveText([
      'About',
      'Gallery',
      'Services offered',
      'Brands serviced',
      'Meet the team',
      'Reviews',
      'Working hours',
      'Contact',
    ]);
    await expect(view.locator('.wd-about .badge')).toHaveText(['Hybrid systems', 'Computer diagnostics']);
    await expect(view.locator('.wd-gallery-tile img')).toHaveCount(3);
    await expect(view.locator('.wd-team-card').first()).toContainText('Khalid Al Balushi');
    await expect(view.locator('.wd-years').first()).toHaveText('18 yrs');
    await expect(view.locator('.wd-reviews-figure')).toHaveText('4.7 · 128 reviews');
    await expect(view.locator('.wd-review .wd-stars').first().locator('.is-on')).toHaveCount(5);
    await expect(view.locator('.wd-hours-row')).toHaveText(['Sat–Thu8:00–18:00', 'FriClosed']);
    await expect(view.locator('.wd-contact-value')).toHaveText([
      'Muscat',
      'Building 214, Way 3019, Al Khuwair',
      '+96824501101',
      '+96890501101',
      'https://alnoor-auto.example',
    ]);
    await expectAccessible(page);

    await view.getByRole('button', { name: 'Call' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { dialled?: string }).dialled))
      .toBe('tel:+96824501101');
  });

  test('a sparse profile keeps only what it has, with the fallbacks', async ({ page }) => {
    await openProfile(page, 'Al Khoud Motors');
    const view = profile(page);
    await expect(view.locator('.wd-meta')).toHaveText('Seeb');
    await expect(view.locator('h2.wd-heading')).toHaveText([
      'About',
      'Services offered',
      'Brands serviced',
      'Contact',
    ]);
    await expect(view.locator('.wd-contact-value').nth(1)).toHaveText('—');
    await expect(view.locator('.wd-contact-value').nth(2)).toHaveText('—');
    await expect(view.getByRole('button', { name: /Are you the owner\?/ })).toBeVisible();
    await expectAccessible(page);

    await view.getByRole('button', { name: 'Call' }).click();
    await expect(page.locator('#toastRoot .toast')).toHaveText('No phone on file');
  });

  test('a long name grows the hero, and pictures that fail to load fall back', async ({ page }) => {
    const name = 'Al-Khuwair-Premium-Automotive-Diagnostics-And-Detailing-Centre Of The Greater Muscat Area';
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
    await expect(view.getByRole('heading', { level: 1 })).toHaveText(name);
    await expect(view.locator('.wd-team-avatar.wd-initial')).toHaveText('K');
    await expect(view.locator('.wd-hero img, .wd-gallery-tile img')).toHaveCount(0);
    // Measured once the screen has slid into place.
    await expect(view).not.toHaveClass(/is-entering/);
    const box = async (selector: string) => (await view.locator(selector).boundingBox())!;
    const back = await box('.wd-back');
    const heading = await box('.wd-name');
    const hero = await box('.wd-hero');
    expect(heading.y).toBeGreaterThanOrEqual(back.y + back.height);
    expect(heading.x + heading.width).toBeLessThanOrEqual(hero.x + hero.width);
  });

  test('a failed load shows its panel, "Retry" recovers, and Back works throughout', async ({ page }) => {
    let failed = false;
    await page.route('**/api/public/workshops/al-noor-auto-care-muscat', (route) => {
      if (failed) return route.continue();
      failed = true;
      return route.fulfill({ status: 500, json: { detail: 'Profile store unavailable' } });
    });
    await openProfile(page, 'Al Noor Auto Care');
    const panel = profile(page).locator('.empty');
    await expect(panel.getByRole('heading')).toHaveText('Couldn’t load workshop');
    await expect(panel).toContainText('Profile store unavailable');
    await expectAccessible(page);
    await panel.getByRole('button', { name: 'Retry' }).click();
    await expect(profile(page).getByRole('heading', { level: 1 })).toHaveText('Al Noor Auto Care');
    await profile(page).getByRole('button', { name: 'Back' }).click();
    await waitForScreen(page, 'workshops');
  });

  test('without a connection it says so', async ({ page }) => {
    await page.route('**/api/public/workshops/al-noor-auto-care-muscat', (route) => route.abort());
    await openProfile(page, 'Al Noor Auto Care');
    await expect(profile(page).locator('.empty').getByRole('heading')).toHaveText('Can’t reach Avelro');
    await profile(page).getByRole('button', { name: 'Back' }).click();
    await waitForScreen(page, 'workshops');
  });
});
