/*
 * Checks the channel plan built for each device type and the one-time clearing of old channels.
 * The plan tests are pure; the upgrade tests put a version into AsyncStorage, seed the fake phone
 * with channels and groups, run the upgrade and look at what is left in both. The expected ids end
 * in v3, so they have to change along with the definitions version.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DeviceTypes } from '../constants/deviceTypes';
import { notificationsControls } from '../platform/notifications/fake';
import { logTexts } from '../testing/logLines';
import {
  deleteNotificationChannels,
  deviceChannelPlan,
  NV_ALERT_ACTIVITY,
  NotificationDefinitions,
  removeExistedChannelsOnDefinitionsChange,
} from './notificationChannels';

// A version stored by one case would otherwise decide whether the next one deletes.
beforeEach(() => AsyncStorage.clear());

describe('channel plans', () => {
  it.each([
    [DeviceTypes.nuvessa, 8, 'Nuvessa Tethra'],
    [DeviceTypes.hub, 3, 'Nuvessa Tethra Hub'],
    [DeviceTypes.camera, 6, 'Nuvessa Spyra +'],
    [DeviceTypes.gazelo, 7, 'Gazelo'],
    [DeviceTypes.kiro4, 7, 'Twistel'],
    [DeviceTypes.palmoCamera, 7, 'Palmo Camera'],
    [DeviceTypes.sal, 5, 'Dozelle'],
  ])('type %s gets %s channels in a group named after %s', (type, count, title) => {
    const plan = deviceChannelPlan(type, 57);
    expect(plan.group).toEqual({ id: `${type}-57-v3`, name: `${title} 57` });
    expect(plan.channels).toHaveLength(count);
    expect(
      plan.channels.every(
        (c) => c.groupId === plan.group.id && c.id.startsWith('57-') && c.id.endsWith('-v3'),
      ),
    ).toBe(true);
  });

  it('makes the alarm channel loud and through do-not-disturb, and no other', () => {
    const channels = deviceChannelPlan(DeviceTypes.nuvessa, 57).channels;
    expect(channels.find((c) => c.id === '57-nv_alarm-v3')).toEqual({
      id: '57-nv_alarm-v3',
      groupId: '2-57-v3',
      name: 'Alarm',
      sound: 'nuvessa_alarm',
      importance: 'high',
      bypassDnd: true,
    });
    // Exactly one channel may differ from the plain settings, so a second loud channel fails here
    // even if the alarm is right.
    expect(channels.filter((c) => c.bypassDnd || c.importance || c.sound !== 'default')).toHaveLength(1);
    expect(NotificationDefinitions.nv_alarm.android.fullScreenActivity).toBe(NV_ALERT_ACTIVITY);
  });

  it('gives the hub and its unit an offline channel each', () => {
    expect(deviceChannelPlan(DeviceTypes.hub, 1).channels.map((c) => c.id)).toContain('1-nv_off-v3');
    expect(deviceChannelPlan(DeviceTypes.nuvessa, 2).channels.map((c) => c.id)).toContain('2-nv_off-v3');
  });
});

describe('the definitions upgrade', () => {
  it.each([
    ['3', false],
    ['4', false],
    ['2', true],
    ['0', true],
    ['abc', true],
    [null, true],
  ])('with stored version %p deletes everything: %p', async (stored, deletes) => {
    // The null row stores nothing, which stands for a first start. Number turns null into 0 and
    // 'abc' into NaN; neither reaches 3, so both delete, while the higher '4' is left alone and
    // stays stored.
    if (stored !== null) await AsyncStorage.setItem('NOTIFICATION_CHANNELS_VER', stored);
    notificationsControls.seed({ channels: ['old-v2'], groups: ['g-v2'] });
    await removeExistedChannelsOnDefinitionsChange();
    expect(notificationsControls.channelIds()).toEqual(deletes ? [] : ['old-v2']);
    expect(notificationsControls.groupIds()).toEqual(deletes ? [] : ['g-v2']);
    expect(await AsyncStorage.getItem('NOTIFICATION_CHANNELS_VER')).toBe(deletes ? '3' : stored);
    // By now the stored version is at least 3 in each row, so a second run must spare a channel
    // made in between.
    notificationsControls.seed({ channels: ['later'] });
    await removeExistedChannelsOnDefinitionsChange();
    expect(notificationsControls.channelIds()).toContain('later');
  });

  // The deletion handles its own error, so the step that stores the version is still reached.
  it('stores the version even when the deletion fails, and only logs it', async () => {
    notificationsControls.fail(new Error('refused'));
    await removeExistedChannelsOnDefinitionsChange();
    expect(await AsyncStorage.getItem('NOTIFICATION_CHANNELS_VER')).toBe('3');
    expect(logTexts('error')).toContainEqual(
      expect.stringContaining('Error deleting notification channels:'),
    );
  });

  it('deleting everything never rejects', async () => {
    notificationsControls.fail(new Error('refused'));
    await expect(deleteNotificationChannels()).resolves.toBeUndefined();
  });
});
