import { expect, test } from './fixtures';

test.describe('HTTP client against devcloud', () => {
  test('discovers the region and keeps the endpoints across a reload', async ({ page, baseURL, startup }) => {
    await startup.open();
    expect(await page.evaluate(() => window.__nurseryE2E!.http.loadAPIByRegion('US'))).toBe(true);
    const stored = () => page.evaluate(() => window.__nurseryE2E!.getState().user.apiEndpoints);
    // Development builds always ask for IE.
    await expect.poll(async () => (await stored())?.api).toBe(`${baseURL}/devcloud/api/ie`);

    await startup.reload();
    expect((await stored())?.api).toBe(`${baseURL}/devcloud/api/ie`);
    expect((await stored())?.userAgent).toBeTruthy();
  });

  test('refreshes a token that devcloud expired once while three requests wait', async ({
    page,
    devcloud,
    session,
  }) => {
    // The client alone: no signed-in routine sends requests of its own meanwhile.
    const user = await session.signIn({ startRoutines: false });

    await devcloud.expireTokens();
    await devcloud.clearRequests();

    const statuses = await page.evaluate(() => {
      const http = window.__nurseryE2E!.http;
      return Promise.all([
        http.authorisedGet('users', '/info'),
        http.authorisedGet('users', '/info'),
        http.authorisedGet('users', '/info'),
      ]);
    });
    expect(statuses).toEqual([200, 200, 200]);
    expect(await devcloud.requestCount('/users/refresh_tokens', 'POST')).toBe(1);
    const token = await page.evaluate(() => window.__nurseryE2E!.getState().user.accessToken);
    expect(token).not.toBe(user.access_token);
  });
});
