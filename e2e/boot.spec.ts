import { expect, test } from './fixtures';

test.describe('web build', () => {
  test('boots at phone size and renders the nursery root', async ({ page }) => {
    await page.goto('/?e2e=1');
    await expect(page.getByTestId('nursery-root')).toBeVisible();
    expect(page.viewportSize()).toEqual({ width: 375, height: 812 });
    const exposed = await page.evaluate(() => typeof window.__nurseryE2E?.getState);
    expect(exposed).toBe('function');
  });

  test('hides the test seam without ?e2e=1', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('nursery-root')).toBeVisible();
    expect(await page.evaluate(() => window.__nurseryE2E)).toBeUndefined();
  });

  test('mounts the alarm root by URL switch', async ({ page }) => {
    await page.goto('/?root=nuvessa-alert');
    await expect(page.getByTestId('nuvessa-alert-root')).toBeVisible();
    await expect(page.getByTestId('nursery-root')).toHaveCount(0);
  });

  test('lists the devices the store holds', async ({ page }) => {
    await page.goto('/?e2e=1');
    await page.evaluate(() =>
      window.__nurseryE2E!.dispatch({
        type: 'devices/syncDevices',
        payload: { 1002: { id: 1002, devId: 'nv-tuya-1002', type: 2, name: 'Crib sensor 1' } },
      }),
    );
    await expect(page.getByTestId('device-1002')).toHaveText('1002 Crib sensor 1');
  });
});

test.describe('endpoint discovery through the page origin', () => {
  test('answers IE with addresses on this origin', async ({ page, baseURL }) => {
    const res = await page.request.get('/devcloud/endpoints/IE?dev=devcloud-dev-key');
    expect(res.status()).toBe(200);
    const body = (await res.json()) as { api: string; graphql: string; region_name: string };
    expect(body.api).toBe(`${baseURL}/devcloud/api/ie`);
    expect(body.region_name).toBe('eu-west-1');
  });

  test('answers 404 "Unsupported region" for another region', async ({ page }) => {
    const res = await page.request.get('/devcloud/endpoints/DE');
    expect(res.status()).toBe(404);
    expect(await res.json()).toEqual({ message: 'Unsupported region' });
  });
});
