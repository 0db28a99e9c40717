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
  /** False leaves the sound machine's tutorial unseen, so the dashboard opens it by itself. */
  dozelleTutorialSeen?: boolean;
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
    dozelleTutorialSeen = true,
  }: SignInOptions = {}): Promise<SignedInUser> {
    const { page } = this.startup;
    if (open) await this.startup.open();
    expect(await page.evaluate(() => window.__nurseryE2E!.http.loadAPIByRegion('IE'))).toBe(true);
    const user = await this.devcloud.signIn(phone);
    await page.evaluate(
      async ({ tokens, startRoutines, whatsNew, tutorialSeen }) => {
        const seam = window.__nurseryE2E!;
        seam.dispatch({ type: 'persistedService/updateWhatsNewVersion', payload: whatsNew });
        if (tutorialSeen)
          seam.dispatch({ type: 'persistedService/updateDozelleTutorialShown', payload: true });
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
      { tokens: user, startRoutines, whatsNew: WHATS_NEW_SEEN, tutorialSeen: dozelleTutorialSeen },
    );
    // A spec may reload right away: the signed-in state must be in storage by then, whatever the screens do.
    await page.evaluate(() => window.__nurseryE2E!.flushStore());
    return user;
  }
}
