/**
 * The Tuya platform as the web stand-in of the app's native Tuya modules reaches it. The stand-in's
 * session travels in `x-tuya-session`; a failure answers {code, message} as the SDK would reject
 * (401 with code "USER_SESSION_LOSS" when the session is missing, ended or revoked).
 *
 *   POST   /tuya/users/login            {uid, password, countryCode}  sign in, registering an unknown uid:
 *                                       {uid, session, registered}
 *   POST   /tuya/users/logout           {}
 *   GET    /tuya/homes                  [{homeId, name}]
 *   POST   /tuya/homes                  {name, geoName, lon, lat, rooms}: {homeId}
 *   GET    /tuya/homes/:homeId          {homeId, name, …, deviceList}  (schema as JSON text, dps by id, dpCodes)
 *   POST   /tuya/homes/:homeId/activator_token  {token}
 *   POST   /tuya/devices/:devId/commands {command: {dpId: value}}: {devId, command}; the device then reports
 *                                       a "dataPointUpdate"
 *   DELETE /tuya/devices/:devId         unbind: {}
 *   GET    /tuya/devices/:devId/wifi_signal  {signal}: a percent from cameras, dBm from the Dozelle
 *   GET    /tuya/devices/:devId/ota     [{type, currentVersion, version, upgradeStatus}]
 *   POST   /tuya/devices/:devId/ota     start the offered update; progress as "otaUpdateStatus" events
 *   POST   /tuya/activations            {type: TY_EZ|TY_AP|TY_QR|DUAL_BLE, homeId?, token?, ssid?, password?,
 *                                       productIds?, timeoutMs}  answers when the device is bound (the activated device),
 *                                       or "1006" once timeoutMs passed, "1007" when refused
 *   POST   /tuya/activations/stop       {types}: {stopped}; a stopped activation answers "ACTIVATION_STOPPED"
 *   WS     /tuya/events?session=        client: {type: "subscribe"|"unsubscribe", devId}; server:
 *                                       {type: "event", event, devId, data}; a lost session closes with 4401
 *
 * Control calls (`uid` defaults to the demo account's):
 *   POST   /_control/tuya/revoke        {uid?}  end the uid's sessions: {uid, sessions}
 *   POST   /_control/tuya/dp            {devId, dps: {id or code: value}}  report as the device: {devId, dps}
 *   POST   /_control/tuya/online        {devId, online}  raises "onlineStatus"
 *   POST   /_control/tuya/signal        {devId, signal} in dBm
 *   POST   /_control/tuya/detection     {devId, kind: motion|sound|cry}  the camera reports a detection as its
 *                                       model does: {devId, dps}
 *   POST   /_control/tuya/countdown_end  {devId}  a sound machine's running power-off countdown ends now
 *   POST   /_control/tuya/ignore_commands  {devId, ignore}  the sound machine answers commands but
 *                                       neither acts on them nor reports (a stalled machine)
 *   POST   /_control/tuya/camera_echo  {devId, mode: as_sent|withhold|alter, values?: {code: value}}  how a
 *                                       camera reports its next commands: as sent (normal), not at all, or
 *                                       with `values` in place of what it was sent for those codes
 *   POST   /_control/tuya/ota           {devId, version?}  offer a firmware version (none withdraws it)
 *   GET    /_control/tuya/device?devId= the device as a home lists it, with `homeId`, `moving` (the held
 *                                       pan-tilt direction and zoom, while held) and `position` {pan, tilt}
 *   GET    /_control/tuya/last_command?devId=  {devId, uid, command, at}; 404 before any
 *   GET    /_control/tuya/listeners?devId=     {devId, sockets}: event sockets subscribed to the device
 *   GET    /_control/tuya/account?uid=  {uid, exists, sessions, homes}
 *   POST   /_control/tuya/fail_next     {op, code, message?, count?}  the next `count` calls of the operation
 *                                       (the native method's name, e.g. "queryHomeList") fail with `code`
 *   DELETE /_control/tuya/fail_next
 *   GET    /_control/tuya/activations   {pending: [{id, type, uid, homeId, ssid, productIds, startedAt}]}
 *   POST   /_control/tuya/activations/complete  {outcome: success|timeout|refused|already_bound, id?,
 *                                       productId?, name?}: {device?}
 */
import { WebSocketServer, type WebSocket } from 'ws';
import { HttpError, json, type Handler, type Reply, type Request, type Router } from '../http.js';
import { DEMO_USER } from '../seed.js';
import type { UpgradeHandler } from '../server.js';
import type { Accounts } from './accounts.js';
import {
  SESSION_LOSS,
  TuyaFailure,
  TuyaPlatform,
  type ActivationOutcome,
  type ActivationType,
  type DeviceEvent,
} from './tuyaPlatform.js';
import { isCameraKind } from './tuyaSeed.js';

export const TUYA_EVENTS_PATH = '/tuya/events';
export const SESSION_HEADER = 'x-tuya-session';
/** Close code of an event socket whose session is gone. */
export const SESSION_LOSS_CLOSE = 4401;

const ACTIVATION_TYPES: ActivationType[] = ['TY_EZ', 'TY_AP', 'TY_QR', 'DUAL_BLE'];
const OUTCOMES: ActivationOutcome[] = ['success', 'timeout', 'refused', 'already_bound'];

const record = (body: unknown): Record<string, unknown> =>
  body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

const illegal = (message: string) => new TuyaFailure('PARAM_ILLEGAL', message);

const failureReply = (failure: TuyaFailure): Reply =>
  json(failure.status, { code: failure.code, message: failure.message });

/** Answers a platform failure the way the SDK reports it. */
export const answering =
  (handler: Handler): Handler =>
  async (req) => {
    try {
      return await handler(req);
    } catch (error) {
      if (error instanceof TuyaFailure) return failureReply(error);
      throw error;
    }
  };

const text = (value: unknown, name: string): string => {
  if (typeof value !== 'string' || value === '') throw illegal(`${name} must be a text`);
  return value;
};

interface EventSocket {
  ws: WebSocket;
  session: string;
  uid: string;
  devIds: Set<string>;
}

/** The platform behind the routes, and the way to end its event sockets and timers. */
export interface TuyaService {
  platform: TuyaPlatform;
  /** Closes every event socket and stops the platform's timers; answers how many sockets were open. */
  close(): number;
}

/** Registers the Tuya platform's routes, its control calls and its event socket. */
export function tuyaRoutes(
  router: Router,
  upgrades: Map<string, UpgradeHandler>,
  accounts: Accounts,
  platform = new TuyaPlatform(),
): TuyaService {
  // The backend registered the demo user with the platform; its home already holds the demo devices.
  const demoUser = accounts.byPhone(DEMO_USER.phone);
  let demoUid = '';
  if (demoUser) {
    const login = accounts.thirdPartyLogin(demoUser);
    demoUid = login.id;
    platform.seedAccount(login.id, login.password, String(login.extra.country));
    platform.seedDemoHome(login.id);
  }

  const sockets = new Set<EventSocket>();
  platform.onEvent = (event: DeviceEvent) => {
    const message = JSON.stringify({ type: 'event', ...event });
    for (const socket of sockets) {
      if (socket.devIds.has(event.devId) && platform.owns(socket.uid, event.devId)) socket.ws.send(message);
    }
  };
  platform.onSessionEnd = (session) => {
    for (const socket of sockets)
      if (socket.session === session) socket.ws.close(SESSION_LOSS_CLOSE, SESSION_LOSS);
  };

  const sessionOf = (req: Request) => {
    const value = req.headers[SESSION_HEADER];
    return Array.isArray(value) ? value[0] : value;
  };
  /** The signed-in account, after any failure planned for this operation. */
  const user = (req: Request, op: string) => {
    platform.checkPlanned(op);
    return platform.userOf(sessionOf(req));
  };
  const devId = (req: Request) => req.params.devId ?? '';
  const numericId = (raw: string | undefined) => (raw !== undefined && /^\d+$/.test(raw) ? Number(raw) : raw);

  router.post(
    '/tuya/users/login',
    answering((req) => {
      platform.checkPlanned('loginOrRegisterWithUid');
      const body = record(req.body);
      const uid = text(body.uid, 'uid');
      const password = text(body.password, 'password');
      const countryCode = text(body.countryCode, 'countryCode');
      if (!/^\d+$/.test(countryCode)) throw illegal('countryCode must be digits');
      const { session, registered } = platform.loginOrRegister(uid, password, countryCode);
      return json(200, { uid, session, registered });
    }),
  );

  router.post(
    '/tuya/users/logout',
    answering((req) => {
      platform.checkPlanned('logout');
      platform.logout(sessionOf(req));
      return json(200, {});
    }),
  );

  router.get(
    '/tuya/homes',
    answering((req) => json(200, platform.homeList(user(req, 'queryHomeList')))),
  );

  router.post(
    '/tuya/homes',
    answering((req) => {
      const account = user(req, 'createHome');
      const body = record(req.body);
      const name = text(body.name, 'name');
      const rooms = Array.isArray(body.rooms)
        ? body.rooms.filter((r): r is string => typeof r === 'string')
        : [];
      const homeId = platform.createHome(account, {
        name,
        geoName: typeof body.geoName === 'string' ? body.geoName : '',
        lon: typeof body.lon === 'number' ? body.lon : 0,
        lat: typeof body.lat === 'number' ? body.lat : 0,
        rooms,
      });
      return json(200, { homeId });
    }),
  );

  router.get(
    '/tuya/homes/:homeId',
    answering((req) =>
      json(200, platform.homeDetail(user(req, 'getHomeDetail'), numericId(req.params.homeId))),
    ),
  );

  router.post(
    '/tuya/homes/:homeId/activator_token',
    answering((req) =>
      json(200, {
        token: platform.activatorToken(user(req, 'getActivatorToken'), numericId(req.params.homeId)),
      }),
    ),
  );

  router.post(
    '/tuya/devices/:devId/commands',
    answering((req) => {
      const account = user(req, 'sendCommand');
      const command = platform.sendCommand(account, devId(req), record(req.body).command);
      return json(200, { devId: devId(req), command });
    }),
  );

  router.delete(
    '/tuya/devices/:devId',
    answering((req) => {
      platform.removeDevice(user(req, 'removeDevice'), devId(req));
      return json(200, {});
    }),
  );

  router.get(
    '/tuya/devices/:devId/wifi_signal',
    answering((req) =>
      json(200, {
        signal: platform.wifiSignal(platform.deviceOf(user(req, 'getWifiSignalStrength'), devId(req))),
      }),
    ),
  );

  router.get(
    '/tuya/devices/:devId/ota',
    answering((req) => json(200, platform.otaInfo(user(req, 'getOtaInfo'), devId(req)))),
  );

  router.post(
    '/tuya/devices/:devId/ota',
    answering((req) => {
      platform.startFirmwareUpgrade(user(req, 'startFirmwareUpgrade'), devId(req));
      return json(200, {});
    }),
  );

  const activationOp: Record<ActivationType, string> = {
    TY_EZ: 'initActivator',
    TY_AP: 'initActivator',
    TY_QR: 'startQRActivator',
    DUAL_BLE: 'startDMBLEActivation',
  };

  router.post(
    '/tuya/activations',
    answering(async (req) => {
      const body = record(req.body);
      const type = body.type as ActivationType;
      if (!ACTIVATION_TYPES.includes(type))
        throw illegal(`type must be one of ${ACTIVATION_TYPES.join(', ')}`);
      const account = user(req, activationOp[type]);
      const timeoutMs = body.timeoutMs;
      if (typeof timeoutMs !== 'number' || !(timeoutMs > 0))
        throw illegal('timeoutMs must be a positive number');
      const productIds = Array.isArray(body.productIds)
        ? body.productIds.filter((p): p is string => typeof p === 'string')
        : undefined;
      const device = await platform.activate(account, {
        type,
        homeId: typeof body.homeId === 'number' ? body.homeId : undefined,
        token: typeof body.token === 'string' ? body.token : undefined,
        ssid: typeof body.ssid === 'string' ? body.ssid : undefined,
        password: typeof body.password === 'string' ? body.password : undefined,
        productIds,
        timeoutMs,
      });
      return json(200, device);
    }),
  );

  router.post(
    '/tuya/activations/stop',
    answering((req) => {
      const types = record(req.body).types;
      const wanted = Array.isArray(types)
        ? types.filter((t): t is ActivationType => ACTIVATION_TYPES.includes(t))
        : [];
      let stopped = 0;
      // Stopping without a session is harmless, as stopping when nothing runs.
      try {
        stopped = platform.stopActivations(platform.userOf(sessionOf(req)), wanted);
      } catch (error) {
        if (!(error instanceof TuyaFailure)) throw error;
      }
      return json(200, { stopped });
    }),
  );

  // ---- event socket ---------------------------------------------------------------------------

  const wss = new WebSocketServer({ noServer: true });
  upgrades.set(TUYA_EVENTS_PATH, (req, socket, head) => {
    wss.handleUpgrade(req, socket, head, (ws) => {
      const session = new URL(req.url ?? '/', 'http://devcloud.local').searchParams.get('session') ?? '';
      let uid: string;
      try {
        uid = platform.userOf(session).uid;
      } catch {
        ws.close(SESSION_LOSS_CLOSE, SESSION_LOSS);
        return;
      }
      const entry: EventSocket = { ws, session, uid, devIds: new Set() };
      sockets.add(entry);
      ws.on('message', (raw) => {
        let message: Record<string, unknown>;
        try {
          message = record(JSON.parse(String(raw)));
        } catch {
          return;
        }
        if (typeof message.devId !== 'string') return;
        if (message.type === 'subscribe') entry.devIds.add(message.devId);
        else if (message.type === 'unsubscribe') entry.devIds.delete(message.devId);
      });
      ws.on('close', () => sockets.delete(entry));
      ws.on('error', () => sockets.delete(entry));
    });
  });

  // ---- control --------------------------------------------------------------------------------

  const control = (method: 'GET' | 'POST' | 'DELETE', path: string, handler: Handler) =>
    router.add(method, `/_control/tuya/${path}`, async (req) => {
      try {
        return await handler(req);
      } catch (error) {
        if (error instanceof TuyaFailure)
          return json(error.status, { message: error.message, code: error.code });
        if (error instanceof HttpError) return error.reply;
        throw error;
      }
    });
  const uidOf = (value: unknown) => (typeof value === 'string' && value ? value : demoUid);
  const controlDevice = (id: unknown) => {
    const device = typeof id === 'string' ? platform.device(id) : undefined;
    if (!device) throw new HttpError(json(404, { message: `no Tuya device ${String(id)}` }));
    return device;
  };

  control('POST', 'revoke', (req) => {
    const uid = uidOf(record(req.body).uid);
    return json(200, { uid, sessions: platform.revoke(uid) });
  });

  control('POST', 'dp', (req) => {
    const body = record(req.body);
    const device = controlDevice(body.devId);
    const dps = record(body.dps);
    if (Object.keys(dps).length === 0) return json(400, { message: 'dps must name at least one data point' });
    return json(200, { devId: device.devId, dps: platform.report(device.devId, dps) });
  });

  control('POST', 'online', (req) => {
    const body = record(req.body);
    const device = controlDevice(body.devId);
    if (typeof body.online !== 'boolean') return json(400, { message: 'online must be a boolean' });
    platform.setOnline(device.devId, body.online);
    return json(200, { devId: device.devId, online: body.online });
  });

  control('POST', 'signal', (req) => {
    const body = record(req.body);
    const device = controlDevice(body.devId);
    if (typeof body.signal !== 'number') return json(400, { message: 'signal must be a number (dBm)' });
    platform.setSignal(device.devId, body.signal);
    return json(200, { devId: device.devId, signal: body.signal });
  });

  control('POST', 'detection', (req) => {
    const body = record(req.body);
    const device = controlDevice(body.devId);
    if (body.kind !== 'motion' && body.kind !== 'sound' && body.kind !== 'cry')
      return json(400, { message: 'kind must be motion, sound or cry' });
    return json(200, { devId: device.devId, dps: platform.detect(device.devId, body.kind) });
  });

  control('POST', 'countdown_end', (req) => {
    const device = controlDevice(record(req.body).devId);
    if (!platform.endCountdown(device.devId))
      return json(409, { message: `no countdown runs on ${device.devId}` });
    return json(200, { devId: device.devId });
  });

  control('POST', 'ignore_commands', (req) => {
    const body = record(req.body);
    const device = controlDevice(body.devId);
    if (typeof body.ignore !== 'boolean') return json(400, { message: 'ignore must be a boolean' });
    platform.setIgnoringCommands(device.devId, body.ignore);
    return json(200, { devId: device.devId, ignore: body.ignore });
  });

  control('POST', 'camera_echo', (req) => {
    const body = record(req.body);
    const device = controlDevice(body.devId);
    if (!isCameraKind(device.kind)) return json(400, { message: `${device.devId} is not a camera` });
    const { mode, values } = body;
    if (mode === 'alter') {
      if (!values || typeof values !== 'object' || Array.isArray(values))
        return json(400, { message: 'values must be a map of data-point codes to values' });
      platform.setCameraEcho(device.devId, { mode, values: values as Record<string, unknown> });
    } else if (mode === 'as_sent' || mode === 'withhold') {
      platform.setCameraEcho(device.devId, { mode });
    } else {
      return json(400, { message: 'mode must be as_sent, withhold or alter' });
    }
    return json(200, { devId: device.devId, mode });
  });

  control('POST', 'ota', (req) => {
    const body = record(req.body);
    const device = controlDevice(body.devId);
    if (body.version !== undefined && typeof body.version !== 'string')
      return json(400, { message: 'version must be a text' });
    platform.offerFirmware(device.devId, body.version);
    return json(200, { devId: device.devId, version: body.version ?? null });
  });

  control('GET', 'device', (req) => {
    const device = controlDevice(req.query.get('devId'));
    return json(200, {
      ...platform.describe(device),
      homeId: device.homeId,
      moving: { ...device.moving },
      position: { ...device.position },
    });
  });

  control('GET', 'last_command', (req) => {
    const id = req.query.get('devId') ?? '';
    const last = platform.lastCommand(id);
    return last ? json(200, last) : json(404, { message: `no command sent to ${id}` });
  });

  control('GET', 'listeners', (req) => {
    const id = req.query.get('devId') ?? '';
    return json(200, { devId: id, sockets: [...sockets].filter((s) => s.devIds.has(id)).length });
  });

  control('GET', 'account', (req) => {
    const uid = uidOf(req.query.get('uid'));
    const exists = platform.hasAccount(uid);
    return json(200, {
      uid,
      exists,
      sessions: platform.sessionCount(uid),
      homes: exists ? platform.homeList(platform.accountOf(uid)) : [],
    });
  });

  control('POST', 'fail_next', (req) => {
    const { op, code, message, count = 1 } = record(req.body);
    if (typeof op !== 'string' || typeof code !== 'string' || !op || !code)
      return json(400, { message: 'op and code must be texts' });
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1)
      return json(400, { message: 'count must be a whole number of at least 1' });
    const text = typeof message === 'string' ? message : `${op} failed`;
    platform.planFailure({ op, code, message: text, left: count });
    return json(200, { op, code, message: text, count });
  });

  control('DELETE', 'fail_next', () => {
    platform.clearFailures();
    return json(200, {});
  });

  control('GET', 'activations', () =>
    json(200, {
      pending: platform.pending.map(({ id, type, uid, homeId, ssid, productIds, startedAt }) => ({
        id,
        type,
        uid,
        homeId,
        ssid: ssid ?? null,
        productIds,
        startedAt,
      })),
    }),
  );

  control('POST', 'activations/complete', (req) => {
    const body = record(req.body);
    const outcome = body.outcome as ActivationOutcome;
    if (!OUTCOMES.includes(outcome))
      return json(400, { message: `outcome must be one of ${OUTCOMES.join(', ')}` });
    const device = platform.completeActivation(outcome, {
      id: typeof body.id === 'string' ? body.id : undefined,
      productId: typeof body.productId === 'string' ? body.productId : undefined,
      name: typeof body.name === 'string' ? body.name : undefined,
    });
    return json(200, device ? { device } : {});
  });

  return {
    platform,
    close: () => {
      const open = [...sockets];
      sockets.clear();
      for (const { ws } of open) ws.terminate();
      wss.close();
      platform.close();
      return open.length;
    },
  };
}
