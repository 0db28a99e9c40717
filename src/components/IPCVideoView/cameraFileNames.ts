import dayjs from 'dayjs';

/** The phone's local time as the camera views name their files; the native side adds the extension. */
export const timeFileName = (now: Date = new Date()): string => dayjs(now).format('YYYYMMDD_HHmmss');

/** Snapshots carry the camera's Tuya id in front, so the gallery can tell cameras apart. */
export const cameraFileName = (devId: string, now: Date = new Date()): string =>
  `${devId}_${timeFileName(now)}`;
