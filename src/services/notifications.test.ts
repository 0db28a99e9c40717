import { DeviceTypes } from '../constants/deviceTypes';
import { fileLogControls } from '../platform/fileLog/fake';
import { notificationsControls } from '../platform/notifications/fake';
import {
  createDeviceNotificationChannels,
  deleteDeviceNotificationChannels,
  initNotifications,
} from './notifications';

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
