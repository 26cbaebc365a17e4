/*
 * Runs in a real page to check that a request for a route the backend lacks rejects with the
 * client's own error class, carrying status, message and parsed body.
 */
import type { ApiModule } from '../src/types/api';
import { expect, test } from './fixtures';
import { inPage, untilInPage } from './page-globals';

test('the page API client reaches the demo backend and reports its refusal', async ({ page }) => {
  await page.goto('/');
  await untilInPage(page, ({ GvlApi }) => Boolean(GvlApi));
  const outcome = await inPage(page, async ({ GvlApi }) => {
    try {
      await GvlApi.request('/no-such-route');
      // Returned when nothing is thrown, so an unexpected success fails the comparison below.
      return { resolved: true };
    } catch (err) {
      const e = err as InstanceType<ApiModule['ApiError']>;
      return {
        isApiError: e instanceof GvlApi.ApiError,
        name: e.name,
        status: e.status,
        message: e.message,
        body: e.body,
      };
    }
  });
  expect(outcome).toEqual({
    isApiError: true,
    name: 'ApiError',
    status: 404,
    message: 'Not found',
    body: { detail: 'Not found' },
  });
});
