import { expect } from '@playwright/test';
import type { StartupPage } from '../pages/Startup';
import type { DevcloudControl, SignedInUser } from './devcloud';

export interface SignInOptions {
  /** another seeded user than the demo parent */
  phone?: string;
  /**
   * False leaves the user signed out in the store, with the tokens and phone in place: the HTTP client
   * can make authorised requests while the signed-in routines (device loading, subscriptions) stay off.
   */
  startRoutines?: boolean;
  /** False signs in on the page as it stands, without opening the app again (a link held in memory stays). */
  open?: boolean;
  /** True leaves the sensor-unit tips unseen, so they open over the dashboard's first card. */
  tips?: boolean;
}

/** The what's-new version the tour stamps once seen; preset, so the tour does not land over the screens. */
const WHATS_NEW_SEEN = '1.6';

/**
 * The one sign-in of the specs until the log-in screens exist: opens the app, loads the regional endpoints
 * and puts the user's tokens in place through the app's own storage, as a confirmed one-time code does.
 */
export class Session {
  constructor(
    private readonly startup: StartupPage,
    private readonly devcloud: DevcloudControl,
  ) {}

  async signIn({
    phone,
    startRoutines = true,
    open = true,
    tips = false,
  }: SignInOptions = {}): Promise<SignedInUser> {
    const { page } = this.startup;
    if (open) await this.startup.open();
    // Seen already, as for a returning parent: otherwise they would lie over every journey's dashboard.
    if (!tips) await page.evaluate(() => window.localStorage.setItem('NV_TIPS_SHOWED', 'true'));
    expect(await page.evaluate(() => window.__nurseryE2E!.http.loadAPIByRegion('IE'))).toBe(true);
    const user = await this.devcloud.signIn(phone);
    await page.evaluate(
      async ({ tokens, startRoutines, whatsNew }) => {
        const seam = window.__nurseryE2E!;
        seam.dispatch({ type: 'persistedService/updateWhatsNewVersion', payload: whatsNew });
        await seam.secureStorage.setDataToKeychain('app-refresh-token', tokens.refresh_token);
        await seam.secureStorage.setDataToKeychain('app-id-token', tokens.id_token);
        seam.dispatch({ type: 'user/updateAccessToken', payload: tokens.access_token });
        if (startRoutines) {
          seam.dispatch({ type: 'user/updateAuthFlowData', payload: { phoneNumber: tokens.phone, type: 0 } });
          seam.dispatch({ type: 'user/setIsAuth', payload: true });
        } else {
          seam.dispatch({ type: 'user/updateProfile', payload: { phoneNumber: tokens.phone } });
        }
      },
      { tokens: user, startRoutines, whatsNew: WHATS_NEW_SEEN },
    );
    return user;
  }
}
