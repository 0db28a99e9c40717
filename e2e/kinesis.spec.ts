import { expect, test } from './fixtures';
import { SEEDED_HUB } from './support/seed';

// The demo hub's signalling channel and credentials as devcloud seeds them.
const HUB = {
  region: 'eu-west-1',
  credentials: {
    accessKeyId: 'DEVCLOUDHUBKEY1001',
    secretAccessKey: 'devcloud-hub-1001-secret',
    sessionToken: 'devcloud-hub-1001-session',
  },
  devId: SEEDED_HUB.tuyaId,
  deviceId: SEEDED_HUB.id,
};

declare global {
  interface Window {
    __viewer?: import('../src/app/e2eSeamInstall.web').E2EKinesisViewer;
  }
}

test.describe('hub live data over Kinesis signalling and WebRTC', () => {
  // Real WebRTC, a killed hub peer and the reconnection after it (about 19 s alone).
  test.setTimeout(60_000);

  test('receives breathing packets and reconnects after the hub peer is killed', async ({
    page,
    startup,
    devcloud,
  }) => {
    await startup.open();
    await page.evaluate(async (config) => {
      window.__viewer = await window.__nurseryE2E!.startKinesisViewer(config);
    }, HUB);

    const packets = () => page.evaluate(() => window.__viewer!.packets.length);
    const state = () => page.evaluate(() => window.__viewer!.state());
    await expect.poll(state, { timeout: 30_000 }).toBe('connected');
    await expect.poll(packets).toBeGreaterThan(1);
    const packet = await page.evaluate(() => window.__viewer!.packets[0] as { uploading_device_id?: string });
    expect(packet.uploading_device_id).toBe(HUB.devId);

    // A dropped signalling socket with the peer gone: the viewer must come back on its own.
    await devcloud.killHubPeers('drop');
    await expect.poll(state, { timeout: 20_000 }).not.toBe('connected');
    const before = await packets();
    await expect.poll(state, { timeout: 60_000 }).toBe('connected');
    await expect.poll(packets).toBeGreaterThan(before + 1);

    await page.evaluate(() => window.__viewer!.close());
  });
});
