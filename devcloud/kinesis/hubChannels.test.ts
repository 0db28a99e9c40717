/*
 * Runs a newly registered hub against a real devcloud started for each test, following it from the
 * phone's radio setup through its first status report to its own signalling channel. `guest` logs
 * the parent in and `registerHub` sets up the hub with that login's id token. The hub's
 * credentials exist only once `firstReport` has resolved, so the tests wait for it before they
 * sign anything as the hub. Checks go through the app's API, the AWS client, a WebSocket viewer
 * and the `/_control` routes, so both what a client gets and what the service holds are compared.
 */
import { DescribeSignalingChannelCommand, KinesisVideoClient } from '@aws-sdk/client-kinesis-video';
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { WebSocket } from 'ws';
import { radioPhone } from '../contracts/radioPhone.js';
import { DEMO_NURSERY, GUEST_USER } from '../seed.js';
import { startDevcloud, type Devcloud } from '../server.js';
import type { AwsCredentials } from '../sigv4.js';
import { signalingAddress, testClient } from '../testClient.js';
import { TestViewer, until } from './testViewer.js';

const { hubKinesis } = DEMO_NURSERY;
const DEMO_HUB: AwsCredentials = {
  accessKeyId: hubKinesis.accessKeyId,
  secretAccessKey: hubKinesis.secretAccessKey,
  sessionToken: hubKinesis.sessionToken,
};
/**
 * Also the name of the hub's channel, which is why the tests search ARNs for it.
 */
const SERIAL = 'HUB-CH-1';
const NETWORK = { ssid: 'Home', rssi: -50, password: 'secret-pass' };

let cloud: Devcloud;
beforeEach(async () => {
  // A packet holds 70 samples at 62.5 per second, or 1120 ms of signal; the 100 ms interval spares
  // the streaming test that wait. A fresh cloud for each test also lets them all register the same
  // serial.
  cloud = await startDevcloud({ graphql: { dumpIntervalMs: 0 }, kinesis: { packetIntervalMs: 100 } });
});
afterEach(() => cloud.close());
/**
 * The address is passed as a function because `cloud` is still unset when this line runs and is
 * replaced before each test.
 */
const { api, control, logIn } = testClient(() => cloud.url);

interface HubStatus {
  /**
   * Optional, since a hub that has not reported yet has a status without them.
   */
  kvs_creds?: { access_key?: string; secret_key?: string; session_token?: string };
  p2p_data?: { region?: string; channel_name?: string };
}

/** The guest parent's phone hands the hub a network and a claim, as the hub setup does. */
async function registerHub(idToken: string, serial = SERIAL) {
  const hub = (await control('POST', 'hub-radio/hubs', { serial, networks: [NETWORK] })).body as {
    address: string;
  };
  const link = await radioPhone(cloud.url);
  await link.setUp();
  // The link has to be up before the packets below are sent over it. They go in order: the hub
  // joins the network first and is given its claim after that.
  await link.until(() => link.events.some((event) => event.newState === 'Connected'));
  await link.packet(hub.address, { cmd: 'select network', ssid: NETWORK.ssid, password: NETWORK.password });
  await provision(link, hub.address, idToken);
  return { hub, link };
}

/**
 * Fetches a claim on each call, so a second setup of the same hub does not reuse the first one's.
 */
async function provision(link: Awaited<ReturnType<typeof radioPhone>>, address: string, idToken: string) {
  const claim = (await api('GET', '/devices/provisioning_claim', { token: idToken })).body as object;
  await link.packet(address, { cmd: 'provision_device', claim });
}

/**
 * The two tokens are not interchangeable here: `id_token` is for the provisioning claim,
 * `access_token` for the nursery, status and command calls. The returned functions ask the API
 * anew each time, so a test can call them before and after a step and compare.
 */
async function guest() {
  const { id_token, access_token } = await logIn(GUEST_USER.phone);
  const nurseryIds = async () =>
    (
      (await api('GET', '/nursery', { token: access_token })).body as { devices: { device_id: number }[] }
    ).devices.map((device) => device.device_id);
  const status = async (id: number): Promise<HubStatus> =>
    (
      (await api('GET', '/devices/status', { token: access_token, query: `device_ids=${id}` })).body as {
        status: HubStatus;
      }[]
    )[0]!.status;
  const command = (id: number, commands: unknown[]) =>
    api('POST', `/devices/${id}`, { token: access_token, body: commands, query: '' });
  // The hub's status once its first report has brought its credentials.
  const firstReport = (id: number) =>
    until(
      () => status(id),
      (reported) => reported.kvs_creds !== undefined,
      'the first report',
    );
  return { id_token, access_token, nurseryIds, status, command, firstReport };
}

/**
 * Always returns a record, even when `kvs_creds` is missing, so a test for absent credentials has
 * to look at the status itself.
 */
const credentialsIn = ({ kvs_creds: kvs }: HubStatus): AwsCredentials => ({
  accessKeyId: kvs?.access_key ?? '',
  secretAccessKey: kvs?.secret_key ?? '',
  sessionToken: kvs?.session_token ?? '',
});

/**
 * Asks for the channel through the real SDK client, pointed at this test's devcloud. With a single
 * attempt, a refusal reaches the caller as the first error.
 */
const describeChannel = (credentials: AwsCredentials, name: string) =>
  new KinesisVideoClient({
    region: hubKinesis.region,
    // The client marks the object it is given.
    credentials: { ...credentials },
    endpoint: `${cloud.url}/kinesis`,
    maxAttempts: 1,
  }).send(new DescribeSignalingChannelCommand({ ChannelName: name }));

/**
 * Resolves for a refused handshake as well, with its HTTP status, so a test can assert on the
 * number. Listening for `unexpected-response` stops `ws` from raising an error for it; other
 * failures, such as no connection, reject.
 */
function connect(address: string): Promise<WebSocket | number> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(address);
    ws.once('open', () => resolve(ws));
    ws.once('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0));
    ws.once('error', reject);
  });
}

describe('a newly registered hub', { timeout: 30_000 }, () => {
  it('reports its own Kinesis channel on its first report, and no credentials before it', async () => {
    const parent = await guest();
    const { link } = await registerHub(parent.id_token);
    const [hubId] = await parent.nurseryIds();
    // Asked for a heartbeat before it reported anything, the hub has no credentials to give.
    await parent.command(hubId!, [{ command: 'client_ping', value: true }]);
    // Has to be read before `firstReport` waits, because afterwards the credentials are there.
    assert.equal((await parent.status(hubId!)).kvs_creds, undefined);

    const reported = await parent.firstReport(hubId!);
    const own = credentialsIn(reported);
    // Rules out that the new hub was simply handed the demo hub's credentials; the region, by
    // contrast, is shared by both.
    assert.notEqual(own.accessKeyId, DEMO_HUB.accessKeyId);
    assert.deepEqual(reported.p2p_data, { region: hubKinesis.region, channel_name: SERIAL });
    const { ChannelInfo } = await describeChannel(own, SERIAL);
    assert.match(ChannelInfo?.ChannelARN ?? '', new RegExp(`:channel/${SERIAL}/\\d+$`));

    // A heartbeat now finds the credentials it holds already reported: its status stays as it is.
    await parent.command(hubId!, [{ command: 'client_ping', value: true }]);
    assert.deepEqual(credentialsIn(await parent.status(hubId!)), own);
    link.close();
  });

  it("opens only its own channel: another hub's credentials are refused on it, and its own on the other", async () => {
    const parent = await guest();
    const { link } = await registerHub(parent.id_token);
    const [hubId] = await parent.nurseryIds();
    const own = credentialsIn(await parent.firstReport(hubId!));
    // Both directions: the demo hub's credentials on the new channel, then the new hub's on the
    // demo channel.
    const refusals: [AwsCredentials, string][] = [
      [DEMO_HUB, SERIAL],
      [own, hubKinesis.channelName],
    ];
    for (const [credentials, name] of refusals) {
      // `assert.rejects` needs the check to return true; the asserts inside throw on their own
      // when something differs.
      await assert.rejects(describeChannel(credentials, name), (error: Error & { $metadata?: object }) => {
        assert.equal(error.name, 'AccessDeniedException');
        assert.deepEqual((error.$metadata as { httpStatusCode?: number }).httpStatusCode, 401);
        return true;
      });
    }
    const state = (await control('GET', 'kinesis')).body as { hubs: { channel: { arn: string } }[] };
    const arn = state.hubs.find(({ channel }) => channel.arn.includes(SERIAL))!.channel.arn;
    // The same rule at the signalling socket, where the address is signed with the wrong hub's
    // credentials. The refusal comes during the handshake as 403, while the describe call above
    // answers 401.
    const refused = await connect(
      await signalingAddress(cloud.url, { arn, credentials: DEMO_HUB, clientId: 'viewer-x' }),
    );
    assert.equal(refused, 403);
    link.close();
  });

  it('streams the breathing of a unit it paired, once its monitoring is on, to a viewer of its channel', async () => {
    const parent = await guest();
    const { link } = await registerHub(parent.id_token);
    const [hubId] = await parent.nurseryIds();
    const own = credentialsIn(await parent.firstReport(hubId!));
    // The unit is listed under the hub before the pair command names it.
    await control('PUT', 'hub-units', { hub: SERIAL, units: [{ id: 'UNIT-CH-1' }] });
    await parent.command(hubId!, [{ command: 'pair_device', value: 'UNIT-CH-1' }]);
    // The nursery gives the unit a number of its own, which commands use; the packets further down
    // carry the string `UNIT-CH-1` instead.
    const unitId = (await parent.nurseryIds()).find((id) => id !== hubId)!;
    await parent.command(unitId, [{ command: 'power_state', value: true }]);

    const state = (await control('GET', 'kinesis')).body as { hubs: { channel: { arn: string } }[] };
    const arn = state.hubs.find(({ channel }) => channel.arn.includes(SERIAL))!.channel.arn;
    const ws = await connect(
      await signalingAddress(cloud.url, { arn, credentials: own, clientId: 'viewer-1' }),
    );
    // `connect` may resolve to a status number. This check narrows the type for the viewer and
    // puts the status in the failure message.
    assert.ok(ws instanceof WebSocket, `signalling refused with ${String(ws)}`);
    const viewer = new TestViewer(ws, 'plain');
    await viewer.offer();
    const packet = await viewer.nextPacket();
    assert.equal(packet.device_id, 'UNIT-CH-1');
    assert.equal(packet.motion.signal.length, 70);

    const after = (await control('GET', 'kinesis')).body as {
      peers: unknown[];
      hubs: { channel: { name: string }; viewers: string[]; peers: unknown[] }[];
    };
    // The top-level `peers` come from the demo hub alone, so a viewer served by the wrong hub
    // would show up here.
    assert.deepEqual(after.peers, [], "the demo hub's peer is not the one serving");
    // The comparison covers order too: the demo hub's channel is listed first, and the one viewer
    // and peer belong to the new hub.
    assert.deepEqual(
      after.hubs.map(({ channel, viewers, peers }) => ({ name: channel.name, viewers, peers: peers.length })),
      [
        { name: hubKinesis.channelName, viewers: [], peers: 0 },
        { name: SERIAL, viewers: ['viewer-1'], peers: 1 },
      ],
    );
    await viewer.close();
    link.close();
  });

  it('claimed again by its owner, keeps its one record, id and channel: it leaves the nursery and comes back', async () => {
    const parent = await guest();
    const { link } = await registerHub(parent.id_token);
    const [hubId] = await parent.nurseryIds();
    const first = credentialsIn(await parent.firstReport(hubId!));
    link.close();
    await control('PUT', 'hub-units', { hub: SERIAL, units: [{ id: 'UNIT-CH-2' }] });
    await parent.command(hubId!, [{ command: 'pair_device', value: 'UNIT-CH-2' }]);
    const [, unitId] = await parent.nurseryIds();
    // Subscribed after the pairing, so the list holds just what the second claim causes.
    const updates: number[][] = [];
    cloud.nurseries.onUpdate((update) => updates.push(update.devices));

    // The parent holds the pairing button and sets the hub up again from the phone.
    const back = (await control('POST', 'hub-radio/registered', { device: hubId })).body as {
      address: string;
    };
    const again = await radioPhone(cloud.url);
    await again.setUp();
    await again.until(() => again.events.some((event) => event.newState === 'Connected'));
    // Back on the radio it hears the air around the phone.
    await again.packet(back.address, {
      cmd: 'select network',
      ssid: 'Nursery-WiFi',
      password: 'crib-quiet-1',
    });
    await provision(again, back.address, parent.id_token);

    // The getter returns the same array that the listener fills, so each poll sees the updates so
    // far. The condition is exactly two: one for the hub leaving and one for its return.
    await until(
      async () => updates,
      (list) => list.length === 2,
      'the nursery updates',
    );
    // The first update has the unit alone, the second has the hub again under its old id and ahead
    // of the unit. A hub recorded anew would bring a different number.
    assert.deepEqual(updates, [[unitId], [hubId, unitId]]);
    assert.deepEqual(await parent.nurseryIds(), [hubId, unitId]);
    // The backend takes it as it stands when the app registers it once more.
    const added = await api('POST', '/devices/add', {
      token: parent.access_token,
      body: { device_id: SERIAL, device_type: 'Hub', service: 'Corvane' },
    });
    assert.equal(added.status, 200);
    // Adding a hub that is already in the nursery answers with the existing id, and the list read
    // next shows no second entry.
    assert.equal((added.body as { id: number }).id, hubId);
    assert.deepEqual(await parent.nurseryIds(), [hubId, unitId]);
    // Compared with the credentials from before the second setup, so the app's stored ones still
    // open the channel.
    assert.deepEqual(credentialsIn(await parent.status(hubId!)), first);
    assert.deepEqual((await control('GET', 'hub-radio/violations')).body.violations, []);
    again.close();
  });
});
