import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { FocusAreaPage } from './pages/CameraScreens';
import { AlarmScreen } from './pages/Alarm';
import { CameraCardPage } from './pages/CameraCard';
import { CameraSheetsPage } from './pages/CameraSheets';
import { CameraFullscreenPage } from './pages/CameraFullscreen';
import { DashboardPage } from './pages/Dashboard';
import { AboutPage, ContactSupportPage, ProductsPage } from './pages/General';
import { MembersPages } from './pages/Members';
import { DailyTestPage, HubFOTAPage, SleepSummaryPage } from './pages/MonitorScreens';
import { MonitorSettingsPage } from './pages/MonitorSettings';
import { NotificationsHistoryPage } from './pages/NotificationsHistory';
import { PairHubPage } from './pages/PairHub';
import { SensorCard } from './pages/SensorCard';
import { SetupCameraPage } from './pages/SetupCamera';
import { SetupSALPage } from './pages/SetupSAL';
import { SetupPalmoPage, type PalmoStep } from './pages/SetupPalmo';
import { SetupHubPage } from './pages/SetupHub';
import { SignInPages } from './pages/SignIn';
import type { StartupPage } from './pages/Startup';
import { TurnOnNotificationPage, WelcomePage } from './pages/Welcome';
import { axeProblems, smallTargets } from './support/accessibility';
import { GUEST_PHONE, type DevcloudControl } from './support/devcloud';
import type { Session } from './support/session';
import { holdMonitorFeeds, waitForEntrances, waitForStillPage } from './support/settle';

const HUB = 1001;
const UNIT = 1002;
const UNIT_OFF = 1003;

interface Reach {
  page: Page;
  startup: StartupPage;
  session: Session;
  devcloud: DevcloudControl;
}

/** The first camera full screen, the page turned as a phone would be, the video playing. */
async function toCameraFullscreen(world: Reach): Promise<CameraFullscreenPage> {
  await onDashboard(world);
  const card = new CameraCardPage(world.page, 1004);
  await expect(card.action('fullscreen')).toBeEnabled({ timeout: 30_000 });
  await card.action('fullscreen').click();
  await world.page.setViewportSize({ width: 812, height: 375 });
  const view = new CameraFullscreenPage(world.page);
  await view.expectPlaying('cam-tuya-1004');
  await expect(view.header).toBeVisible();
  return view;
}

/** One screen or dialog a parent reaches, and the way there. */
interface ScreenRow {
  name: string;
  reach: (world: Reach) => Promise<void>;
}

async function signedOut({ startup, page }: Reach): Promise<void> {
  await startup.openSignedOut();
  await new WelcomePage(page).expectShown();
}

async function toLogin(world: Reach, mode: 'Sign up' | 'Log in'): Promise<SignInPages> {
  await signedOut(world);
  const welcome = new WelcomePage(world.page);
  await (mode === 'Sign up' ? welcome.signUp : welcome.logIn).click();
  await new TurnOnNotificationPage(world.page).notNow.click();
  const signIn = new SignInPages(world.page);
  await signIn.chooseMode(mode);
  return signIn;
}

async function toCode(world: Reach): Promise<SignInPages> {
  const signIn = await toLogin(world, 'Sign up');
  await signIn.enterNumber('+353', '871234560');
  await signIn.requestCode();
  return signIn;
}

/** Signed in as the demo parent, the nursery loaded and the units online. */
async function onDashboard({ session, page, devcloud }: Reach): Promise<DashboardPage> {
  await session.signIn();
  const dashboard = new DashboardPage(page);
  await dashboard.expectListed([1004, 1002, 1003, 1005]);
  // Rows report on the Spyra+; the app hears a report only once it follows the camera.
  await new CameraCardPage(page, 1004).expectFollowed(() => devcloud.tuyaListeners('cam-tuya-1004'));
  const monitor = new MonitorSettingsPage(page);
  for (const id of [HUB, UNIT, UNIT_OFF]) await monitor.waitOnline(id);
  await expect(new SensorCard(page, UNIT).text('Breathing Motion')).toBeVisible({ timeout: 20_000 });
  return dashboard;
}

async function openRoute(page: Page, route: string, params?: Record<string, unknown>): Promise<void> {
  await page.evaluate(({ route, params }) => window.__nurseryE2E!.navigate(route, params), { route, params });
}

/** A new parent with an empty nursery on the hub pairing's first step, the phone's Bluetooth on. */
async function toHubPairing({ session, page }: Reach): Promise<PairHubPage> {
  await session.signIn({ phone: GUEST_PHONE });
  const pairing = new PairHubPage(page);
  await pairing.preparePhone('Nursery-WiFi');
  await pairing.open();
  return pairing;
}

async function toHubNetworks(world: Reach): Promise<PairHubPage> {
  await world.devcloud.scriptHub({ serial: 'HUB-A11Y-0001' });
  const pairing = await toHubPairing(world);
  await pairing.button('Next').click();
  await pairing.expectStep('hubFound');
  await pairing.button('Next').click();
  await pairing.expectStep('networksList', 20_000);
  return pairing;
}

/** The demo parent moving the demo hub to another network, at the hub's network list. */
async function toHubNetworkChange(world: Reach): Promise<SetupHubPage> {
  await world.session.signIn();
  const setup = new SetupHubPage(world.page);
  await setup.preparePhone();
  await world.devcloud.putRegisteredHubBack();
  // The live chart on the dashboard below would never hold still for the check: its feeds pause.
  await holdMonitorFeeds(world.page, world.devcloud);
  await openRoute(world.page, 'SetupHub', { changeNetworkMode: { deviceId: HUB } });
  await expect(world.page.getByTestId('hub-prepare.instructions')).toBeVisible();
  return setup;
}

async function toSettings(world: Reach): Promise<MonitorSettingsPage> {
  await onDashboard(world);
  const monitor = new MonitorSettingsPage(world.page);
  await monitor.openSettings(UNIT);
  return monitor;
}

async function toDailyTest(world: Reach): Promise<DailyTestPage> {
  await onDashboard(world);
  const dailyTest = new DailyTestPage(world.page);
  await dailyTest.open(UNIT_OFF);
  await expect(dailyTest.stage('reasons')).toBeVisible();
  return dailyTest;
}

/** The test started on the unit that is off, devcloud passing it after `afterMs`. */
async function startDailyTest(world: Reach, afterMs: number): Promise<DailyTestPage> {
  await world.devcloud.planDailyTest(UNIT_OFF, 'passed', afterMs);
  const dailyTest = await toDailyTest(world);
  await dailyTest.button('Next').click();
  await dailyTest.button('Start test').click();
  return dailyTest;
}

async function toSummary(world: Reach, period: 'Day' | 'Week' | 'Month'): Promise<void> {
  await onDashboard(world);
  const summary = new SleepSummaryPage(world.page);
  await summary.open(UNIT);
  await summary.choose(period);
  await expect(summary.loading).toHaveCount(0, { timeout: 15_000 });
}

async function fromDrawer(world: Reach, label: string): Promise<MembersPages> {
  await onDashboard(world);
  const members = new MembersPages(world.page);
  await members.fromDrawer(label);
  return members;
}

const screens: ScreenRow[] = [
  { name: 'welcome', reach: signedOut },
  {
    name: 'notification prompt',
    reach: async (world) => {
      await signedOut(world);
      await new WelcomePage(world.page).signUp.click();
      await expect(new TurnOnNotificationPage(world.page).root).toBeVisible();
    },
  },
  { name: 'log in', reach: (world) => toLogin(world, 'Log in').then(() => undefined) },
  { name: 'sign up', reach: (world) => toLogin(world, 'Sign up').then(() => undefined) },
  { name: 'code confirmation', reach: (world) => toCode(world).then(() => undefined) },
  {
    name: 'invalid code',
    reach: async (world) => {
      const signIn = await toCode(world);
      const code = await world.devcloud.lastOneTimeCode('+353871234560');
      await signIn.typeCode(code === '000000' ? '111111' : '000000');
      await expect(signIn.codeStatus).toBeVisible();
    },
  },
  {
    name: 'registration profile',
    reach: async (world) => {
      const signIn = await toCode(world);
      await signIn.typeCode(await world.devcloud.lastOneTimeCode('+353871234560'));
      await expect(world.page.getByText('Set Up Your Account')).toBeVisible();
    },
  },
  {
    name: 'products signed out, with its dialog',
    reach: async (world) => {
      await signedOut(world);
      await new WelcomePage(world.page).exploreProducts.click();
      const products = new ProductsPage(world.page);
      await expect(products.card('dozelle')).toBeVisible();
      await products.card('dozelle').click();
      await expect(world.page.getByTestId('general-alert.title')).toBeVisible();
    },
  },
  { name: 'products', reach: (world) => fromDrawer(world, 'Explore products').then(() => undefined) },
  {
    name: 'contact support signed out',
    reach: async (world) => {
      await toLogin(world, 'Log in');
      await world.page.getByRole('button', { name: 'Customer support' }).click();
      await expect(new ContactSupportPage(world.page).root).toBeVisible();
    },
  },
  { name: 'dashboard', reach: (world) => onDashboard(world).then(() => undefined) },
  {
    name: 'drawer',
    reach: async (world) => {
      await onDashboard(world);
      await world.page.getByTestId('header.menu').click();
      await expect(new MembersPages(world.page).drawer).toBeVisible();
    },
  },
  {
    name: 'sensor card start confirmation',
    reach: async (world) => {
      await onDashboard(world);
      const resting = new SensorCard(world.page, UNIT_OFF);
      await resting.root.scrollIntoViewIfNeeded();
      await resting.turnOn.click();
      await expect(world.page.getByText('Start', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'sensor card low battery',
    reach: async (world) => {
      await onDashboard(world);
      await world.devcloud.reportDeviceStatus(UNIT_OFF, 'state.battery_state', 1);
      await expect(world.page.getByText('Got it', { exact: true })).toBeVisible({ timeout: 15_000 });
    },
  },
  {
    name: 'sensor card tips',
    reach: async ({ session, page }) => {
      await session.signIn({ tips: true });
      await expect(page.getByTestId('nv-tips.bubble')).toBeVisible({ timeout: 20_000 });
    },
  },
  {
    name: 'sound machine sheet',
    reach: async (world) => {
      const dashboard = await onDashboard(world);
      await dashboard.widget(1005).getByTestId('device-1005.colors').click();
      await expect(dashboard.salSheet).toBeVisible();
    },
  },
  {
    name: 'terms dialog',
    reach: async (world) => {
      await world.devcloud.setAcceptedTerms(['1', '2']);
      await world.session.signIn();
      await expect(new DashboardPage(world.page).terms).toBeVisible({ timeout: 20_000 });
    },
  },
  {
    name: 'sharing pop-up',
    reach: async (world) => {
      const dashboard = await onDashboard(world);
      await openRoute(world.page, 'Dashboard', { showSharingModal: true });
      await expect(dashboard.sharing).toBeVisible();
    },
  },
  { name: 'monitor settings', reach: (world) => toSettings(world).then(() => undefined) },
  {
    name: 'notification settings',
    reach: async (world) => {
      const monitor = await toSettings(world);
      await monitor.openNotifications();
    },
  },
  {
    name: 'alarm notification confirmation',
    reach: async (world) => {
      const monitor = await toSettings(world);
      await monitor.openNotifications();
      await monitor.switchOf('nv_alarm').click();
      await expect(world.page.getByText('Alarm notification')).toBeVisible();
    },
  },
  {
    name: 'monitor information',
    reach: async (world) => {
      const monitor = await toSettings(world);
      await monitor.settings.getByText('Advanced', { exact: true }).click();
      await expect(world.startup.screen('NVTethraInfo')).toBeVisible();
    },
  },
  {
    name: 'remove device confirmation',
    reach: async (world) => {
      const monitor = await toSettings(world);
      await monitor.settings.getByText('Advanced', { exact: true }).click();
      await world.page.getByText('Remove Device', { exact: true }).click();
      await expect(world.page.getByText('Remove device?')).toBeVisible();
    },
  },
  ...['network', 'unit'].map((mode) => ({
    name: `${mode} troubleshooting`,
    reach: async (world: Reach) => {
      await onDashboard(world);
      await openRoute(world.page, 'TroublesShootingSolutions', { mode, relHubId: HUB });
      await expect(world.page.getByText('Please check possible solutions below:')).toBeVisible();
    },
  })),
  ...(['Day', 'Week', 'Month'] as const).map((period) => ({
    name: `sleep ${period.toLowerCase()}`,
    reach: (world: Reach) => toSummary(world, period),
  })),
  { name: 'environmental test reasons', reach: (world) => toDailyTest(world).then(() => undefined) },
  {
    name: 'environmental test preparation',
    reach: async (world) => {
      const dailyTest = await toDailyTest(world);
      await dailyTest.button('Next').click();
      await expect(world.page.getByText('Before running the test:')).toBeVisible();
    },
  },
  {
    name: 'environmental test in progress',
    reach: async (world) => {
      await startDailyTest(world, 60_000);
      await expect(world.page.getByText('Test in progress...')).toBeVisible();
    },
  },
  {
    name: 'environmental test passed',
    reach: async (world) => {
      const dailyTest = await startDailyTest(world, 500);
      await expect(dailyTest.button('Yes, seen and heard')).toBeEnabled({ timeout: 20_000 });
      await dailyTest.button('Yes, seen and heard').click();
      await expect(world.page.getByText('Great job!')).toBeVisible();
    },
  },
  {
    name: 'hub update',
    reach: async (world) => {
      await onDashboard(world);
      await new HubFOTAPage(world.page).open(HUB);
    },
  },
  {
    name: 'members',
    reach: async (world) => {
      const members = await fromDrawer(world, 'Manage Users');
      await expect(members.userCount()).toHaveText('1 User');
    },
  },
  {
    name: 'member details',
    reach: async (world) => {
      // A member's record as the members list hands it on; the demo nursery has no second member.
      const members = await fromDrawer(world, 'Manage Users');
      const tokens = await world.devcloud.signIn(GUEST_PHONE);
      const guest = await world.devcloud.userInfo(tokens.access_token);
      await openRoute(world.page, 'ManageUserSettings', { ...guest, phone_number: GUEST_PHONE });
      await expect(members.memberSettings).toBeVisible();
    },
  },
  {
    name: 'invitation',
    reach: async (world) => {
      await fromDrawer(world, 'Manage Users');
      await world.page.getByTestId('manage-users.invite').click();
      await expect(world.page.getByTestId('share-nursery.qr')).toBeVisible();
    },
  },
  {
    name: 'monitor setup parts',
    reach: async ({ session, page }) => {
      await session.signIn({ phone: GUEST_PHONE });
      await openRoute(page, 'SetupNV');
      await expect(page.getByTestId('screen-SetupNV')).toBeVisible();
    },
  },
  {
    name: 'installation guide',
    reach: async ({ session, page }) => {
      await session.signIn({ phone: GUEST_PHONE });
      await openRoute(page, 'SetupNVPrepare');
      await expect(page.getByTestId('prepare.step.beforeStart')).toBeVisible();
    },
  },
  {
    name: 'unit pairing',
    reach: async (world) => {
      await onDashboard(world);
      await openRoute(world.page, 'SetupNVUnit');
      await expect(world.page.getByTestId('pairUnit.step.searching')).toBeVisible();
    },
  },
  {
    name: 'environment check',
    reach: async ({ session, page }) => {
      await session.signIn({ phone: GUEST_PHONE });
      await openRoute(page, 'SetupNVEnvironment', { deviceId: UNIT });
      await expect(page.getByTestId('env.step.start')).toBeVisible();
    },
  },
  { name: 'hub pairing', reach: (world) => toHubPairing(world).then(() => undefined) },
  { name: 'hub pairing networks', reach: (world) => toHubNetworks(world).then(() => undefined) },
  {
    name: 'hub pairing password',
    reach: async (world) => {
      const pairing = await toHubNetworks(world);
      await pairing.network('Nursery-WiFi').click();
      await expect(pairing.password).toBeVisible();
    },
  },
  {
    name: 'join scanner',
    reach: async ({ session, page }) => {
      await session.signIn({ phone: GUEST_PHONE });
      await page.getByTestId('add-devices.join-nursery').click();
      await expect(page.getByTestId('scan-qr.preview')).toBeVisible();
    },
  },
  {
    name: 'profile',
    reach: async (world) => {
      const members = await fromDrawer(world, 'Profile');
      await expect(members.profile).toBeVisible();
    },
  },
  {
    name: 'log out confirmation',
    reach: async (world) => {
      await onDashboard(world);
      const members = new MembersPages(world.page);
      await members.fromDrawer('Log out');
      await expect(members.alert.getByText('Are you sure you want to log out?')).toBeVisible();
    },
  },
  {
    name: 'about',
    reach: async (world) => {
      await fromDrawer(world, 'About');
      await expect(new AboutPage(world.page).version).toBeVisible();
    },
  },
  {
    name: 'contact support',
    reach: async (world) => {
      await fromDrawer(world, 'Contact support');
      await expect(new ContactSupportPage(world.page).root).toBeVisible();
    },
  },
  {
    name: "what's new",
    reach: async ({ session, page }) => {
      await session.signIn({ whatsNewSeen: false });
      await expect(page.getByTestId('screen-WhatsNew')).toBeVisible({ timeout: 20_000 });
    },
  },
  {
    name: 'notifications history',
    reach: async (world) => {
      await world.devcloud.seedHistory(3);
      const dashboard = await onDashboard(world);
      await dashboard.bell.click();
      await expect(new NotificationsHistoryPage(world.page).rows.first()).toBeVisible();
    },
  },
  {
    name: 'motion event',
    reach: async (world) => {
      await onDashboard(world);
      await openRoute(world.page, 'DisplayOfNotification', {
        deviceId: '1004',
        notificationTimestamp: String(Date.now() - 60_000),
      });
      await expect(world.page.getByTestId('display-of-notification.playback')).toBeVisible();
    },
  },
  ...(
    [
      ['camera information', 'CameraInfo', 1004],
      ['sound machine information', 'DozelleInfo', 1005],
    ] as const
  ).map(([name, route, deviceId]) => ({
    name,
    reach: async (world: Reach) => {
      await onDashboard(world);
      await openRoute(world.page, route, { deviceId });
      await expect(world.page.getByTestId(`screen-${route}`)).toBeVisible();
    },
  })),
  ...(['prepare', 'network'] as const).map((step) => ({
    name: `camera setup: ${step}`,
    reach: async (world: Reach) => {
      await onDashboard(world);
      const setup = new SetupCameraPage(world.page);
      await setup.grantPermissions();
      await openRoute(world.page, 'SetupCamera', { type: 4 });
      if (step === 'network') await setup.prepare();
      else await setup.expectStep('prepare');
    },
  })),
  ...(
    [
      ['permissions', 'PoweredOn'],
      ['networkPassword', 'PoweredOn'],
      ['start', 'PoweredOn'],
      ['start', 'PoweredOff'],
      ['notifications', 'PoweredOn'],
    ] as const
  ).map(([step, bluetooth]) => ({
    name: `Palmo setup: ${step}${step === 'start' ? (bluetooth === 'PoweredOn' ? ' reset sheet' : ' Bluetooth off') : ''}`,
    reach: async (world: Reach) => {
      await onDashboard(world);
      const setup = new SetupPalmoPage(world.page);
      await setup.preparePhone('Nuvessa-Home', 'lullaby-2024', bluetooth);
      await openRoute(world.page, 'SetupPalmoCamera');
      await reachPalmoStep(setup, world.devcloud, step, bluetooth);
    },
  })),
  {
    name: 'full-screen alarm',
    reach: async (world) => {
      await onDashboard(world);
      await world.devcloud.setUnitAlarm(UNIT, true);
      await new AlarmScreen(world.page).expectShown();
    },
  },
  {
    name: 'alarm instructions',
    reach: async (world) => {
      await onDashboard(world);
      await world.devcloud.setUnitAlarm(UNIT, true);
      const alarm = new AlarmScreen(world.page);
      await alarm.expectShown();
      await alarm.slideToDismiss();
    },
  },
  ...(
    [
      ['sound machine schedule editor', 'SALCreateSchedule', 'schedule-editor'],
      ['sound machine settings', 'SALSettings', 'sal-settings'],
    ] as const
  ).map(([name, route, testID]) => ({
    name,
    reach: async (world: Reach) => {
      await onDashboard(world);
      await openRoute(world.page, route, { deviceId: 1005 });
      await expect(world.page.getByTestId(testID)).toBeVisible();
    },
  })),
  {
    name: 'schedule repeat days',
    reach: async (world) => {
      await onDashboard(world);
      await world.page.evaluate(() =>
        window.__nurseryE2E!.navigate('SALScheduleRepeat', { selected: [], onScheduleSave: () => undefined }),
      );
      await expect(world.page.getByTestId('schedule-repeat')).toBeVisible();
    },
  },
  {
    name: 'schedule ambiance picker',
    reach: async (world) => {
      await onDashboard(world);
      await world.page.evaluate(() =>
        window.__nurseryE2E!.navigate('SALSetScheduleScene', {
          deviceId: 1005,
          onSelectScene: () => undefined,
        }),
      );
      await expect(world.page.getByRole('radio', { name: 'Bedtime' })).toBeVisible();
    },
  },
  {
    name: 'sound machine tutorial',
    reach: async ({ session, page }) => {
      await session.signIn({ dozelleTutorialSeen: false });
      await expect(page.getByTestId('tutorial')).toBeVisible({ timeout: 20_000 });
    },
  },
  {
    name: 'sound machine timer',
    reach: async (world) => {
      const dashboard = await onDashboard(world);
      await dashboard.widget(1005).getByTestId('device-1005.header.action.timer').click();
      await expect(world.page.getByText('Device will power off in:')).toBeVisible();
    },
  },
  {
    name: 'custom colour',
    reach: async (world) => {
      await onDashboard(world);
      await openRoute(world.page, 'SALCustomColor', { deviceId: 1005, displayColorOnMachine: false });
      await expect(world.page.getByTestId('hsv-color-picker').locator('canvas')).toBeVisible();
    },
  },
  {
    name: 'ambiance editor',
    reach: async (world) => {
      await onDashboard(world);
      await openRoute(world.page, 'SALCreateScene', { deviceId: 1005, sceneId: 101 });
      await expect(world.page.getByRole('switch', { name: 'Try Me' })).toBeVisible();
    },
  },
  {
    name: 'camera card in private mode',
    reach: async (world) => {
      await onDashboard(world);
      await world.devcloud.reportTuyaDataPoints('cam-tuya-1004', { basic_private: true });
      await expect(world.page.getByText('Private Mode On')).toBeVisible();
    },
  },
  {
    name: 'camera card offline',
    reach: async (world) => {
      await onDashboard(world);
      await world.devcloud.setTuyaOnline('cam-tuya-1004', false);
      await expect(world.page.getByText('Your camera is offline')).toBeVisible();
    },
  },
  {
    name: 'camera storage-card dialog',
    reach: async (world) => {
      await onDashboard(world);
      await world.devcloud.reportTuyaDataPoints('cam-tuya-1004', { sd_status: 2 });
      await expect(
        world.page.getByTestId('general-alert').getByRole('button', { name: 'Format' }),
      ).toBeVisible();
    },
  },
  ...(['root', 'notifications', 'media'] as const).map((section): ScreenRow => ({
    name: `camera menu: ${section}`,
    reach: async (world) => {
      const sheets = await onPalmoCard(world, 'more');
      if (section !== 'root') await sheets.row(section).click();
      await expect(sheets.menu.getByTestId(`extra-features.section.${section}`)).toBeVisible();
      // The sheet slides up and a section fades in after the one before: the check reads them standing.
      await waitForStillPage(world.page, { timeout: 15_000 });
    },
  })),
  {
    name: 'lullabies sheet',
    reach: async (world) => {
      const sheets = await onPalmoCard(world, 'lullabies');
      await expect(sheets.sound('0')).toBeVisible();
    },
  },
  {
    name: 'camera full screen',
    reach: async (world) => {
      await toCameraFullscreen(world);
    },
  },
  {
    name: 'camera full screen: cameras list',
    reach: async (world) => {
      const view = await toCameraFullscreen(world);
      await view.shownName.click();
      await expect(
        view.list.getByText('Scan Mode is available with two or more connected cameras.'),
      ).toBeVisible();
    },
  },
  ...(['night-light', 'lullabies'] as const).map((panel): ScreenRow => ({
    name: `camera full screen: Palmo ${panel === 'night-light' ? 'night light' : 'lullaby player'}`,
    reach: (world) => onPalmoFullscreenPanel(world, panel),
  })),
  ...(['prepare', 'searching'] as const).map((step) => ({
    name: `sound machine setup: ${step}`,
    reach: async (world: Reach) => {
      await onDashboard(world);
      const setup = new SetupSALPage(world.page);
      await setup.setBluetooth('PoweredOn');
      await openRoute(world.page, 'SetupSAL');
      await setup.expectStep('prepare');
      if (step === 'prepare') return;
      await setup.prepare({ askPermissions: true });
      await setup.chooseNetwork('Nuvessa-Home', 'lullaby-2024');
      await expect(setup.state('searching')).toBeVisible();
    },
  })),
  {
    name: 'sound machine connection lost',
    reach: async (world) => {
      await onDashboard(world);
      await openRoute(world.page, 'ConnectionLost', { deviceId: 1005 });
      await expect(world.page.getByTestId('screen-ConnectionLost')).toBeVisible();
    },
  },
  {
    name: 'hub network change instructions',
    reach: async (world) => void (await toHubNetworkChange(world)),
  },
  {
    name: 'hub network change list',
    reach: async (world) => {
      const setup = await toHubNetworkChange(world);
      await setup.passPreparation();
      await setup.expectState('network.List', 40_000);
    },
  },
  {
    name: 'hub network change password',
    reach: async (world) => {
      const setup = await toHubNetworkChange(world);
      await setup.passPreparation();
      await setup.expectState('network.List', 40_000);
      await setup.network('Attic-Extender').click();
      await expect(setup.password).toBeVisible();
    },
  },
  {
    name: 'hub setup installation video',
    reach: async (world) => {
      await world.session.signIn();
      await openRoute(world.page, 'SetupHub');
      await expect(world.page.getByTestId('hub-prepare.video-screen')).toBeVisible();
    },
  },
  {
    name: 'past recordings',
    reach: async (world) => {
      await onDashboard(world);
      await openRoute(world.page, 'CameraRecords', { deviceId: 1004 });
      await expect(world.page.getByTestId('records-timeline.scale')).toBeVisible({ timeout: 30_000 });
    },
  },
  {
    name: 'past recordings in private mode',
    reach: async (world) => {
      await onDashboard(world);
      await world.devcloud.reportTuyaDataPoints('cam-tuya-1004', { basic_private: true });
      await openRoute(world.page, 'CameraRecords', { deviceId: 1004 });
      await expect(world.page.getByText('Turn OFF private mode')).toBeVisible();
    },
  },
  {
    name: 'no storage card',
    reach: async (world) => {
      await onDashboard(world);
      await openRoute(world.page, 'NoStorageSDCard', { deviceId: 1004 });
      await expect(world.page.getByTestId('screen-NoStorageSDCard')).toBeVisible();
    },
  },
  {
    name: 'camera settings',
    reach: async (world) => {
      await onDashboard(world);
      await openRoute(world.page, 'CameraSettings', { deviceId: 1004 });
      await expect(world.page.getByTestId('screen-CameraSettings')).toBeVisible();
    },
  },
  {
    // The editor works in landscape only: the phone is turned once it opens.
    name: 'camera focus area',
    reach: async (world) => {
      const added = await world.devcloud.appendNurseryDevices([{ type: 'gazelo', name: 'Gazelo' }]);
      const gazelo = added.devices[0]!.id;
      await world.session.signIn();
      await expect(world.page.getByTestId(`device-${gazelo}`)).toBeVisible({ timeout: 20_000 });
      await new FocusAreaPage(world.page).open(gazelo);
    },
  },
  {
    name: 'camera gallery, empty',
    reach: async (world) => {
      await onDashboard(world);
      await openRoute(world.page, 'CameraGallery');
      await expect(world.page.getByText('No saved items yet')).toBeVisible();
    },
  },
  {
    name: 'camera gallery preview',
    reach: async (world) => {
      await onDashboard(world);
      const jpeg = [0xff, 0xd8, 0xff, 0xd9];
      await world.page.evaluate(
        (bytes) => window.__nurseryE2E!.album.save('20261228_120000.jpg', bytes, 'image/jpeg'),
        jpeg,
      );
      await openRoute(world.page, 'CameraGallery');
      await world.page.getByTestId('gallery.tile.20261228_120000.jpg').click();
      await expect(world.page.getByTestId('gallery-preview.title')).toHaveText(
        /^\d{2}\.\d{2}\.\d{4}, \d{2}:\d{2}$/,
      );
    },
  },
];

/** A Palmo camera added to the nursery, one of its card's sheets opened. */
/** The Palmo's fullscreen view with one of its panels open: the night light or the lullaby player. */
async function onPalmoFullscreenPanel(world: Reach, panel: 'night-light' | 'lullabies'): Promise<void> {
  const { devices } = await world.devcloud.appendNurseryDevices([{ type: 'palmoCamera', name: 'Palmo' }]);
  const palmo = devices.at(-1)!;
  await world.session.signIn();
  const card = new CameraCardPage(world.page, palmo.id);
  await card.expectShown();
  await expect(card.headerButton('fullscreen')).toBeEnabled({ timeout: 30_000 });
  await card.headerButton('fullscreen').click();
  await world.page.setViewportSize({ width: 812, height: 375 });
  const view = new CameraFullscreenPage(world.page);
  await view.expectPlaying(palmo.device_id);
  await world.page.getByTestId(`camera-fullscreen.actions.${panel}`).click();
  const shown = panel === 'night-light' ? 'camera-fullscreen.night-light.slider' : 'camera-fullscreen.player';
  await expect(world.page.getByTestId(shown)).toBeVisible();
  // The breathing badge over the view follows the live rate, which never holds still for the check: its
  // feeds pause. The panel slides in and its list after it; the check reads the page once they stand.
  await holdMonitorFeeds(world.page, world.devcloud);
  await waitForStillPage(world.page, { timeout: 15_000 });
}

async function onPalmoCard(world: Reach, action: 'more' | 'lullabies'): Promise<CameraSheetsPage> {
  const { devices } = await world.devcloud.appendNurseryDevices([{ type: 'palmoCamera', name: 'Palmo' }]);
  await world.session.signIn();
  const card = new CameraCardPage(world.page, devices.at(-1)!.id);
  await card.expectShown();
  // The breathing rate and chart on the dashboard above the sheet follow the live feeds, which never
  // hold still for the check (the chart's scroll keeps animating, the rate changes while axe reads it):
  // they pause before the sheet opens, so what was already on its way lands before the page stands.
  await holdMonitorFeeds(world.page, world.devcloud);
  await card.action(action).click();
  return new CameraSheetsPage(world.page);
}

async function reachPalmoStep(
  setup: SetupPalmoPage,
  devcloud: DevcloudControl,
  step: PalmoStep,
  bluetooth: 'PoweredOn' | 'PoweredOff',
): Promise<void> {
  await setup.expectStep('permissions');
  if (step === 'permissions') return;
  await setup.button("Let's Start").click();
  await setup.expectStep('networkPassword');
  await expect(setup.password).toHaveValue('lullaby-2024');
  if (step === 'networkPassword') return;
  await setup.button('Connect').click();
  await setup.expectStep('start');
  if (step === 'start') {
    if (bluetooth === 'PoweredOn') await setup.resetSheetIn();
    else await expect(setup.bluetoothOff).toBeVisible();
    return;
  }
  await devcloud.pairingMode('palmo');
  await setup.ready();
  await setup.expectStep('done', 30_000);
  await setup.button('Next').click();
  await setup.expectStep('notifications');
}

/**
 * axe's critical and serious findings, and, on the app's screens, the controls under 44 x 44. The gallery's
 * own scaffolding (mount buttons, readouts) is not the app's, so its sections are held to axe alone.
 */
async function expectAccessible(page: Page, name: string, { targets = true } = {}): Promise<void> {
  // Dialogs fade in and drawers slide: contrast is read once the page is still.
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
  await waitForEntrances(page);
  const path = test.info().outputPath(`${name.replace(/\W+/g, '-')}.png`);
  await page.screenshot({ path });
  await test.info().attach(name, { path, contentType: 'image/png' });
  expect.soft(await axeProblems(page), `axe on ${name}`).toEqual([]);
  if (targets) expect.soft(await smallTargets(page), `targets under 44 x 44 on ${name}`).toEqual([]);
}

test.describe('every screen a parent reaches passes the accessibility check', () => {
  for (const row of screens) {
    test(row.name, async ({ page, startup, session, devcloud }) => {
      // A row reaches its screen through a sign-in and devcloud before the whole check runs.
      test.setTimeout(90_000);
      await row.reach({ page, startup, session, devcloud });
      // The breathing rate follows the live feeds and can change while axe reads its name and its text:
      // the feeds hold once the screen is reached, and the check waits until the page has taken that in.
      await holdMonitorFeeds(page, devcloud);
      await expectAccessible(page, row.name);
    });
  }
});

test('every gallery section passes the accessibility check', async ({ page, gallery }) => {
  // Every gallery section is opened in turn and checked whole.
  test.setTimeout(240_000);
  await gallery.open('');
  const sections = await page
    .locator('[data-testid^="gallery-link-"]')
    .evaluateAll((links) =>
      links.map((link) => link.getAttribute('data-testid')!.replace('gallery-link-', '')),
    );
  expect(sections.length).toBeGreaterThan(0);
  for (const section of sections) {
    await gallery.open(section);
    await expectAccessible(page, `gallery ${section}`, { targets: false });
  }
});
