import { json, type Router } from '../http.js';
import type { Accounts } from './accounts.js';
import { BACKEND_TYPE_NAMES } from './deviceTypes.js';
import type { Notifications, HistoryRecord } from './notifications.js';
import type { DeviceEntry, Nurseries } from './nurseries.js';
import type { PushRegistry } from './push.js';
import { isRecord, refuse } from './validation.js';
import type { WebPush } from './webPush.js';

/**
 * Camera events as the backend keeps and pushes them.
 *
 *   POST /_control/history/seed  {phone?, count?}  `count` (25) events per camera of the user's nursery,
 *                                one a minute back from now, motion, cry and sound in turn, each motion
 *                                with the camera's picture: {count}
 *   POST /_control/motion        {id}  camera `id` reports motion now: the history record, the picture
 *                                the camera keeps of it (fetched by the record's time in unix seconds),
 *                                and the motion_detect push to every member's phone whose setting allows
 *                                it: {record, deliveries}
 */
const CAMERA_TYPES: readonly string[] = [
  BACKEND_TYPE_NAMES.camera,
  BACKEND_TYPE_NAMES.gazelo,
  BACKEND_TYPE_NAMES.kiro4,
  BACKEND_TYPE_NAMES.palmoCamera,
];
const EVENTS = [
  { type: 'motion_detect', text: 'Motion detected' },
  { type: 'cry_detection', text: 'Crying detected' },
  { type: 'sound_detect', text: 'Sound detected' },
] as const;
const MINUTE = 60_000;
const SEED_COUNT = 25;

/** What a camera keeps of a motion event: a picture, by its Tuya id and the event's unix seconds. */
export type KeepMotionPicture = (tuyaId: string, seconds: number) => void;

const historyRecord = (device: DeviceEntry, at: number, event: (typeof EVENTS)[number]): HistoryRecord => ({
  notification_create_time: new Date(at).toISOString(),
  device_id: device.device_id,
  notification_type: event.type,
  text: `${event.text} by ${device.display_name}`,
  read: false,
  is_deleted: false,
});

export function motionEventRoutes(
  router: Router,
  accounts: Accounts,
  nurseries: Nurseries,
  notifications: Notifications,
  push: PushRegistry,
  webPush: WebPush,
  demoPhone: string,
  keepPicture: KeepMotionPicture,
): void {
  router.post('/_control/history/seed', (req) => {
    const body = isRecord(req.body) ? req.body : {};
    const phone = typeof body.phone === 'string' ? body.phone : demoPhone;
    const user = accounts.byPhone(phone);
    if (!user) throw refuse(404, `no user with phone ${phone}`);
    const count = body.count ?? SEED_COUNT;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 1000) {
      throw refuse(400, 'count must be a whole number from 1 to 1000');
    }
    const nursery = nurseries.of(user);
    const cameras = nurseries.devicesOf(user, nursery.devices).filter((d) => CAMERA_TYPES.includes(d.type));
    const now = accounts.now();
    const records = cameras.flatMap((camera, c) =>
      // Each camera a few seconds apart, so that no two records share a time.
      Array.from({ length: count }, (_, i) => {
        const at = now - (i + 1) * MINUTE - c * 1000;
        const event = EVENTS[i % 3]!;
        if (event === EVENTS[0] && camera.service === 'Tuya')
          keepPicture(camera.device_id, Math.floor(at / 1000));
        return historyRecord(camera, at, event);
      }),
    );
    notifications.historyOf(nursery.id).push(...records);
    return json(200, { count: records.length });
  });

  router.post('/_control/motion', (req) => {
    const body = isRecord(req.body) ? req.body : {};
    const device = typeof body.id === 'number' ? nurseries.devices.get(body.id) : undefined;
    if (!device || !CAMERA_TYPES.includes(device.type)) {
      throw refuse(404, `no camera with id ${String(body.id)}`);
    }
    const at = accounts.now();
    const record = historyRecord(device, at, EVENTS[0]);
    notifications.historyOf(device.nurseryId).push(record);
    // The camera keeps its picture before the push goes out, so a press on the push finds it.
    if (device.service === 'Tuya') keepPicture(device.device_id, Math.floor(at / 1000));
    const deliveries = [];
    for (const [key, token] of push.tokens) {
      const owner = push.owners.get(key);
      if (!owner || !nurseries.devicesOf(owner.user, [device.id]).length) continue;
      if (push.settingsOf(owner.user, owner.phoneId).get(device.id)?.motion_detect?.state === false) continue;
      deliveries.push(
        webPush.send(token, {
          data: {
            device_id: String(device.id),
            title: 'motion_detect',
            notification_title: 'Motion detected',
            body: `${device.display_name} saw movement`,
            time: record.notification_create_time,
          },
        }),
      );
    }
    return json(200, { record, deliveries });
  });
}
