import { test as base, expect } from '@playwright/test';
import { GalleryPage } from './pages/Gallery';
import { StartupPage } from './pages/Startup';
import { DevcloudControl } from './support/devcloud';
import { startServers, type RunningServers } from './support/servers';
import { Session } from './support/session';

export type { SignedInUser } from './support/devcloud';

interface WorkerFixtures {
  /** the exported web build to serve */
  webRoot: string;
  /** this worker's own devcloud and web server, on ports of their own */
  servers: RunningServers;
}

interface TestFixtures {
  /** the control client of this worker's devcloud, whose world is fresh when the test starts */
  devcloud: DevcloudControl;
  session: Session;
  startup: StartupPage;
  /** the development gallery; it notes every request the page makes from the start of the test */
  gallery: GalleryPage;
  /** fails the test on any uncaught page error */
  pageErrors: Error[];
}

// `provide` is Playwright's `use`: the name keeps the React hook rule from taking it for a hook.
export const test = base.extend<TestFixtures, WorkerFixtures>({
  webRoot: [process.env.E2E_WEB_ROOT ?? 'dist', { scope: 'worker', option: true }],
  servers: [
    async ({ webRoot }, provide) => {
      const servers = await startServers(webRoot);
      await provide(servers);
      await servers.stop();
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  baseURL: async ({ servers }, provide) => provide(servers.url),
  devcloud: [
    async ({ request }, provide) => {
      const devcloud = new DevcloudControl(request);
      // Nothing of the test before, in this worker, reaches this one.
      await devcloud.reset();
      await provide(devcloud);
    },
    { auto: true },
  ],
  startup: async ({ page }, provide) => provide(new StartupPage(page)),
  gallery: async ({ page }, provide) => provide(new GalleryPage(page)),
  session: async ({ startup, devcloud }, provide) => provide(new Session(startup, devcloud)),
  pageErrors: [
    async ({ page }, provide) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await provide(errors);
      expect(errors.map((e) => e.message)).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
