/*
 * Checks how a viewer is made from a config: the order of the config checks, the calls that
 * resolve the signalling channel, and the form in which a failed call reaches the caller. The AWS
 * module is replaced by a fake that records operation, target and input, and the socket by a fake
 * class, so both the request sequence and the opened address can be compared. A viewer that was
 * made goes into a shared list for the teardown, which runs before the next test resets the fakes.
 */
import { fileLogControls } from '../../platform/fileLog/fake';
import { nativeUtilsControls } from '../../platform/nativeUtils/fake';
import { webrtcControls } from '../../platform/webrtc/fake';
import { KinesisViewer, KinesisViewerError, type KinesisViewerConfig } from './KinesisViewer';
import type { KinesisVideoApi } from './awsKinesisVideoApi';
import {
  awsError,
  awsKinesisVideoApi as fakeApi,
  fakeKinesisVideo,
} from '../../testing/kinesis/fakeKinesisVideoApi';
import { FakeWebSocket } from '../../testing/kinesis/FakeWebSocket';
import { waitUntil } from '../../testing/waitUntil';

// Jest hoists this call above the imports, so the viewer loads the fake. The factory uses require
// because imported names may not be initialised when it runs.
jest.mock('./awsKinesisVideoApi', () => require('../../testing/kinesis/fakeKinesisVideoApi'));

const CONFIG: KinesisViewerConfig = {
  region: 'eu-west-1',
  credentials: { accessKeyId: 'ASIAHUBKEY', secretAccessKey: 'hub-secret', sessionToken: 'hub-session' },
  devId: 'hub_4f2a_x',
  deviceId: 1001,
};

let restoreSocket: () => void;
const viewers: KinesisViewer[] = [];
beforeEach(() => {
  restoreSocket = FakeWebSocket.install();
  fakeKinesisVideo.reset();
  fileLogControls.reset();
  webrtcControls.reset();
  nativeUtilsControls.reset();
});
afterEach(() => {
  // Taking the viewers out with splice empties the list in the same step, so a later teardown does
  // not close them again.
  for (const viewer of viewers.splice(0)) {
    viewer.close();
    viewer.destroy();
  }
  restoreSocket();
  jest.restoreAllMocks();
});

describe('validateKinesisViewerConfig', () => {
  const creds = CONFIG.credentials;
  // Each row mends the fault of the one before it, so the table also shows the order of the checks.
  it.each<[string, unknown, string]>([
    ['no object', null, 'Invalid config: Expected an object.'],
    ['a text', 'hub_4f2a_x', 'Invalid config: Expected an object.'],
    ['no region', { credentials: creds, devId: 'hub_4f2a_x' }, 'Missing required field: region'],
    [
      'an empty region',
      { region: '', credentials: creds, devId: 'hub_4f2a_x' },
      'Missing required field: region',
    ],
    [
      'no credentials',
      { region: 'eu-west-1', devId: 'hub_4f2a_x' },
      'Missing or invalid required field: credentials',
    ],
    [
      'credentials that are no object',
      { region: 'eu-west-1', credentials: 'ASIAHUBKEY', devId: 'hub_4f2a_x' },
      'Missing or invalid required field: credentials',
    ],
    [
      'empty credentials and no devId',
      { region: 'eu-west-1', credentials: {}, devId: '' },
      'Missing required field: credentials.accessKeyId',
    ],
    [
      'an empty access key',
      { region: 'eu-west-1', credentials: { ...creds, accessKeyId: '' } },
      'Missing required field: credentials.accessKeyId',
    ],
    [
      'no secret key',
      { region: 'eu-west-1', credentials: { accessKeyId: 'a' } },
      'Missing required field: credentials.secretAccessKey',
    ],
    [
      'no session token',
      { region: 'eu-west-1', credentials: { accessKeyId: 'a', secretAccessKey: 's' } },
      'Missing required field: credentials.sessionToken',
    ],
    [
      'an empty session token',
      { region: 'eu-west-1', credentials: { ...creds, sessionToken: '' } },
      'Missing required field: credentials.sessionToken',
    ],
    ['no devId', { region: 'eu-west-1', credentials: creds }, 'Missing required field: devId'],
    [
      'an empty devId',
      { region: 'eu-west-1', credentials: creds, devId: '' },
      'Missing required field: devId',
    ],
  ])('refuses a config with %s', (_case, config, message) => {
    // An Error as the expected value compares the full message, where a plain text would accept a
    // part of it. The row with empty credentials and an empty devId has two faults and names the
    // access key, so credentials are checked first.
    expect(() => KinesisViewer.validateKinesisViewerConfig(config)).toThrow(new Error(message));
  });

  it('accepts a complete config', () => {
    expect(() => KinesisViewer.validateKinesisViewerConfig(CONFIG)).not.toThrow();
  });

  it('makes create reject before anything is opened', async () => {
    await expect(KinesisViewer.create({ ...CONFIG, region: '' })).rejects.toThrow(
      new Error('Missing required field: region'),
    );
    // Both lists stay empty, which shows that validation comes ahead of the API calls and the
    // socket.
    expect([fakeKinesisVideo.calls(), FakeWebSocket.instances]).toEqual([[], []]);
  });
});

describe('KinesisViewer.create', () => {
  it('resolves the channel, its viewer endpoints and TURN servers, then starts connecting', async () => {
    // The ClientId sent for the TURN servers ends in the current time, so the clock is fixed to
    // make the text predictable.
    jest.spyOn(Date, 'now').mockReturnValue(1718000000000);
    const viewer = await KinesisViewer.create(CONFIG);
    viewers.push(viewer);
    // The socket may appear after create has resolved, so its address can be read only after this
    // wait.
    await waitUntil(() => FakeWebSocket.instances.length > 0);
    const arn = 'arn:aws:kinesisvideo:eu-west-1:123456789012:channel/hub_4f2a_x/1700000000000';
    // The order is forced by the data: the first reply gives the ARN that both later calls need,
    // and the second gives the HTTPS endpoint to which the third is sent.
    expect(
      fakeKinesisVideo.calls().map(({ operation, target, input }) => [operation, target.endpoint, input]),
    ).toEqual([
      ['describeSignalingChannel', undefined, { ChannelName: 'hub_4f2a_x' }],
      [
        'getSignalingChannelEndpoint',
        undefined,
        {
          ChannelARN: arn,
          SingleMasterChannelEndpointConfiguration: { Protocols: ['WSS', 'HTTPS'], Role: 'VIEWER' },
        },
      ],
      [
        'getIceServerConfig',
        'https://r-1.kinesisvideo.eu-west-1.amazonaws.com',
        { ChannelARN: arn, ClientId: 'nuvessaViewer_hub_4f2a_x_1718000000000', Service: 'TURN' },
      ],
    ]);
    // Credentials are compared by identity, so the config's own object has to reach the calls, not
    // a copy.
    expect(
      fakeKinesisVideo
        .calls()
        .every(({ target }) => target.region === 'eu-west-1' && target.credentials === CONFIG.credentials),
    ).toBe(true);
    expect(viewer.config.endpoints).toEqual({
      WSS: 'wss://v-1.kinesisvideo.eu-west-1.amazonaws.com',
      HTTPS: 'https://r-1.kinesisvideo.eu-west-1.amazonaws.com',
    });
    // TURN servers keep the order of the reply, and the region's STUN server follows them without
    // a username or credential.
    expect(viewer.iceServers.map((server) => [server.urls, server.username, server.credential])).toEqual([
      [['turn:18-1.t-1.kinesisvideo.eu-west-1.amazonaws.com:443?transport=udp'], 'u1', 'p1'],
      [['turns:18-2.t-1.kinesisvideo.eu-west-1.amazonaws.com:443?transport=tcp'], 'u2', 'p2'],
      ['stun:stun.kinesisvideo.eu-west-1.amazonaws.com:443', undefined, undefined],
    ]);
    expect(viewer.connectionState).toBe('connecting');
    expect(FakeWebSocket.latest().url.startsWith('wss://v-1.kinesisvideo.eu-west-1.amazonaws.com/?')).toBe(
      true,
    );
  });

  it.each(['describeSignalingChannel', 'getSignalingChannelEndpoint', 'getIceServerConfig'] as const)(
    'turns a 403 refusal of %s into ACCESS_DENIED',
    async (operation) => {
      const refusal = awsError(
        'AccessDeniedException',
        403,
        'The security token included in the request is expired',
      );
      fakeKinesisVideo.fail(operation, refusal);
      // Turning the rejection into a value lets several properties of the same failure be checked;
      // had create resolved, the class check below would fail.
      const failure = await KinesisViewer.create(CONFIG).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(KinesisViewerError);
      expect(failure).toMatchObject({
        code: KinesisViewerError.CODES.ACCESS_DENIED,
        message: 'The security token included in the request is expired',
        cause: refusal,
      });
      // The check above uses the constant on both sides of the contract, so the literal is pinned
      // here; changing its value would otherwise go unnoticed.
      expect(KinesisViewerError.CODES.ACCESS_DENIED).toBe('ACCESS_DENIED');
      // This line carries the full devId, unlike the shortened tag in the lines an instance
      // writes.
      expect(fileLogControls.lines().map((entry) => entry.line)).toEqual([
        '[KinesisViewer hub_4f2a_x] create error The security token included in the request is expired',
      ]);
      expect(FakeWebSocket.instances).toEqual([]);
    },
  );

  it.each([
    ['a refusal without 403', awsError('ResourceNotFoundException', 404)],
    ['a network failure', new TypeError('Network request failed')],
  ])('rejects with %s as it is', async (_case, failure) => {
    fakeKinesisVideo.fail('getSignalingChannelEndpoint', failure);
    // Identity is checked, so the error has to arrive unwrapped, not inside a KinesisViewerError.
    await expect(KinesisViewer.create(CONFIG)).rejects.toBe(failure);
  });
});

describe('resolveSignalingChannel endpoints', () => {
  const env = process.env;
  afterEach(() => {
    // The test swaps in a new env object instead of editing this one, so putting the reference
    // back undoes its changes.
    process.env = env;
  });

  it.each([
    ['a development build', 'true', 'http://127.0.0.1:8790/devcloud/kinesis'],
    ['a release build', 'false', undefined],
  ])('in %s (IS_DEV %s) sends the control-plane calls to %s', async (_case, isDev, controlPlane) => {
    // The override is set in both rows, so IS_DEV alone decides whether it takes effect.
    process.env = {
      ...env,
      EXPO_PUBLIC_IS_DEV: isDev,
      EXPO_PUBLIC_KINESIS_ENDPOINT_OVERRIDE: 'http://127.0.0.1:8790/devcloud/kinesis',
    };
    // The throwing placeholder gives the variable a definite value for the type checker and fails
    // plainly if the load below did not assign it.
    let resolve: typeof import('./resolveSignalingChannel').resolveSignalingChannel = async () => {
      throw new Error('not loaded');
    };
    // A fresh module registry makes the module load again, so whatever it reads from the
    // environment while loading sees the values set just above.
    jest.isolateModules(() => {
      resolve = (require('./resolveSignalingChannel') as typeof import('./resolveSignalingChannel'))
        .resolveSignalingChannel;
    });
    await resolve(CONFIG, fakeApi as KinesisVideoApi);
    // Just the first two calls follow the override; the third goes to the endpoint named in the
    // second reply in both rows.
    expect(fakeKinesisVideo.calls().map(({ target }) => target.endpoint)).toEqual([
      controlPlane,
      controlPlane,
      'https://r-1.kinesisvideo.eu-west-1.amazonaws.com',
    ]);
  });
});
