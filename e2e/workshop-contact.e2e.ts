/*
 * Checks what each contact value on a workshop profile turns into: a link, plain text or a dash.
 * In the browser the tests compare link targets. In the installed app they also read the recorded
 * plugin calls, because the website is opened through the platform there. One test rewrites the
 * server's answer to get a value that the demo data doesn't supply.
 */
import type { Page } from '@playwright/test';
import type {} from '../src/types/globals';
import { expect, expectAccessible, test } from './fixtures';
import { openedProfile, openWorkshopProfile } from './session';
import { openInstalledApp, pluginCalls } from './shell';

const AL_NOOR = 'al-noor-auto-care-muscat';
/**
 * The address and city percent-encoded, %20 for a space and %2C for a comma. The city "Muscat" is
 * part of the query although the link's visible name leaves it out.
 */
const MAP_QUERY = 'Building%20214%2C%20Way%203019%2C%20Al%20Khuwair%2C%20Muscat';

const contact = (page: Page) => page.locator('[data-screen="workshop-detail"] .wd-contact');

test.describe('Workshop profile contact', () => {
  test('phone, WhatsApp, website and address are links', async ({ page }) => {
    await openedProfile(page, AL_NOOR);
    const section = contact(page);
    await expect(section.getByRole('link', { name: 'Phone +96824501101' })).toHaveAttribute(
      'href',
      'tel:+96824501101',
    );
    await expect(section.getByRole('link', { name: 'WhatsApp +96890501101' })).toHaveAttribute(
      'href',
      'https://wa.me/96890501101',
    );
    const site = section.getByRole('link', { name: 'Website https://alnoor-auto.example' });
    // The target carries a trailing slash that the shown text lacks, so the two are compared
    // separately.
    await expect(site).toHaveAttribute('href', 'https://alnoor-auto.example/');
    await expect(site).toHaveAttribute('target', '_blank');
    const address = section.getByRole('link', { name: 'Address Building 214, Way 3019, Al Khuwair' });
    await expect(address).toHaveAttribute(
      'href',
      `https://www.google.com/maps/search/?api=1&query=${MAP_QUERY}`,
    );
    // Address, phone, WhatsApp and website make four; the city must stay plain text.
    await expect(section.getByRole('link')).toHaveCount(4);

    await expectAccessible(page);
  });

  test('a profile without numbers, site or address shows dashes, not links', async ({ page }) => {
    await openedProfile(page, 'al-khoud-motors-seeb');
    const section = contact(page);
    // There is no "Address" label here: a missing address drops its whole row, while missing
    // numbers and site keep theirs.
    await expect(section.locator('.wd-contact-label')).toHaveText(['City', 'Phone', 'WhatsApp', 'Website']);
    await expect(section.getByRole('link')).toHaveCount(0);
  });

  test('a site on the plain web scheme is shown as text only', async ({ page }) => {
    // Set before the profile opens, or its request would be gone already. The real answer is
    // fetched and only the website replaced, so the rest of the profile stays true to the server.
    await page.route(`**/api/public/workshops/${AL_NOOR}`, async (route) => {
      const w = await (await route.fetch()).json();
      await route.fulfill({ json: { ...w, website: 'http://alnoor-auto.example' } });
    });
    await openedProfile(page, AL_NOOR);
    const section = contact(page);
    await expect(section.getByText('http://alnoor-auto.example')).toBeVisible();
    await expect(section.getByRole('link', { name: /Website/ })).toHaveCount(0);
  });

  test('in the installed app the address is a geo: link and the site goes to the system browser', async ({
    page,
  }) => {
    await openInstalledApp(page);
    await openWorkshopProfile(page, AL_NOOR);
    const section = contact(page);
    await expect(section.getByRole('link', { name: /^Address/ })).toHaveAttribute(
      'href',
      `geo:0,0?q=${MAP_QUERY}`,
    );
    await section.getByRole('link', { name: /^Website/ }).click();
    // Polled because the plugin call may be recorded a moment after the click.
    await expect.poll(() => pluginCalls(page)).toContain('Browser.open https://alnoor-auto.example/');
  });
});
