import { test as base, expect, type Page } from '@playwright/test';

export interface SignedInUser {
  username: string;
  phone: string;
  access_token: string;
  refresh_token: string;
  id_token: string;
}

/** Signs the demo user in through devcloud's control API, as a test would before a screen exists. */
export async function signInThroughControl(page: Page, phone?: string): Promise<SignedInUser> {
  const res = await page.request.post('/devcloud/_control/signin', { data: phone ? { phone } : {} });
  expect(res.ok()).toBeTruthy();
  const body = (await res.json()) as { user: { username: string; phone: string } } & Omit<
    SignedInUser,
    'username' | 'phone'
  >;
  return { ...body, username: body.user.username, phone: body.user.phone };
}

/** Fails the test on any uncaught page error. */
export const test = base.extend<{ pageErrors: Error[] }>({
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await use(errors);
      expect(errors.map((e) => e.message)).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Opens the app with the test seam and waits for the persist gate. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/?e2e=1');
  await expect.poll(() => page.evaluate(() => window.__nurseryE2E?.isStoreReady() ?? false)).toBe(true);
}

/**
 * Loads the regional endpoints and puts the demo user's tokens in place through the app's own storage,
 * as a confirmed one-time code would.
 */
export async function signInApp(page: Page): Promise<SignedInUser> {
  await openApp(page);
  expect(await page.evaluate(() => window.__nurseryE2E!.http.loadAPIByRegion('IE'))).toBe(true);
  const user = await signInThroughControl(page);
  await page.evaluate(async (tokens) => {
    const seam = window.__nurseryE2E!;
    await seam.secureStorage.setDataToKeychain('app-refresh-token', tokens.refresh_token);
    await seam.secureStorage.setDataToKeychain('app-id-token', tokens.id_token);
    seam.dispatch({ type: 'user/updateAuthFlowData', payload: { phoneNumber: tokens.phone } });
    seam.dispatch({ type: 'user/updateAccessToken', payload: tokens.access_token });
    seam.dispatch({ type: 'user/setIsAuth', payload: true });
  }, user);
  return user;
}
