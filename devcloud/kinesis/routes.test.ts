import {
  DescribeSignalingChannelCommand,
  GetSignalingChannelEndpointCommand,
  KinesisVideoClient,
} from '@aws-sdk/client-kinesis-video';
import {
  GetIceServerConfigCommand,
  KinesisVideoSignalingClient,
} from '@aws-sdk/client-kinesis-video-signaling';
import assert from 'node:assert/strict';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';
import { DEMO_NURSERY } from '../seed.js';
import { startDevcloud, type Devcloud } from '../server.js';
import { testClient } from '../testClient.js';
import { startWebServer, type WebServer } from '../webServer.js';
import type { AwsCredentials } from '../sigv4.js';
import { CHANNEL_NOT_FOUND } from './service.js';

const { hubKinesis } = DEMO_NURSERY;
const HUB: AwsCredentials = {
  accessKeyId: hubKinesis.accessKeyId,
  secretAccessKey: hubKinesis.secretAccessKey,
  sessionToken: hubKinesis.sessionToken,
};
const TURN = {
  Uris: ['turn:127.0.0.1:3478?transport=udp'],
  Username: '1893456000:viewer',
  Password: 'turn-password',
  Ttl: 300,
};

let cloud: Devcloud;
let web: WebServer;
before(async () => {
  cloud = await startDevcloud({ kinesis: { iceServers: [TURN] } });
  web = await startWebServer({ root: await mkdtemp(join(tmpdir(), 'web-')), devcloudPort: cloud.port });
});
after(async () => {
  await web.close();
  await cloud.close();
});

/** The calls the app's viewer makes when it is created, with the SDK clients it uses. */
async function resolveChannel(base: string, credentials: AwsCredentials = HUB) {
  const control = new KinesisVideoClient({
    region: hubKinesis.region,
    credentials,
    endpoint: `${base}/kinesis`,
    maxAttempts: 1,
  });
  const { ChannelInfo } = await control.send(
    new DescribeSignalingChannelCommand({ ChannelName: hubKinesis.channelName }),
  );
  const arn = ChannelInfo?.ChannelARN ?? '';
  const { ResourceEndpointList } = await control.send(
    new GetSignalingChannelEndpointCommand({
      ChannelARN: arn,
      SingleMasterChannelEndpointConfiguration: { Protocols: ['WSS', 'HTTPS'], Role: 'VIEWER' },
    }),
  );
  const endpoints = Object.fromEntries(
    (ResourceEndpointList ?? []).map((e) => [e.Protocol, e.ResourceEndpoint]),
  );
  const signaling = new KinesisVideoSignalingClient({
    region: hubKinesis.region,
    credentials,
    endpoint: endpoints.HTTPS,
    maxAttempts: 1,
  });
  const { IceServerList } = await signaling.send(
    new GetIceServerConfigCommand({
      ChannelARN: arn,
      ClientId: `nuvessaViewer_${hubKinesis.channelName}_1`,
      Service: 'TURN',
    }),
  );
  return { info: ChannelInfo, endpoints, iceServers: IceServerList };
}

/** What the app reads of an SDK failure: its name and HTTP status. */
const awsError =
  (name: string, status: number, message?: string) =>
  (error: Error & { $metadata?: { httpStatusCode?: number } }) => {
    assert.equal(error.name, name);
    assert.equal(error.$metadata?.httpStatusCode, status);
    if (message !== undefined) assert.equal(error.message, message);
    return true;
  };

describe('the Kinesis Video control plane and signalling HTTPS endpoint', () => {
  it('resolves the hub channel, its endpoints on the caller host and the ICE servers', async () => {
    const port = new URL(cloud.url).port;
    const { info, endpoints, iceServers } = await resolveChannel(cloud.url);
    assert.equal(info?.ChannelARN, cloud.kinesis.channel.arn);
    assert.match(
      info?.ChannelARN ?? '',
      /^arn:aws:kinesisvideo:eu-west-1:\d{12}:channel\/hub-tuya-1001\/\d+$/,
    );
    assert.equal(info?.ChannelType, 'SINGLE_MASTER');
    assert.equal(info?.ChannelStatus, 'ACTIVE');
    assert.ok(info?.CreationTime instanceof Date);
    assert.deepEqual(endpoints, {
      WSS: `ws://127.0.0.1:${port}/kinesis/signaling`,
      HTTPS: `http://127.0.0.1:${port}/kinesis/signaling-https`,
    });
    assert.deepEqual(iceServers, [TURN]);
  });

  it('checks signatures against the public host and path when reached through the web server', async () => {
    const { endpoints, iceServers } = await resolveChannel(`${web.url}/devcloud`);
    const host = new URL(web.url).host;
    assert.equal(endpoints.WSS, `ws://${host}/devcloud/kinesis/signaling`);
    assert.equal(endpoints.HTTPS, `http://${host}/devcloud/kinesis/signaling-https`);
    assert.deepEqual(iceServers, [TURN]);
  });

  const refusals: { name: string; credentials: AwsCredentials; status: number; error: string }[] = [
    {
      name: 'a wrong secret',
      credentials: { ...HUB, secretAccessKey: 'not-the-hub-secret' },
      status: 403,
      error: 'InvalidSignatureException',
    },
    {
      name: 'an unknown access key',
      credentials: { ...HUB, accessKeyId: 'AKIAUNKNOWN' },
      status: 403,
      error: 'UnrecognizedClientException',
    },
    {
      name: 'no session token',
      credentials: { ...HUB, sessionToken: undefined },
      status: 403,
      error: 'UnrecognizedClientException',
    },
  ];
  for (const row of refusals) {
    it(`refuses ${row.name} with ${row.status} ${row.error}`, async () => {
      await assert.rejects(resolveChannel(cloud.url, row.credentials), awsError(row.error, row.status));
    });
  }

  it('answers 404 ResourceNotFoundException for a channel it does not have', async () => {
    const client = new KinesisVideoClient({
      region: hubKinesis.region,
      credentials: HUB,
      endpoint: `${cloud.url}/kinesis`,
    });
    await assert.rejects(
      client.send(new DescribeSignalingChannelCommand({ ChannelName: 'hub_0000_x' })),
      awsError('ResourceNotFoundException', 404, CHANNEL_NOT_FOUND),
    );
  });

  it('answers 400 InvalidArgumentException for a protocol it does not know', async () => {
    const res = await fetch(`${cloud.url}/kinesis/getSignalingChannelEndpoint`, {
      method: 'POST',
      body: '{}',
    });
    assert.equal(res.status, 403, 'unsigned requests are refused before their content is read');
    const client = new KinesisVideoClient({
      region: hubKinesis.region,
      credentials: HUB,
      endpoint: `${cloud.url}/kinesis`,
    });
    await assert.rejects(
      client.send(
        new GetSignalingChannelEndpointCommand({
          ChannelARN: cloud.kinesis.channel.arn,
          SingleMasterChannelEndpointConfiguration: { Protocols: ['FTP' as 'WSS'], Role: 'VIEWER' },
        }),
      ),
      awsError('InvalidArgumentException', 400),
    );
  });
});

describe('expired hub credentials', () => {
  let fresh: Devcloud;
  beforeEach(async () => {
    fresh = await startDevcloud();
  });
  afterEach(() => fresh.close());

  it('refuses the old set with 403 ExpiredTokenException and accepts the new one', async () => {
    const { control } = testClient(() => fresh.url);
    const answer = await control('POST', 'kinesis/expire_credentials');
    assert.equal(answer.status, 200);
    const renewed = answer.body as AwsCredentials;
    assert.notEqual(renewed.accessKeyId, HUB.accessKeyId);
    assert.deepEqual(fresh.kinesis.credentials, renewed);
    await assert.rejects(resolveChannel(fresh.url), awsError('ExpiredTokenException', 403));
    assert.equal((await resolveChannel(fresh.url, renewed)).info?.ChannelName, hubKinesis.channelName);
  });
});
