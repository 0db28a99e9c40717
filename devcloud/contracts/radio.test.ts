import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { startDevcloud, type Devcloud } from '../server.js';
import { testClient } from '../testClient.js';

const HOME_PASSWORD = 'home-pass-99';
let cloud: Devcloud;
beforeEach(async () => {
  cloud = await startDevcloud({ homeWifiPassword: HOME_PASSWORD });
});
afterEach(() => cloud.close());

const { control } = testClient(() => cloud.url);

interface ScanEntry {
  SSID: string;
  level: number;
  frequency: number;
  capabilities: string;
}

const scan = async () => {
  const res = await fetch(`${cloud.url}/radio/wifi`);
  assert.equal(res.status, 200);
  return { text: await res.clone().text(), entries: (await res.json()) as ScanEntry[] };
};

describe('the Wi-Fi air', () => {
  it('scans the seeded networks once per band, hiding the hidden one and no password', async () => {
    const { text, entries } = await scan();
    const named = (ssid: string) => entries.filter((entry) => entry.SSID === ssid);
    assert.deepEqual(
      named('Nuvessa-Home').map((entry) => entry.frequency),
      [2437, 5180],
    );
    assert.deepEqual(
      named('Nuvessa-Home-5G').map((entry) => entry.frequency),
      [5180],
    );
    assert.deepEqual(
      named('Attic-Extender').map((entry) => entry.level),
      [-62],
    );
    assert.equal(named('Cafe-Guest')[0]?.capabilities, '[ESS]');
    assert.equal(named('Nursery-WiFi').length, 1);
    assert.equal(named('').length, 1);
    assert.ok(entries.some((entry) => entry.level === -85));
    assert.ok(!text.includes(HOME_PASSWORD));
    assert.ok(!/password/i.test(text));
  });

  it('seeds pairs that fit the camera QR code, from the settings', () => {
    for (const network of [cloud.air.find('Nuvessa-Home'), cloud.air.find('Nursery-WiFi')]) {
      assert.ok(network);
      assert.ok(network.ssid.length + network.password.length <= 28, network.ssid);
    }
    assert.equal(cloud.air.find('Nuvessa-Home')?.password, HOME_PASSWORD);
  });

  it('replaces the world, lists it without passwords, and a reset brings the seed back', async () => {
    const put = await control('PUT', 'radio/wifi', {
      networks: [{ ssid: 'Only', password: 'secret-only', bands: ['5'], level: -40 }],
    });
    const listing = {
      networks: [
        {
          ssid: 'Only',
          bands: ['5'],
          level: -40,
          capabilities: '[WPA2-PSK-CCMP][RSN-PSK-CCMP][ESS]',
          hidden: false,
          secured: true,
        },
      ],
    };
    assert.deepEqual(put, { status: 200, body: listing });
    assert.deepEqual(await control('GET', 'radio/wifi'), { status: 200, body: listing });
    assert.deepEqual(
      (await scan()).entries.map((entry) => [entry.SSID, entry.frequency]),
      [['Only', 5180]],
    );

    await control('POST', 'reset');
    assert.ok((await scan()).entries.some((entry) => entry.SSID === 'Nuvessa-Home'));
  });

  for (const [name, body] of [
    ['no list', {}],
    ['a network without a name', { networks: [{ bands: ['2.4'], level: -50 }] }],
    ['an unknown band', { networks: [{ ssid: 'A', bands: ['6'], level: -50 }] }],
    ['a repeated band', { networks: [{ ssid: 'A', bands: ['5', '5'], level: -50 }] }],
    ['a positive level', { networks: [{ ssid: 'A', bands: ['5'], level: 10 }] }],
    [
      'a repeated name',
      {
        networks: [
          { ssid: 'A', bands: ['5'], level: -50 },
          { ssid: 'A', bands: ['2.4'], level: -50 },
        ],
      },
    ],
  ] as const) {
    it(`refuses ${name} and keeps the world`, async () => {
      assert.equal((await control('PUT', 'radio/wifi', body)).status, 400);
      assert.ok((await scan()).entries.some((entry) => entry.SSID === 'Nuvessa-Home'));
    });
  }
});
