/*
 * Smoke tests for the web build: which root the URL mounts, whether the test seam is exposed, and
 * whether devices reach the dashboard. The last group skips the interface and asks the discovery
 * endpoint directly, through the same origin as the page.
 */
import { expect, test } from './fixtures';
import { SEEDED_UNIT } from './support/seed';

test.describe('web build', () => {
  test('boots at phone size and renders the nursery root', async ({ page, startup }) => {
    await startup.open();
    await expect(startup.root).toBeVisible();
    expect(page.viewportSize()).toEqual({ width: 375, height: 812 });
    // Only the type name is brought back, since a function cannot be returned from the page.
    // Without the seam the optional chain gives 'undefined' and the check below fails clearly.
    const exposed = await page.evaluate(() => typeof window.__nurseryE2E?.getState);
    expect(exposed).toBe('function');
  });

  test('hides the test seam without ?e2e=1', async ({ page, startup }) => {
    await startup.open({ seam: false });
    await expect(startup.root).toBeVisible();
    expect(await page.evaluate(() => window.__nurseryE2E)).toBeUndefined();
  });

  test('mounts the alarm root by URL switch', async ({ startup }) => {
    await startup.openAlarmRoot();
    await expect(startup.alarmRoot).toBeVisible();
    // The two roots exclude each other: the alarm switch must replace the nursery root, not draw
    // over it.
    await expect(startup.root).toHaveCount(0);
  });

  test("lists the store's devices on the dashboard once signed in", async ({ session, startup }) => {
    await session.signIn();
    await expect(startup.device(SEEDED_UNIT.id)).toContainText('Crib sensor 1');
  });
});

test.describe('endpoint discovery through the page origin', () => {
  test('answers IE with addresses on this origin', async ({ page, baseURL }) => {
    const res = await page.request.get('/devcloud/endpoints/IE?dev=devcloud-dev-key');
    expect(res.status()).toBe(200);
    const body = (await res.json()) as { api: string; graphql: string; region_name: string };
    // The address has to be built on the origin that served the request, with the region in lower
    // case: IE gives /devcloud/api/ie.
    expect(body.api).toBe(`${baseURL}/devcloud/api/ie`);
    expect(body.region_name).toBe('eu-west-1');
  });

  test('answers 404 "Unsupported region" for another region', async ({ page }) => {
    const res = await page.request.get('/devcloud/endpoints/DE');
    expect(res.status()).toBe(404);
    expect(await res.json()).toEqual({ message: 'Unsupported region' });
  });
});
