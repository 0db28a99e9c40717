import type { Page } from '@playwright/test';
import { expect, signInThroughControl, test } from './fixtures';

async function openApp(page: Page): Promise<void> {
  await page.goto('/?e2e=1');
  await expect.poll(() => page.evaluate(() => window.__nurseryE2E?.isStoreReady() ?? false)).toBe(true);
}

const control = (page: Page, path: string, data?: object) =>
  page.request.post(`/devcloud/_control/${path}`, data ? { data } : undefined);

test.describe('HTTP client against devcloud', () => {
  test('discovers the region and keeps the endpoints across a reload', async ({ page, baseURL }) => {
    await openApp(page);
    expect(await page.evaluate(() => window.__nurseryE2E!.http.loadAPIByRegion('US'))).toBe(true);
    const stored = () => page.evaluate(() => window.__nurseryE2E!.getState().user.apiEndpoints);
    // Development builds always ask for IE.
    await expect.poll(async () => (await stored())?.api).toBe(`${baseURL}/devcloud/api/ie`);

    await page.reload();
    await openApp(page);
    expect((await stored())?.api).toBe(`${baseURL}/devcloud/api/ie`);
    expect((await stored())?.userAgent).toBeTruthy();
  });

  test('refreshes a token that devcloud expired once while three requests wait', async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => window.__nurseryE2E!.http.loadAPIByRegion('IE'));
    const user = await signInThroughControl(page);
    await page.evaluate(async (tokens) => {
      const seam = window.__nurseryE2E!;
      await seam.secureStorage.setDataToKeychain('app-refresh-token', tokens.refresh_token);
      seam.dispatch({ type: 'user/updateProfile', payload: { phoneNumber: tokens.phone } });
      seam.dispatch({ type: 'user/updateAccessToken', payload: tokens.access_token });
    }, user);

    await control(page, 'expire_tokens');
    await page.request.delete('/devcloud/_control/requests');

    const statuses = await page.evaluate(() => {
      const http = window.__nurseryE2E!.http;
      return Promise.all([
        http.authorisedGet('users', '/info'),
        http.authorisedGet('users', '/info'),
        http.authorisedGet('users', '/info'),
      ]);
    });
    expect(statuses).toEqual([200, 200, 200]);
    const refreshes = await page.request.get(
      '/devcloud/_control/requests?path=/users/refresh_tokens&method=POST',
    );
    expect(await refreshes.json()).toMatchObject({ count: 1 });
    const token = await page.evaluate(() => window.__nurseryE2E!.getState().user.accessToken);
    expect(token).not.toBe(user.access_token);
  });
});
