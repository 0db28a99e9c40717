import fc from 'fast-check';

import { DeviceTypes } from '../constants/deviceTypes';
import { fileLogControls } from '../platform/fileLog/fake';
import type { RemoteMessage } from '../platform/messaging/types';
import { notificationsControls } from '../platform/notifications/fake';
import { badInputRuns, recordLike } from '../testing/badInput';
import {
  createDeviceNotificationChannels,
  deleteDeviceNotificationChannels,
  initNotifications,
} from './notifications';
import { timersOnly } from '../testing/fakeTimers';

afterEach(() => {
  notificationsControls.reset();
  fileLogControls.reset();
});

describe('device notification channels', () => {
  test.each([
    ['create', () => createDeviceNotificationChannels(DeviceTypes.nuvessa, 7)],
    ['delete', () => deleteDeviceNotificationChannels(DeviceTypes.nuvessa, 7)],
  ] as const)('%s resolves and is logged when the phone refuses it', async (action, call) => {
    notificationsControls.fail(new Error('channel refused'));
    await expect(call()).resolves.toBeUndefined();
    expect(notificationsControls.calls()).toEqual([{ action, type: DeviceTypes.nuvessa, id: 7 }]);
    expect(fileLogControls.lines().map(({ level, line }) => `${level} ${line}`)).toEqual([
      expect.stringMatching(/^error .*channel refused/),
    ]);
  });

  test('initialising push handling reaches the phone once per call', () => {
    initNotifications();
    expect(notificationsControls.initializeCount()).toBe(1);
  });
});

describe('the background push handler', () => {
  const NOW = Date.parse('2026-03-01T10:00:00Z');
  const { backgroundMessageHandler } =
    jest.requireActual<typeof import('./notifications')>('./notifications');
  const { messagingControls } = jest.requireActual<typeof import('../platform/messaging/fake')>(
    '../platform/messaging/fake',
  );

  beforeEach(() => {
    jest.useFakeTimers(timersOnly({ now: NOW }));
    notificationsControls.seed({ channels: ['57-motion_detect-v3', '57-nv_alarm-v3', 'default_channel-v3'] });
  });
  afterEach(() => jest.useRealTimers());

  const shownAfter = async (message: unknown) => {
    await backgroundMessageHandler(message as never);
    await new Promise((done) => setImmediate(done));
    await new Promise((done) => setImmediate(done));
    return notificationsControls.shown();
  };

  it('is the handler the push service calls once the notifications are initialised', async () => {
    initNotifications();
    await messagingControls.deliver({ data: { title: 'motion_detect', device_id: '57', body: 'b' } });
    await new Promise((done) => setImmediate(done));
    expect(notificationsControls.shown()).toHaveLength(1);
  });

  it("shows a camera's motion on its channel with the press data and the kind's look", async () => {
    const [shown, ...rest] = await shownAfter({
      data: {
        device_id: '57',
        title: 'motion_detect',
        notification_title: 'Motion',
        body: 'In the nursery',
        time: '2026-03-01T09:59:00Z',
      },
    });
    expect(rest).toEqual([]);
    expect(shown).toEqual({
      title: 'Motion',
      body: 'In the nursery',
      data: {
        deviceId: '57',
        notificationReason: 'motion_detect',
        timestamp: Date.parse('2026-03-01T09:59:00Z'),
      },
      android: expect.objectContaining({
        channelId: '57-motion_detect-v3',
        timestamp: NOW,
        showTimestamp: true,
        sound: 'default',
        color: '#39B099',
        largeIcon: 'motion_notification',
        smallIcon: 'ic_notification',
        pressActionId: 'default',
      }),
    });
  });

  it('makes the alarm full screen, on the alarm channel, making the channel first when missing', async () => {
    const [shown] = await shownAfter({
      data: { device_id: '88', title: 'nv_alarm', notification_title: 'Alarm' },
    });
    expect(notificationsControls.channel('88-nv_alarm-v3')).toMatchObject({
      sound: 'nuvessa_alarm',
      importance: 'high',
    });
    expect(notificationsControls.group('2-88-v3')).toBeDefined();
    expect(shown?.android).toMatchObject({
      channelId: '88-nv_alarm-v3',
      importance: 'high',
      category: 'call',
      fullScreenActivity: 'com.corvane.nursery.dev.NVAlertActivity',
    });
  });

  it.each([
    [
      'a display part without content-available',
      { notification: { title: 't' }, data: { title: 'nv_off' } },
      0,
    ],
    [
      'a display part with content-available',
      { notification: { title: 't' }, contentAvailable: true, data: { title: 'nv_off' } },
      1,
    ],
    ['no data', {}, 0],
    ['data that is a text', { data: 'nv_alarm' }, 0],
    ['data that is a list', { data: ['nv_alarm'] }, 0],
    ['nothing at all', undefined, 0],
  ])('with %s shows %s notifications', async (_name, message, count) => {
    expect(await shownAfter(message)).toHaveLength(count);
  });

  it.each([
    ['no device', { title: 'sound_detect' }, '', 'default_channel-v3'],
    ['a kind unknown to the app', { title: 'fireworks', device_id: '57' }, '57', 'default_channel-v3'],
    [
      'a kind the device has no channel for',
      { title: 'cry_detection', device_id: '57' },
      '57',
      'default_channel-v3',
    ],
    ['an odd device id', { title: 'nv_alarm', device_id: '../57' }, '', 'default_channel-v3'],
    ['a device id that is a number', { title: 'motion_detect', device_id: 57 }, '', 'default_channel-v3'],
    [
      'values that are not texts',
      { title: 7, body: { x: 1 }, notification_title: null },
      '',
      'default_channel-v3',
    ],
  ])(
    'with %s falls back to the default channel and never throws',
    async (_name, data, deviceId, channelId) => {
      const [shown] = await shownAfter({ data });
      expect(shown?.data.deviceId).toBe(deviceId);
      expect(shown?.android.channelId).toBe(channelId);
      expect(typeof shown?.title).toBe('string');
      expect(typeof shown?.body).toBe('string');
    },
  );

  it('makes the alarm channel of a device id past 2^53 as the message names it', async () => {
    const [shown] = await shownAfter({ data: { device_id: '9007199254740993', title: 'nv_alarm' } });
    expect(shown?.android.channelId).toBe('9007199254740993-nv_alarm-v3');
    expect(notificationsControls.channel('9007199254740993-nv_alarm-v3')).toBeDefined();
  });

  it.each([
    ['missing', undefined],
    ['not a date', 'yesterday'],
    ['not a text', 1700000000000],
  ])('carries the moment of display when the time is %s', async (_name, time) => {
    const [shown] = await shownAfter({ data: { title: 'nv_off', device_id: '57', time } });
    expect(shown?.data.timestamp).toBe(NOW);
  });
});

describe('a push message of any shape', () => {
  const { notificationOfMessage } = jest.requireActual<typeof import('./notifications')>('./notifications');
  const NOW = Date.parse('2026-03-01T10:00:00Z');
  const message = recordLike({
    data: recordLike({
      title: fc.constantFrom('nv_alarm', 'motion_detect', 'fireworks', 'toString'),
      device_id: fc.oneof(fc.bigInt({ min: 0n, max: 10n ** 18n }).map(String), fc.string()),
      notification_title: fc.string(),
      body: fc.string(),
      time: fc.oneof(
        fc.date({ noInvalidDate: true }).map((date) => date.toISOString()),
        fc.string(),
      ),
    }),
    notification: recordLike({ title: fc.string() }),
    contentAvailable: fc.boolean(),
  });

  it('is shown only as texts on a channel of its own device id, or not at all', () => {
    fc.assert(
      fc.property(message, (sent) => {
        const shown = notificationOfMessage((sent ?? {}) as RemoteMessage, NOW);
        if (!shown) return;
        expect([typeof shown.title, typeof shown.body]).toEqual(['string', 'string']);
        expect(Number.isFinite(shown.data.timestamp)).toBe(true);
        const { deviceId } = shown.data;
        expect(deviceId).toMatch(/^(|[1-9]\d{0,15})$/);
        const { channelId } = shown.android;
        expect(
          channelId === 'default_channel-v3' || (deviceId !== '' && channelId.startsWith(`${deviceId}-`)),
        ).toBe(true);
      }),
      badInputRuns(3000),
    );
  });
});
