/*
 * Checks that the profile's Back button stays visible, uncovered and usable when the page is
 * scrolled to its end.
 */
import type {} from '../src/types/globals';
import { expect, test } from './fixtures';
import { openedProfile } from './session';

const AL_NOOR = 'al-noor-auto-care-muscat';

test.describe('Workshop profile', () => {
  test('Back stays on top of the page scrolled to its end, and takes the tap', async ({ page }) => {
    const view = await openedProfile(page, AL_NOOR);
    await view.locator('.wd-end-spacer').scrollIntoViewIfNeeded();
    await expect(view.getByRole('heading', { level: 1 })).not.toBeInViewport();
    const back = view.getByRole('button', { name: 'Back' });
    await expect(back).toBeInViewport();
    // Being in the viewport doesn't rule out being covered, so this asks what lies at the button's
    // centre. The hit may be an element inside the button, hence closest().
    const onTop = await back.evaluate((button) => {
      const r = button.getBoundingClientRect();
      return document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2)?.closest('button') === button;
    });
    expect(onTop).toBe(true);
    await back.click();
    await expect(page.locator('#screenStack > [data-screen="workshop-detail"]')).toHaveCount(0);
  });
});
