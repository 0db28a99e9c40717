import { randomBytes } from 'node:crypto';
import { WebSocketServer, type WebSocket } from 'ws';
import { json, type Router } from '../http.js';
import type { UpgradeHandler } from '../server.js';
import type { DeviceStatuses } from './deviceStatus.js';
import { SENSOR_UNIT } from './deviceTypes.js';
import type { Nurseries } from './nurseries.js';
import { type PushRegistry } from './push.js';
import { isRecord } from './validation.js';

/**
 * The push service as the web build meets it: it issues tokens and delivers data messages over a
 * socket per token, as the phone's push service delivers them to an app.
 *
 *   POST   /fcm/tokens                  a new token: {token}
 *   DELETE /fcm/tokens/:token           the token is void; 404 when unknown
 *   WS     /fcm/socket?token=           frames {type: "message", message} and {type: "token", token}
 *
 * Control (listed in control.ts):
 *   POST   /_control/push/send          {message, token?}  sends any message as it stands (malformed too) to
 *                                       the token, or to every token; {deliveries}
 *   GET    /_control/push/deliveries    {deliveries: [{token, message, sockets, at}]}, oldest first
 *   DELETE /_control/push/deliveries    forget them
 *   POST   /_control/push/rotate        {token}  issues that token's phone a new one, told over its socket
 *   POST   /_control/nv_alarm           {id, on}  a sensor unit starts (on) or stops alerting, switched on and
 *                                       connected, in one status change; the backend's nv_alarm push follows
 */
export const FCM_SOCKET_PATH = '/fcm/socket';

export interface Delivery {
  token: string;
  message: unknown;
  /** How many open sockets of the token it reached. */
  sockets: number;
  at: number;
}

export class WebPush {
  readonly tokens = new Set<string>();
  readonly sockets = new Map<string, Set<WebSocket>>();
  readonly deliveries: Delivery[] = [];

  constructor(readonly now: () => number) {}

  issue(): string {
    const token = `web-push-${randomBytes(12).toString('hex')}`;
    this.tokens.add(token);
    return token;
  }

  send(token: string, message: unknown): Delivery {
    const open = [...(this.sockets.get(token) ?? [])].filter((ws) => ws.readyState === ws.OPEN);
    const frame = JSON.stringify({ type: 'message', message });
    open.forEach((ws) => ws.send(frame));
    const delivery = { token, message, sockets: open.length, at: this.now() };
    this.deliveries.push(delivery);
    return delivery;
  }

  close(): void {
    for (const set of this.sockets.values()) set.forEach((ws) => ws.terminate());
    this.sockets.clear();
  }
}

export function webPushRoutes(
  router: Router,
  upgrades: Map<string, UpgradeHandler>,
  webPush: WebPush,
  push: PushRegistry,
  nurseries: Nurseries,
  statuses: DeviceStatuses,
): void {
  router.post('/fcm/tokens', () => json(200, { token: webPush.issue() }));
  router.delete('/fcm/tokens/:token', (req) => {
    const token = req.params.token ?? '';
    if (!webPush.tokens.delete(token)) return json(404, { message: 'unknown token' });
    webPush.sockets.get(token)?.forEach((ws) => ws.close());
    webPush.sockets.delete(token);
    return json(200, {});
  });

  const wss = new WebSocketServer({ noServer: true });
  upgrades.set(FCM_SOCKET_PATH, (req, socket, head) => {
    wss.handleUpgrade(req, socket, head, (ws) => {
      const token = new URL(req.url ?? '/', 'http://devcloud.local').searchParams.get('token') ?? '';
      if (!webPush.tokens.has(token)) {
        ws.close(4401, 'unknown token');
        return;
      }
      let set = webPush.sockets.get(token);
      if (!set) webPush.sockets.set(token, (set = new Set()));
      set.add(ws);
      const drop = () => set.delete(ws);
      ws.on('close', drop);
      ws.on('error', drop);
    });
  });

  router.post('/_control/push/send', (req) => {
    const body = isRecord(req.body) ? req.body : {};
    if (!('message' in body)) return json(400, { message: 'message is required' });
    if (body.token !== undefined && typeof body.token !== 'string') {
      return json(400, { message: 'token must be a text' });
    }
    const targets = body.token === undefined ? [...webPush.tokens] : [body.token as string];
    return json(200, { deliveries: targets.map((token) => webPush.send(token, body.message)) });
  });
  router.get('/_control/push/deliveries', () => json(200, { deliveries: webPush.deliveries }));
  router.delete('/_control/push/deliveries', () => {
    webPush.deliveries.length = 0;
    return json(200, {});
  });
  router.post('/_control/push/rotate', (req) => {
    const body = isRecord(req.body) ? req.body : {};
    const old = typeof body.token === 'string' ? body.token : '';
    if (!webPush.tokens.has(old)) return json(404, { message: 'unknown token' });
    const token = webPush.issue();
    const frame = JSON.stringify({ type: 'token', token });
    webPush.sockets.get(old)?.forEach((ws) => ws.send(frame));
    webPush.tokens.delete(old);
    return json(200, { token });
  });

  router.post('/_control/nv_alarm', (req) => {
    const body = isRecord(req.body) ? req.body : {};
    const { id, on } = body;
    if (typeof id !== 'number' || typeof on !== 'boolean') {
      return json(400, { message: 'id must be a sensor unit id and on a boolean' });
    }
    const device = nurseries.devices.get(id);
    if (!device || device.type !== SENSOR_UNIT) return json(404, { message: `no sensor unit with id ${id}` });
    const event = statuses.set(device, [
      { path: 'connection_status', value: true },
      { path: 'state.power_state', value: 3 },
      { path: 'state.frame_code', value: on ? 3 : 0 },
    ]);
    return json(200, { id, changes: event.changes });
  });

  // The backend's alarm push: when a unit starts alerting, every phone of a member whose nv_alarm
  // setting for the unit is not off gets one data message.
  const alerting = new Map<number, boolean>();
  statuses.onChange(({ device }) => {
    if (device.type !== SENSOR_UNIT) return;
    const state = isRecord(device.status.state) ? device.status.state : {};
    const now =
      state.frame_code === 3 && state.power_state === 3 && device.status.connection_status !== false;
    const before = alerting.get(device.id) ?? false;
    alerting.set(device.id, now);
    if (!now || before) return;
    for (const [key, token] of push.tokens) {
      const owner = push.owners.get(key);
      if (!owner || !nurseries.devicesOf(owner.user, [device.id]).length) continue;
      const setting = push.settingsOf(owner.user, owner.phoneId).get(device.id)?.nv_alarm;
      if (setting?.state === false) continue;
      webPush.send(token, {
        data: {
          device_id: String(device.id),
          title: 'nv_alarm',
          notification_title: 'Breathing alert',
          body: `Check on your baby: ${device.display_name} is alerting`,
          time: new Date(webPush.now()).toISOString(),
        },
      });
    }
  });
}
