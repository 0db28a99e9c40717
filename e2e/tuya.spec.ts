import { expect, test } from './fixtures';

const CAMERA = { id: 1004, devId: 'cam-tuya-1004', type: 0, name: 'Spyra+' };

test.describe('Tuya platform through the web stand-in', () => {
  test('a command changes the data point in devcloud and its event reaches the store', async ({
    page,
    devcloud,
    session,
  }) => {
    await session.signIn();
    const devices = await page.evaluate(() => window.__nurseryE2E!.tuya.signIn());
    expect(devices).toBeGreaterThan(0);

    await page.evaluate((camera) => {
      const seam = window.__nurseryE2E!;
      seam.dispatch({ type: 'devices/syncDevices', payload: { [camera.id]: camera } });
      seam.tuya.followDataPoints(camera.id);
    }, CAMERA);

    const next = !(await devcloud.tuyaDevice(CAMERA.devId)).dpCodes.floodlight_switch;
    await page.evaluate(
      ([id, value]) => window.__nurseryE2E!.tuya.sendCommands(id, [{ command: 'floodlight_switch', value }]),
      [CAMERA.id, next] as const,
    );

    await expect
      .poll(async () => (await devcloud.tuyaDevice(CAMERA.devId)).dpCodes.floodlight_switch)
      .toBe(next);

    // The device reports on its own: the event travels back through the bridge to the record.
    await devcloud.reportTuyaDataPoints(CAMERA.devId, { floodlight_lightness: 42 });
    await expect
      .poll(() =>
        page.evaluate(
          (id) => window.__nurseryE2E!.getState().devices[id]?.dataPoints?.floodlight_lightness,
          CAMERA.id,
        ),
      )
      .toBe(42);
  });
});
