import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { DEMO_USER } from '../seed.js';
import { startDevcloud, type Devcloud } from '../server.js';
import { testClient } from '../testClient.js';
import { SAL_SCHEMA } from './tuyaSeed.js';

let cloud: Devcloud;
let token: string;
const { api, control, logIn, tuyaSession } = testClient(() => cloud.url);
beforeEach(async () => {
  cloud = await startDevcloud();
  token = (await logIn(DEMO_USER.phone)).access_token;
});
afterEach(() => cloud.close());

const held = async () =>
  (await control('GET', 'tuya/device?devId=sal-tuya-1005')).body.dpCodes as Record<string, unknown>;
const post = (commands: unknown[]) =>
  api('POST', '/devices/1005', { token, query: 'ensure_order=true', body: commands });

/** Sends data points by code straight to the machine, as the app's Tuya bridge does, and waits for its report. */
async function sendDirect(
  codes: Record<string, unknown>,
  reported: (dps: Record<string, unknown>) => boolean,
) {
  const command = Object.fromEntries(
    Object.entries(codes).map(([code, value]) => [
      String(SAL_SCHEMA.find((e) => e.code === code)!.id),
      value,
    ]),
  );
  const answer = await fetch(`${cloud.url}/tuya/devices/sal-tuya-1005/commands`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-tuya-session': await tuyaSession(token) },
    body: JSON.stringify({ command }),
  });
  assert.equal(answer.status, 200, await answer.text());
  const end = Date.now() + 3000;
  while (!reported(await held())) {
    if (Date.now() > end) throw new Error('the machine did not report in time');
    await new Promise((r) => setTimeout(r, 10));
  }
  return held();
}

describe('the demo Dozelle on the backend road', () => {
  it('takes a command list in order and reports its values, the cycle in Base64', async () => {
    const answer = await post([
      { command: 'switch_led', value: true },
      { command: 'light_mode', value: 'change' },
      { command: 'light_mode', value: 'breath' },
      { command: 'musiccycle', value: '01030304050000000000' },
      { command: 'not_a_code', value: 1 },
    ]);
    assert.equal(answer.status, 200);
    const dps = await held();
    assert.equal(dps.switch_led, true);
    assert.equal(dps.light_mode, 'breath');
    assert.deepEqual([...Buffer.from(dps.musiccycle as string, 'base64')], [1, 3, 3, 4, 5, 0, 0, 0, 0, 0]);
  });

  it('plays the ambiance of a favourite slot', async () => {
    await post([{ command: 'customize_scene', value: 'mode_1' }]);
    const dps = await held();
    // The seeded favourite 1: a colour light with the first sleep sound at 30.
    assert.deepEqual(
      {
        led: dps.switch_led,
        mode: dps.light_mode,
        colour: dps.colour_data,
        music: dps.music_set,
        volume: dps.volume_set,
      },
      { led: true, mode: 'color', colour: '001e0320012c', music: '1', volume: 30 },
    );
  });
});

describe('the demo Dozelle on the direct road', () => {
  it('plays the ambiance of a favourite slot, as on the backend road', async () => {
    const dps = await sendDirect({ customize_scene: 'mode_1' }, (d) => d.colour_data === '001e0320012c');
    assert.deepEqual(
      { led: dps.switch_led, mode: dps.light_mode, music: dps.music_set, volume: dps.volume_set },
      { led: true, mode: 'color', music: '1', volume: 30 },
    );
  });

  it('reports the cycle it was sent in Base64 and the other values as sent', async () => {
    const dps = await sendDirect(
      { musiccycle: '01030304050000000000', light_mode: 'change' },
      (d) => d.light_mode === 'change',
    );
    assert.deepEqual([...Buffer.from(dps.musiccycle as string, 'base64')], [1, 3, 3, 4, 5, 0, 0, 0, 0, 0]);
  });
});

describe("the demo Dozelle's power-off countdown", () => {
  const control_ = (path: string, body: unknown) => control('POST', `tuya/${path}`, body);

  it('takes the picker’s longest countdown, counts it down each minute and switches off at 0', (t) => {
    t.mock.timers.enable({ apis: ['setInterval'] });
    return (async () => {
      await sendDirect({ switch_led: true, switch_music: true }, (dps) => dps.switch_music === true);
      let dps = await sendDirect({ countdown: 1439 }, (d) => d.countdown === 1439);
      assert.equal(dps.countdowntime, 1439 * 60);
      t.mock.timers.tick(60_000);
      dps = await held();
      assert.equal(dps.countdowntime, 1438 * 60);
      assert.equal((await control_('countdown_end', { devId: 'sal-tuya-1005' })).status, 200);
      dps = await held();
      assert.deepEqual(
        [dps.countdown, dps.countdowntime, dps.switch_led, dps.switch_music],
        [0, 0, false, false],
      );
      assert.equal((await control_('countdown_end', { devId: 'sal-tuya-1005' })).status, 409);
    })();
  });

  it('ends at 0 by itself, and a countdown of 0 with no time left stops it', (t) => {
    t.mock.timers.enable({ apis: ['setInterval'] });
    return (async () => {
      await sendDirect({ countdown: 1 }, (d) => d.countdowntime === 60);
      t.mock.timers.tick(60_000);
      assert.equal((await held()).countdown, 0);
      await sendDirect({ countdown: 2 }, (d) => d.countdowntime === 120);
      await sendDirect({ countdown: 0, countdowntime: 0 }, (d) => d.countdowntime === 0);
      t.mock.timers.tick(120_000);
      assert.equal((await control_('countdown_end', { devId: 'sal-tuya-1005' })).status, 409);
    })();
  });

  it('can be made to ignore commands: it answers them and reports nothing', async () => {
    await control_('ignore_commands', { devId: 'sal-tuya-1005', ignore: true });
    await assert.rejects(
      sendDirect({ countdown: 30 }, (d) => d.countdown === 30),
      /did not report/,
    );
    assert.equal((await held()).countdown, 0);
    await control_('ignore_commands', { devId: 'sal-tuya-1005', ignore: false });
    await sendDirect({ countdown: 30 }, (d) => d.countdowntime === 1800);
  });
});
