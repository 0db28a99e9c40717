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
