import dayjs, { type Dayjs } from 'dayjs';
import { useMemo, useState } from 'react';
import { useStore } from 'react-redux';
import { historyRecordKey, type NotificationHistoryRecord } from '../../../api/notificationHistory';
import { DeviceConfig } from '../../../constants/deviceConfig';
import type { DeviceTypes } from '../../../constants/deviceTypes';
import { getDevicesList, type DeviceRecord } from '../../../store/devicesSlice';
import type { RootState } from '../../../store/store';

export interface NotificationDisplayEntry extends NotificationHistoryRecord {
  /** The list key and selection id: two devices may raise events in the same second. */
  key: string;
  /** The creation time, read in the phone's time zone. */
  createdAt: Dayjs;
  notification_source: string;
  relatedDevice: { name: string; devId: number; deviceType: DeviceTypes };
}

export interface NotificationSection {
  title: string;
  data: NotificationDisplayEntry[];
}

/** The creation time as the date library reads it: milliseconds (as a number or digits) or a date text. */
export function parseCreateTime(value: string | number): Dayjs {
  return dayjs(typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value);
}

function sectionTitle(day: Dayjs, now: Dayjs): string {
  const date = day.format('MMMM D, YYYY');
  if (day.isSame(now, 'day')) return `Today, ${date}`;
  if (day.isSame(now.subtract(1, 'day'), 'day')) return `Yesterday, ${date}`;
  return date;
}

/** The records in day sections, newest day first; records of devices not in the nursery are left out. */
export function groupNotifications(
  records: readonly NotificationHistoryRecord[],
  devices: ReadonlyMap<string, DeviceRecord>,
  now: Dayjs,
): NotificationSection[] {
  const sections = new Map<string, { day: Dayjs; section: NotificationSection }>();
  for (const record of records) {
    const device = devices.get(record.device_id);
    const createdAt = parseCreateTime(record.notification_create_time);
    // No day to list it under: it stays loaded (and selectable) but is not drawn.
    if (!device || !createdAt.isValid()) continue;
    const title = DeviceConfig[device.type]?.title ?? '';
    const entry: NotificationDisplayEntry = {
      ...record,
      key: historyRecordKey(record),
      createdAt,
      notification_source: title,
      relatedDevice: { name: device.name || title, devId: device.id, deviceType: device.type },
    };
    const dayKey = createdAt.format('YYYY-MM-DD');
    let group = sections.get(dayKey);
    if (!group) {
      group = { day: createdAt.startOf('day'), section: { title: sectionTitle(createdAt, now), data: [] } };
      sections.set(dayKey, group);
    }
    group.section.data.push(entry);
  }
  return [...sections.values()]
    .sort((a, b) => b.day.valueOf() - a.day.valueOf())
    .map(({ section }) => section);
}

/** The day sections of the given records, over the devices the nursery had when the list first showed. */
export function useLoadNotificationData(records: readonly NotificationHistoryRecord[]) {
  const store = useStore<RootState>();
  const [devices] = useState(() => {
    const map = new Map<string, DeviceRecord>();
    for (const device of getDevicesList(store.getState())) if (device.devId) map.set(device.devId, device);
    return map;
  });
  const groupedNotificationsArray = useMemo(
    () => groupNotifications(records, devices, dayjs()),
    [records, devices],
  );
  return { groupedNotificationsArray };
}
