import type { ApiModule } from '../src/types/api';
import { expect, test } from './fixtures';

test('the page API client reaches the demo backend and reports its refusal', async ({ page }) => {
  await page.goto('/');
  await page.waitForFunction(() => Boolean((window as { GvlApi?: unknown }).GvlApi));
  const outcome = await page.evaluate(async () => {
    const api = (window as unknown as { GvlApi: ApiModule }).GvlApi;
    try {
      await api.request('/no-such-route');
      return { resolved: true };
    } catch (err) {
      const e = err as InstanceType<ApiModule['ApiError']>;
      return {
        isApiError: e instanceof api.ApiError,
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
