/*
 * Checks that booking statuses stay readable on a narrow screen and look the same in both places
 * that show them. A real booking is made through the page's API, then the replies for the list and
 * the profile are rewritten to repeat it under several statuses. The test measures the pills in My
 * bookings, keeps their text, letter case and colour, and compares the profile's pills with them.
 * The replies must be rewritten before either screen is opened.
 */
import type { Locator, Page } from '@playwright/test';
import type {} from '../src/types/globals';
import { expect, expectAccessible, test } from './fixtures';
import { inPage } from './page-globals';
import { freshEmail, pushScreen, signInByApi } from './session';

const WORKSHOP = 'al-noor-auto-care-muscat';
// As a backend may send them: any letter case, words joined by underscores, one long word.
const STATUSES = ['pending', 'Confirmed', 'AWAITING_WORKSHOP_CONFIRMATION', 'cancelled', 'Rescheduled'];

/** A fresh customer's real booking, listed once per status (in My bookings and on the profile). */
async function bookingInEveryStatus(page: Page): Promise<void> {
  // Signing in comes first, because the car and the booking below are created as this customer.
  await signInByApi(page, freshEmail('pills'));
  await inPage(
    page,
    async (w, slug) => {
      const api = w.GvlApi!;
      const car = (await api.createVehicle({
        chassisNumber: `PILL${Date.now()}`,
        plateNumber: null,
        make: 'Mazda',
        model: null,
        year: null,
        color: null,
        expiryDate: null,
      })) as unknown as { id: number };
      const { slots, workshopId } = await api.workshopSlots(slug);
      // A slot without counts is read as 0 booked of 1 and so is open; one with 1 booked of 1 is
      // dropped.
      const open = slots!.filter((s) => (s.bookedCount ?? 0) < (s.capacity ?? 1));
      // The last open slot is used. With none open, reading its id throws and the set-up fails
      // here.
      await api.createBooking({
        workshopId: workshopId ?? null,
        workshopSlug: slug,
        slotId: open.at(-1)!.id,
        vehicleId: car.id,
        serviceType: 'Brake service',
        source: 'mobile-app',
      });
    },
    WORKSHOP,
  );
  // Both routes are set after the booking exists, so the set-up calls reach the server untouched
  // and there is a real record to copy.
  await page.route('**/api/bookings', async (route) => {
    const reply = await route.fetch();
    const [real] = (await reply.json()) as Record<string, unknown>[];
    // Status and headers come from the real reply and only the body is replaced. The copies get
    // ids 1 to 5 so that no two rows share one.
    await route.fulfill({
      response: reply,
      json: STATUSES.map((status, i) => ({ ...real, id: i + 1, status })),
    });
  });
  await page.route('**/api/me', async (route) => {
    const reply = await route.fetch();
    const user = await reply.json();
    const [real] = user.bookingsSummary.upcoming;
    // The profile's card shows the first three.
    user.bookingsSummary.upcoming = STATUSES.slice(0, 3).map((status) => ({ ...real, status }));
    await route.fulfill({ response: reply, json: user });
  });
}

/** Each word of each pill stands on one line, and the pill stays inside `within`. */
async function expectWholeWords(pills: Locator, within: (pill: Locator) => Locator): Promise<void> {
  // The list is taken as it stands, without waiting, and an empty one would pass, so callers check
  // the count of pills first.
  for (const pill of await pills.all()) {
    const broken = await pill.evaluate((node) => {
      const text = node.firstChild;
      // A pill that doesn't start with text is reported as broken, as it would otherwise have no
      // words to fail on.
      if (!text || text.nodeType !== Node.TEXT_NODE) return ['no text'];
      const words = [...(text.textContent ?? '').matchAll(/\S+/g)];
      return words
        .filter((m) => {
          // A range around one word gives a rectangle for each line it touches. Equal rounded tops
          // mean one line; a word split over two lines gives two tops, and one that isn't drawn
          // gives none, so both count as broken.
          const range = document.createRange();
          range.setStart(text, m.index!);
          range.setEnd(text, m.index! + m[0].length);
          const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
          return lines.size !== 1;
        })
        .map((m) => m[0]);
    });
    expect(broken, `words broken inside ${await pill.textContent()}`).toEqual([]);
    const box = (await pill.boundingBox())!;
    const room = (await within(pill).boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(room.x);
    // Half a pixel is allowed for fractional widths.
    expect(box.x + box.width).toBeLessThanOrEqual(room.x + room.width + 0.5);
  }
}

/** What a pill shows, in which letter case, and how it is coloured. */
async function pillLooks(pills: Locator): Promise<[string, string, string][]> {
  // A pill with none of the four colour classes gives an empty string, which the expected list
  // doesn't contain.
  return pills.evaluateAll((nodes) =>
    nodes.map((n) => [
      n.textContent ?? '',
      getComputedStyle(n).textTransform,
      [...n.classList].find((c) => /^badge-(success|warning|error|gold)$/.test(c)) ?? '',
    ]),
  );
}

test.describe('status pills at 320 px', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('never break inside a word, and a status reads the same in My bookings and on the profile', async ({
    page,
  }) => {
    await bookingInEveryStatus(page);
    await pushScreen(page, 'bookings');
    const bookings = page.locator('[data-screen="bookings"]').last();
    // Positions are read only after the entering state has ended, so that the boxes are measured
    // at rest.
    await expect(bookings).not.toHaveClass(/is-entering/);
    const listed = bookings.locator('.bk-status');
    await expect(listed).toHaveCount(STATUSES.length);
    await expectWholeWords(listed, (pill) => pill.locator('xpath=ancestor::li[1]'));
    await expectAccessible(page);
    const inList = await pillLooks(listed);
    // The order follows STATUSES: 'Confirmed' is the one success and 'cancelled' the one error,
    // and the other three are warnings.
    expect(inList.map(([, , badge]) => badge)).toEqual([
      'badge-warning',
      'badge-success',
      'badge-warning',
      'badge-error',
      'badge-warning',
    ]);

    await pushScreen(page, 'profile');
    const profile = page.locator('[data-screen="profile"]').last();
    await expect(profile).not.toHaveClass(/is-entering/);
    const onProfile = profile.locator('.acct-status');
    await expect(onProfile).toHaveCount(3);
    await expectWholeWords(onProfile, (pill) => pill.locator('xpath=ancestor::section[1]'));
    // The profile repeats the first three statuses in the same order, so text, letter case and
    // colour must match pill by pill.
    expect(await pillLooks(onProfile)).toEqual(inList.slice(0, 3));
  });
});
