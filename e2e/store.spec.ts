/*
 * Checks what the app keeps in browser storage across a reload, once signed in and once after a
 * logout. The persisted state lives in `localStorage` under `root`, the tokens in secure storage.
 * Both tests wait for the written copy before they reload, because a reload that came sooner could
 * restore older state. `window.__nurseryE2E` gives the code run in the page access to the store
 * and to secure storage.
 */
import { expect, test } from './fixtures';
import { dumpBrowserStorage } from './support/browserStorage';

test.describe('the persisted store in the browser', () => {
  test('survives a reload signed in, with no token in clear text in any browser storage', async ({
    page,
    context,
    session,
    startup,
  }) => {
    const user = await session.signIn();
    await expect(startup.screen('Dashboard')).toBeVisible();
    // The copy is written right after the change; wait until it holds the sign-in.
    await page.waitForFunction(() => (localStorage.getItem('root') ?? '').includes('\\"isAuth\\":true'));

    await startup.reload();

    await expect(startup.screen('Dashboard')).toBeVisible();
    const restored = await page.evaluate(async () => {
      const seam = window.__nurseryE2E!;
      const { user, _persist } = seam.getState();
      return {
        isAuth: user.isAuth,
        accessToken: user.accessToken,
        phone: user.profile?.phoneNumber,
        version: _persist.version,
        refresh: await seam.secureStorage.getValueFromKeychain('app-refresh-token'),
        id: await seam.secureStorage.getValueFromKeychain('app-id-token'),
      };
    });
    expect(restored).toEqual({
      isAuth: true,
      accessToken: user.access_token,
      phone: user.phone,
      version: 8,
      refresh: user.refresh_token,
      id: user.id_token,
    });

    const stored = await dumpBrowserStorage(page);
    const cookies = JSON.stringify(await context.cookies());
    // The scan reached both the key-value copy and the sealed entries.
    expect(stored).toContain('isAuth');
    expect(stored).toContain('app-refresh-token');
    for (const token of [user.access_token, user.refresh_token, user.id_token]) {
      expect(stored).not.toContain(token);
      expect(cookies).not.toContain(token);
    }
  });

  test('logout erases the access token so a reload starts signed out', async ({ page, session, startup }) => {
    await session.signIn();
    // The text under `root` is JSON whose parts are JSON strings themselves, so the quotes inside
    // are stored with a backslash and the search has to include it.
    await page.waitForFunction(() => (localStorage.getItem('root') ?? '').includes('\\"isAuth\\":true'));

    await page.evaluate(() => window.__nurseryE2E!.dispatch({ type: 'user/logout' }));
    // Secure storage answers false once it holds no such entry, so this waits until the erasure is
    // done.
    await page.waitForFunction(
      async () =>
        (await window.__nurseryE2E!.secureStorage.getValueFromKeychain('app-access-token')) === false,
    );
    // The stored copy is waited for separately from the token; reloading while it still says true
    // could bring the signed-in state back.
    await page.waitForFunction(() => (localStorage.getItem('root') ?? '').includes('\\"isAuth\\":false'));

    await startup.reload();
    await expect(page.getByTestId('screen-Welcome')).toBeVisible();
    expect(await page.evaluate(() => window.__nurseryE2E!.getState().user.accessToken)).toBeUndefined();
  });
});
