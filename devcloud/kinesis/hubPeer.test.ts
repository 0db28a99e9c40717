import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import { WebSocket } from 'ws';
import { DEMO_NURSERY } from '../seed.js';
import { startDevcloud, type Devcloud } from '../server.js';
import type { AwsCredentials } from '../sigv4.js';
import { signalingAddress as presignedSignaling, testClient } from '../testClient.js';
import { HUB_CHANNEL_LABEL, type PeerSnapshot } from './hubPeer.js';
import type { PayloadForm } from './payload.js';
import { TestViewer, until } from './testViewer.js';

const { hubKinesis } = DEMO_NURSERY;
const HUB: AwsCredentials = {
  accessKeyId: hubKinesis.accessKeyId,
  secretAccessKey: hubKinesis.secretAccessKey,
  sessionToken: hubKinesis.sessionToken,
};

let cloud: Devcloud;
before(async () => {
  cloud = await startDevcloud({ kinesis: { packetIntervalMs: 100 } });
});
after(() => cloud.close());
const { control } = testClient(() => cloud.url);

interface Presign {
  credentials?: AwsCredentials;
  clientId?: string | null;
  arn?: string;
}

const signalingAddress = ({ credentials = HUB, clientId = 'viewer-1', arn }: Presign = {}): Promise<string> =>
  presignedSignaling(cloud.url, { arn: arn ?? cloud.kinesis.channel.arn, credentials, clientId });

/** Opens the signalling socket; the HTTP status of the handshake when it is refused. */
function connect(address: string): Promise<WebSocket | number> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(address);
    ws.once('open', () => resolve(ws));
    ws.once('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0));
    ws.once('error', reject);
  });
}

async function openViewer(form: PayloadForm = 'plain', clientId = `viewer-${form}`): Promise<TestViewer> {
  const ws = await connect(await signalingAddress({ clientId }));
  assert.ok(ws instanceof WebSocket, `signalling refused with ${String(ws)}`);
  const viewer = new TestViewer(ws, form);
  await viewer.offer();
  return viewer;
}

const peers = async (): Promise<PeerSnapshot[]> =>
  (await control('GET', 'kinesis')).body.peers as PeerSnapshot[];

const open: TestViewer[] = [];
afterEach(async () => {
  await Promise.all(open.splice(0).map((viewer) => viewer.close()));
  await control('POST', 'kinesis/kill', { signaling: 'close' });
});

describe('the hub as master of its signalling channel', { timeout: 30_000 }, () => {
  for (const form of ['plain', 'base64'] as const) {
    it(`answers a ${form} offer, trickles its candidates and streams breathing packets`, async () => {
      const viewer = await openViewer(form);
      open.push(viewer);
      const packet = await viewer.nextPacket();

      assert.equal(viewer.hubChannelLabel, HUB_CHANNEL_LABEL);
      assert.equal(packet.motion.signal.length, 70);
      assert.ok(packet.motion.signal.every((v) => Number.isInteger(v) && v >= 0 && v <= 32768));
      assert.equal(packet.rates.resp, 30);
      assert.equal(typeof packet.current_world_time, 'number');
      assert.equal(packet.device_id, 'nv-tuya-1002');

      const [answer, ...rest] = viewer.received;
      assert.equal(answer?.messageType, 'SDP_ANSWER');
      assert.equal(answer?.senderClientId, undefined);
      assert.ok(rest.length > 0 && rest.every((m) => m.messageType === 'ICE_CANDIDATE'));
      const answerSdp =
        form === 'plain'
          ? answer.messagePayload
          : Buffer.from(answer.messagePayload, 'base64').toString('utf8');
      assert.doesNotMatch(answerSdp, /a=candidate:/);

      const [peer] = await until(peers, (list) => list[0]?.received.length === 1, 'the viewer greeting');
      assert.deepEqual(peer?.viewerChannels, ['data']);
      assert.deepEqual(peer?.received, [`Hello from viewer ${hubKinesis.channelName}`]);
    });
  }

  it('closes the viewer channels when killed, and answers the next offer on the same signalling connection', async () => {
    const viewer = await openViewer();
    open.push(viewer);
    await viewer.nextPacket();

    const killed = await control('POST', 'kinesis/kill');
    assert.deepEqual(killed.body, { peers: 1, sockets: 0 });
    assert.deepEqual(await peers(), []);
    assert.equal(viewer.ownChannel?.readyState, 'closed');
    assert.equal(viewer.ws.readyState, WebSocket.OPEN);

    await viewer.pc.close();
    await viewer.offer();
    await viewer.nextPacket();
    assert.equal((await peers()).length, 1);
  });

  for (const [signaling, failed] of [
    ['close', false],
    ['drop', true],
  ] as const) {
    it(`ends the viewers signalling connections with "${signaling}"${failed ? ', as a failure' : ''}`, async () => {
      const viewer = await openViewer();
      open.push(viewer);
      let error: Error | undefined;
      viewer.ws.on('error', (e) => (error = e));
      const closed = new Promise<number>((resolve) => viewer.ws.once('close', (c) => resolve(c)));
      assert.deepEqual((await control('POST', 'kinesis/kill', { signaling })).body, { peers: 1, sockets: 1 });
      assert.equal(await closed, failed ? 1006 : 1001);
      assert.equal(error !== undefined, failed);
    });
  }
});

describe('the signalling handshake', () => {
  it('answers 403 for the next connections it was told to refuse, then accepts again', async () => {
    await control('POST', 'kinesis/refuse_signaling', { count: 2 });
    const address = await signalingAddress();
    assert.equal(await connect(address), 403);
    assert.equal(await connect(address), 403);
    const ws = await connect(address);
    assert.ok(ws instanceof WebSocket);
    ws.close();
  });

  const refused: { name: string; presign: () => Presign; status: number }[] = [
    {
      name: 'a wrong secret',
      presign: () => ({ credentials: { ...HUB, secretAccessKey: 'guessed' } }),
      status: 403,
    },
    {
      name: 'an unknown channel',
      presign: () => ({ arn: cloud.kinesis.channel.arn.replace(hubKinesis.channelName, 'hub_0000_x') }),
      status: 404,
    },
    { name: 'no client id', presign: () => ({ clientId: null }), status: 400 },
  ];
  for (const row of refused) {
    it(`answers ${row.status} for ${row.name}`, async () => {
      assert.equal(await connect(await signalingAddress(row.presign())), row.status);
    });
  }

  it('ignores a message that is not JSON and keeps the connection', async () => {
    const ws = await connect(await signalingAddress());
    assert.ok(ws instanceof WebSocket);
    ws.send('not json');
    ws.send(JSON.stringify({ action: 'SDP_OFFER', messagePayload: '', correlationId: 'c-1' }));
    const status = await new Promise<Record<string, unknown>>((resolve) =>
      ws.once('message', (data) => resolve(JSON.parse(String(data)))),
    );
    assert.equal(status.messageType, 'STATUS_RESPONSE');
    assert.deepEqual((status.statusResponse as Record<string, unknown>).correlationId, 'c-1');
    assert.equal(ws.readyState, WebSocket.OPEN);
    ws.close();
  });
});
