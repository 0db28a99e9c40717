/*
 * Exercises the day grouping and the time parsing behind the notification history with plain data,
 * without rendering the hook. A fixed clock and a two-device map are passed to groupNotifications,
 * so titles and order do not depend on the day the tests run. Times without a zone suffix are read
 * in the local zone, as the clock is, so both shift together.
 */
import dayjs from 'dayjs';
import type { NotificationHistoryRecord } from '../../../api/notificationHistory';
import { DeviceTypes } from '../../../constants/deviceTypes';
import type { DeviceRecord } from '../../../store/devicesSlice';
import { groupNotifications, parseCreateTime } from './useLoadNotificationData';

const NOW = dayjs('2026-03-05T10:00:00');
/**
 * The empty name of cam-b makes `device.name || title` fall back to the product title from
 * DeviceConfig.
 */
const devices = new Map<string, DeviceRecord>([
  ['cam-a', { id: 1004, devId: 'cam-a', type: DeviceTypes.camera, name: 'Nursery' }],
  ['cam-b', { id: 1006, devId: 'cam-b', type: DeviceTypes.palmoCamera, name: '' }],
]);
const record = (time: string | number, device_id = 'cam-a'): NotificationHistoryRecord => ({
  notification_create_time: time,
  device_id,
  notification_type: 'motion_detect',
  text: 'Motion detected',
  read: false,
});
/**
 * Keeps the raw times, so one comparison covers the order of the sections and the order inside
 * each.
 */
const titles = (records: NotificationHistoryRecord[]) =>
  groupNotifications(records, devices, NOW).map(({ title, data }) => [
    title,
    data.map((entry) => entry.notification_create_time),
  ]);

describe('groupNotifications', () => {
  // Only the sections are sorted; within a day the input order stays, so 09:00 precedes 00:01
  // because it was given first.
  it('titles today and yesterday, puts 23:59 of yesterday under yesterday and sorts newest day first', () => {
    expect(
      titles([
        record('2026-03-01T12:00:00'),
        record('2026-03-04T23:59:00'),
        record('2026-03-05T09:00:00'),
        record('2026-03-05T00:01:00'),
      ]),
    ).toEqual([
      ['Today, March 5, 2026', ['2026-03-05T09:00:00', '2026-03-05T00:01:00']],
      ['Yesterday, March 4, 2026', ['2026-03-04T23:59:00']],
      ['March 1, 2026', ['2026-03-01T12:00:00']],
    ]);
  });

  it('leaves out records of unknown devices and of unreadable times', () => {
    expect(titles([record('2026-03-05T09:00:00', 'gone'), record('not a time'), record('')])).toEqual([]);
  });

  it('keeps two cameras of the same second apart and names a device without a name by its product', () => {
    const [today] = groupNotifications(
      [record('2026-03-05T09:00:00', 'cam-a'), record('2026-03-05T09:00:00', 'cam-b')],
      devices,
      NOW,
    );
    expect(today?.data.map((entry) => [entry.key, entry.relatedDevice])).toEqual([
      ['cam-a|2026-03-05T09:00:00', { name: 'Nursery', devId: 1004, deviceType: DeviceTypes.camera }],
      [
        'cam-b|2026-03-05T09:00:00',
        { name: 'Palmo Camera', devId: 1006, deviceType: DeviceTypes.palmoCamera },
      ],
    ]);
    expect(today?.data[0]?.notification_source).toBe('Nuvessa Spyra +');
  });
});

describe('parseCreateTime', () => {
  it.each([
    [1_772_704_800_000, true],
    ['1772704800000', true],
    ['2026-03-05T09:00:00Z', true],
    ['yesterday', false],
  ])('reads %p: valid %p', (value, valid) => {
    expect(parseCreateTime(value).isValid()).toBe(valid);
  });

  // Given the string itself, dayjs would take the leading 1772 as the year, hence the conversion
  // to a number.
  it('reads digits as milliseconds, not as a year', () => {
    expect(parseCreateTime('1772704800000').valueOf()).toBe(1_772_704_800_000);
  });
});
