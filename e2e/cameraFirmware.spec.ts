import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DashboardPage } from './pages/Dashboard';
import type { DevcloudControl } from './support/devcloud';
import type { Session } from './support/session';

const CAMERA = { id: 1004, devId: 'cam-tuya-1004' };
const VERSION = '4.3.0';
const OFFER_TITLE = 'Software Update is Available';

/** The camera drops off and comes back, as after a power cut: its card reads the firmware anew. */
async function bringOnline(page: Page, devcloud: DevcloudControl): Promise<void> {
  const online = () =>
    page.evaluate((id) => window.__nurseryE2E!.getState().devices[id]?.isOnline, CAMERA.id);
  await devcloud.setTuyaOnline(CAMERA.devId, false);
  await expect.poll(online).toBe(false);
  await devcloud.setTuyaOnline(CAMERA.devId, true);
  await expect.poll(online).toBe(true);
}

async function openDashboard(page: Page, devcloud: DevcloudControl): Promise<DashboardPage> {
  const dashboard = new DashboardPage(page);
  await expect(dashboard.widget(CAMERA.id)).toBeVisible({ timeout: 20_000 });
  await expect
    .poll(async () => (await devcloud.tuyaListeners(CAMERA.devId)) > 0, { timeout: 15_000 })
    .toBe(true);
  return dashboard;
}

/** Resolves once the page logs a line holding `text`. */
const logged = (page: Page, text: string) =>
  new Promise<void>((resolve) =>
    page.on('console', (message) => {
      if (message.text().includes(text)) resolve();
    }),
  );

const offer = (page: Page) => page.getByTestId('general-alert').filter({ hasText: OFFER_TITLE });

/** Signed in on the dashboard, a version is offered to the camera and the camera comes online. */
async function offerShown(page: Page, devcloud: DevcloudControl, session: Session): Promise<void> {
  await session.signIn();
  await openDashboard(page, devcloud);
  await devcloud.offerTuyaFirmware(CAMERA.devId, VERSION);
  await bringOnline(page, devcloud);
  await expect(offer(page)).toBeVisible();
}

test.describe('a camera firmware update', () => {
  test('offered when the camera comes online, "Update" runs it to the new version', async ({
    page,
    devcloud,
    session,
  }) => {
    await offerShown(page, devcloud, session);
    await expect(offer(page)).toContainText('Update your Nuvessa Spyra + to the');
    // The dialog fades in: the picture is taken once nothing above it is see-through.
    await expect
      .poll(() =>
        offer(page).evaluate((element) => {
          let opacity = 1;
          for (let node: Element | null = element; node; node = node.parentElement)
            opacity *= Number(getComputedStyle(node).opacity);
          return opacity;
        }),
      )
      .toBe(1);
    const path = test.info().outputPath('camera-firmware-offer.png');
    await page.screenshot({ path });
    await test.info().attach('camera-firmware-offer', { path, contentType: 'image/png' });

    // Every status the store passes through, from the offer on: a store change of anything else before
    // the press must not count as a step.
    await page.evaluate((devId) => {
      const seam = window.__nurseryE2E!;
      const seen: unknown[] = [seam.getState().tuyaDevices[devId]?.firmwareUpgradeStatus];
      (window as unknown as { fwStatuses: unknown[] }).fwStatuses = seen;
      seam.subscribe(() => {
        const status = seam.getState().tuyaDevices[devId]?.firmwareUpgradeStatus;
        if (seen.at(-1) !== status) seen.push(status);
      });
    }, CAMERA.devId);
    await offer(page).getByText('Update', { exact: true }).click();
    await expect(offer(page)).toBeHidden();

    await expect
      .poll(() =>
        page.evaluate(
          ([id, devId]) => {
            const state = window.__nurseryE2E!.getState();
            return [state.tuyaDevices[devId]?.firmwareUpgradeStatus, state.devices[id]?.swVersion];
          },
          [CAMERA.id, CAMERA.devId] as const,
        ),
      )
      .toEqual(['upToDate', VERSION]);
    const statuses = await page.evaluate(() => (window as unknown as { fwStatuses: unknown[] }).fwStatuses);
    expect(statuses).toEqual(['available', 'updating', 'upToDate']);
  });

  test('"Later" keeps the same version away, also after a reload', async ({ page, devcloud, session }) => {
    await offerShown(page, devcloud, session);
    await offer(page).getByText('Later', { exact: true }).click();
    await expect(offer(page)).toBeHidden();
    await expect
      .poll(() =>
        page.evaluate((id) => window.localStorage.getItem(`FWUpdateLastShownDetails_${id}`), CAMERA.id),
      )
      .toContain(VERSION);

    const putOff = logged(page, 'Camera FWUpdate: offer put off for this version');
    // The reloaded app shows the stored cards at once and reads the Tuya home behind them; a drop-off
    // heard before that read lands would be overwritten by what the home said before it.
    const loaded = logged(page, 'useLoadDevices: complete');
    await page.reload();
    await openDashboard(page, devcloud);
    await loaded;
    await bringOnline(page, devcloud);
    await putOff;
    await expect(offer(page)).toBeHidden();
  });
});

test('the camera information screen updates the offered firmware', async ({ page, devcloud, session }) => {
  await offerShown(page, devcloud, session);
  await offer(page).getByText('Later', { exact: true }).click();
  await expect(offer(page)).toBeHidden();
  await page.evaluate((deviceId) => window.__nurseryE2E!.navigate('CameraInfo', { deviceId }), CAMERA.id);
  const info = page.getByTestId('screen-CameraInfo');
  await expect(info.getByText('IP Address')).toBeVisible();
  await expect(info.getByText('Serial number')).toHaveCount(0);
  await info.getByText('Update now').click();
  await expect(info.getByTestId('camera-info.firmware.value')).toHaveText(VERSION, { timeout: 20_000 });
  const path = test.info().outputPath('camera-info.png');
  await page.screenshot({ path });
  await test.info().attach('camera-info', { path, contentType: 'image/png' });
});
