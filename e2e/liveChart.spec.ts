import { expect, test } from './fixtures';
import { SEEDED_UNIT } from './support/seed';

test.describe('the live breathing chart of a sensor unit', () => {
  // Real WebRTC from devcloud's hub peer, and a wait for the packets to stop (about 16 s alone).
  test.setTimeout(60_000);

  test('moves with the hub data over WebRTC, goes when packets stop and comes back empty', async ({
    page,
    session,
    gallery,
    devcloud,
  }) => {
    await session.signIn();
    // The session is in the persisted store, and the nursery's devices with it, before the page changes.
    await expect
      .poll(() => page.evaluate(() => Object.keys(window.__nurseryE2E!.getState().devices).length))
      .toBe(5);
    // The test seam as well, to read the chart's buffer in the store.
    await page.goto('/?gallery=live-chart&e2e=1');
    await expect(gallery.readout).toBeAttached();
    const chart = page.getByTestId('movement-chart');
    await expect(chart).toBeVisible({ timeout: 30_000 });

    // The hub's peer carries the packets; the dump is not subscribed once the viewer feeds the chart.
    await expect
      .poll(async () => (await devcloud.kinesisState()).peers.map((peer) => peer.connectionState), {
        timeout: 30_000,
      })
      .toContain('connected');
    await expect
      .poll(async () =>
        (await devcloud.realtimeSubscriptions()).subscriptions.some((s) => s.field === 'onRealTimeDump'),
      )
      .toBe(false);

    // Samples reach the buffer once the chart runs; each new chunk scrolls in from the right.
    const buffer = (): Promise<number[]> =>
      page.evaluate(
        (devId) => Array.from(window.__nurseryE2E!.getState().nuvessaMonitorReducer[devId]?.buffer ?? []),
        SEEDED_UNIT.tuyaId,
      );
    await expect
      .poll(async () => (await buffer()).filter((v) => v !== -99).length, { timeout: 40_000 })
      .toBeGreaterThan(0);
    // The stream keeps the chart moving: a later picture of it differs.
    const first = await chart.screenshot();
    await expect.poll(async () => (await chart.screenshot()).equals(first)).toBe(false);
    await gallery.keepScreenshot('live-chart-moving');
    await expect(page.getByTestId('gallery-live-chart-mpm')).toHaveText('MPM 30');

    await devcloud.pauseHubPackets(true);
    await devcloud.pauseDumps(true);
    const paused = Date.now();
    await expect(chart).toHaveCount(0, { timeout: 7000 });
    expect(Date.now() - paused).toBeLessThan(7000);
    const cleared = await buffer();
    expect(cleared.length === 1120 && cleared.every((v) => v === -99)).toBe(true);

    await devcloud.pauseHubPackets(false);
    await devcloud.pauseDumps(false);
    await expect(chart).toBeVisible({ timeout: 15_000 });
    // It starts again from hidden values: the old samples are gone.
    expect((await buffer())[0]).toBe(-99);
    await expect.poll(async () => (await buffer()).filter((v) => v !== -99).length).toBeGreaterThan(0);
    expect(gallery.foreignRequests()).toEqual([]);
  });
});
