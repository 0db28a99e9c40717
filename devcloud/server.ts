import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { Accounts, type AccountsOptions } from './contracts/accounts.js';
import { contentRoutes } from './contracts/content.js';
import { ControlState, controlRoutes, reportedHeaders } from './contracts/control.js';
import { dashboardControlRoutes } from './contracts/dashboardControl.js';
import { claimOwner, deviceRoutes } from './contracts/devices.js';
import { HUB_RADIO_PATH, HubRadio, hubRadioRoutes } from './contracts/hubRadio.js';
import { HubUnits, hubUnitRoutes } from './contracts/hubUnits.js';
import { DeviceStatuses, deviceStatusControlRoutes } from './contracts/deviceStatus.js';
import { endpointRoutes } from './contracts/endpoints.js';
import { idTokenGuard, userGuard, type RequireUser } from './contracts/guard.js';
import { bannerControlRoutes, Notifications, notificationRoutes } from './contracts/notifications.js';
import { Nurseries } from './contracts/nurseries.js';
import { nurseryRoutes } from './contracts/nursery.js';
import { profileRoutes } from './contracts/profile.js';
import { PushRegistry, pushControlRoutes, pushRoutes } from './contracts/push.js';
import { sleepRoutes } from './contracts/sleep.js';
import { SleepRecords, sleepControlRoutes } from './contracts/sleepRecords.js';
import { SleepSummaries, sleepSummaryControlRoutes } from './contracts/sleepSummary.js';
import { forwardToDozelle } from './contracts/dozelleMachine.js';
import { soundLightRoutes } from './contracts/soundLight.js';
import { FirmwareUpdates, firmwareControlRoutes, updateRoutes } from './contracts/update.js';
import { DailyTests, dailyTestControlRoutes } from './contracts/dailyTest.js';
import { remoteConfigRoutes } from './contracts/remoteConfig.js';
import { Air, radioRoutes, seedAir, type RadioOptions } from './contracts/radio.js';
import { cameraPairingRoutes, PairingCameras } from './contracts/cameraPairing.js';
import { tuyaRoutes, type TuyaService } from './contracts/tuya.js';
import { cameraStreamRoutes } from './cameras/routes.js';
import type { CameraStreams } from './cameras/cameraStreams.js';
import type { TuyaPlatform } from './contracts/tuyaPlatform.js';
import { userRoutes } from './contracts/users.js';
import { isRecord, refuse } from './contracts/validation.js';
import { graphqlControlRoutes } from './graphql/control.js';
import { GraphqlService, REALTIME_PATHS, type GraphqlOptions } from './graphql/service.js';
import { kinesisControlRoutes } from './kinesis/control.js';
import { kinesisRoutes, SIGNALING_WSS_PATH } from './kinesis/routes.js';
import { KinesisService, type KinesisOptions } from './kinesis/service.js';
import {
  HttpError,
  isMultipart,
  json,
  parseBody,
  parseForm,
  publicBaseOf,
  publicOriginOf,
  readBody,
  type Reply,
  Router,
  send,
} from './http.js';
import { DEMO_NURSERY, DEMO_USER, GUEST_USER, REGION_NAMES } from './seed.js';

const DEFAULT_REGION = DEMO_NURSERY.hubKinesis.region;
import { answerCommands } from './contracts/unitCommands.js';
import { BreathingControls, UnitStreams, breathingControlRoutes, monitoringUnits } from './kinesis/units.js';
import { invitationControlRoutes, ShortLinks } from './contracts/shortLinks.js';
import { TokenService } from './tokens.js';
import { WebPush, webPushRoutes } from './contracts/webPush.js';
import { motionEventRoutes } from './contracts/motionEvents.js';
import { BenchControls, benchControlRoutes, ECHO_PATH } from './bench.js';

export type UpgradeHandler = (req: IncomingMessage, socket: Duplex, head: Buffer) => void;

export interface DevcloudOptions extends AccountsOptions, RadioOptions {
  port?: number;
  host?: string;
  log?: (line: string) => void;
  /** the hub's signalling channel and peer: packet pace, ICE servers */
  kinesis?: Pick<KinesisOptions, 'packetIntervalMs' | 'iceServers'>;
  /** the GraphQL real-time endpoint: keep-alive and live-dump pace */
  graphql?: Pick<GraphqlOptions, 'keepAliveMs' | 'dumpIntervalMs'>;
}

/** Everything a test can change; a reset replaces it whole with a freshly seeded one. */
interface World {
  accounts: Accounts;
  router: Router;
  requireUser: RequireUser;
  controls: ControlState;
  nurseries: Nurseries;
  firmware: FirmwareUpdates;
  notifications: Notifications;
  push: PushRegistry;
  kinesis: KinesisService;
  deviceStatuses: DeviceStatuses;
  graphql: GraphqlService;
  tuya: TuyaService;
  cameras: CameraStreams;
  upgrades: Map<string, UpgradeHandler>;
  webPush: WebPush;
  dailyTests: DailyTests;
  bench: BenchControls;
  hubRadio: HubRadio;
  air: Air;
}

export interface Devcloud {
  url: string;
  port: number;
  accounts: Accounts;
  router: Router;
  /** the bearer-token check of every authorised resource */
  requireUser: RequireUser;
  controls: ControlState;
  /** nurseries, their members and devices; later services listen to its updates */
  nurseries: Nurseries;
  firmware: FirmwareUpdates;
  notifications: Notifications;
  push: PushRegistry;
  /** the hub's Kinesis signalling channel, its credentials and the hub as WebRTC master */
  kinesis: KinesisService;
  /** the Wi-Fi networks around the phone, which devices being set up join */
  air: Air;
  /** status changes of the backend-served devices; the GraphQL subscriptions publish them */
  deviceStatuses: DeviceStatuses;
  /** the GraphQL real-time subscriptions (AppSync protocol) */
  graphql: GraphqlService;
  /** the Tuya platform the web stand-in of the native modules reaches */
  tuya: TuyaPlatform;
  /** WebSocket services register here by path */
  upgrades: Map<string, UpgradeHandler>;
  /**
   * Replaces the whole world with a freshly seeded one, as at start; the live sockets of the old one are
   * dropped. The properties above name the new world's services from then on.
   */
  reset(): ResetReport;
  close(): Promise<void>;
}

/** The live connections a reset ended, by service. */
export interface ResetReport {
  dropped: { graphql: number; kinesis: number; tuya: number; hubRadio: number };
}

function buildWorld(
  options: DevcloudOptions,
  log: (line: string) => void,
  reset: () => ResetReport,
  startedAt: number,
): World {
  const tokens = new TokenService();
  const accounts = new Accounts(tokens, [DEMO_USER, GUEST_USER], {
    ...options,
    announce: options.announce ?? log,
  });
  const router = new Router();
  const upgrades = new Map<string, UpgradeHandler>();
  const controls = new ControlState();
  const requireUser = userGuard(accounts);
  const nurseries = new Nurseries(tokens, accounts, startedAt);
  // An installed update shows as the hub's version report, through the status subscription.
  const firmware = new FirmwareUpdates((device, version) =>
    deviceStatuses.set(device, [{ path: 'hub_meta.version', value: version }]),
  );
  const notifications = new Notifications();
  const push = new PushRegistry();

  endpointRoutes(router);
  userRoutes(router, accounts, requireUser, (username, other) => nurseries.share(username, other));
  profileRoutes(router, requireUser);
  const shortLinks = new ShortLinks();
  nurseryRoutes(router, nurseries, requireUser, shortLinks);
  updateRoutes(router, nurseries, firmware, requireUser);
  const soundLight = soundLightRoutes(router, nurseries, requireUser);
  const deviceStatuses = new DeviceStatuses(accounts.now);
  const dailyTests = new DailyTests(deviceStatuses, accounts.now);
  const breathing = new BreathingControls();
  const hubStreams = new UnitStreams(breathing, accounts.now);
  const hubUnits = new HubUnits(nurseries, deviceStatuses);
  // The region each newly registered hub's channel lives in: its owner's.
  const hubRegions = new Map<string, string>();
  hubUnitRoutes(router, hubUnits);
  const hubRadio = new HubRadio(claimOwner, log, {
    // Read when a hub scans or joins, once the air below exists.
    air: () =>
      air.onBand('2.4').map(({ ssid, password, level, hidden }) => ({
        ssid,
        rssi: level,
        hidden,
        ...(password === '' ? {} : { password }),
      })),
    onRegistered: (serial, username) => {
      const user = accounts.byUsername(username);
      if (!user) return;
      const held = [...nurseries.devices.values()].find(
        (device) => device.device_id === serial && device.type === 'Hub',
      );
      // A hub its owner's nursery already holds keeps its record: the claim binds it there again.
      if (held && held.nurseryId === nurseries.of(user).id) nurseries.rebind(held);
      else nurseries.register(user, { device_id: serial, type: 'Hub', service: 'Corvane' });
      hubRegions.set(serial, REGION_NAMES[user.region as keyof typeof REGION_NAMES] ?? DEFAULT_REGION);
    },
    // Until this first report the new hub's status holds no network, version, signal or Kinesis channel.
    onFirstReport: (serial, { ssid, version }) => {
      const hub = [...nurseries.devices.values()].find(
        (device) => device.device_id === serial && device.type === 'Hub',
      );
      if (!hub) return;
      const region = hubRegions.get(serial) ?? DEFAULT_REGION;
      const held = kinesis.addHub(serial, {
        region,
        // The hub's data channel carries a packet of every unit it serves whose monitoring is on.
        packets: () => monitoringUnits(nurseries, hub.id).map((unit) => hubStreams.next(unit, serial)),
      });
      deviceStatuses.set(hub, [
        { path: 'hub_config.network.ssid', value: ssid },
        { path: 'hub_meta.version', value: version },
        { path: 'hub_monitor.wifi_signal_strength', value: '70%' },
        { path: 'kvs_creds.access_key', value: held.accessKeyId },
        { path: 'kvs_creds.secret_key', value: held.secretAccessKey },
        { path: 'kvs_creds.session_token', value: held.sessionToken ?? '' },
        { path: 'p2p_data.region', value: region },
        { path: 'p2p_data.channel_name', value: serial },
      ]);
    },
    // The hub stays online through the move; only its network's name changes.
    onJoined: (serial, ssid) => {
      const hub = [...nurseries.devices.values()].find(
        (device) => device.device_id === serial && device.type === 'Hub',
      );
      if (hub) deviceStatuses.set(hub, [{ path: 'hub_config.network.ssid', value: ssid }]);
    },
  });
  hubRadioRoutes(router, hubRadio);
  // The parent holds a registered hub's pairing button (the demo hub unless told): it comes on the radio as
  // itself, on its network and registered, and stays online in the backend.
  router.post('/_control/hub-radio/registered', (req) => {
    const body = isRecord(req.body) ? req.body : {};
    const id = typeof body.device === 'number' ? body.device : DEMO_NURSERY.devices[0]!.id;
    const device = nurseries.devices.get(id);
    if (!device || device.type !== 'Hub') throw refuse(404, 'No such hub');
    const config = isRecord(device.status.hub_config) ? device.status.hub_config : {};
    const network = isRecord(config.network) ? config.network : {};
    const owner = [DEMO_USER, GUEST_USER].find((seeded) => {
      const user = accounts.byUsername(seeded.username);
      return user !== undefined && nurseries.of(user).id === device.nurseryId;
    });
    const hub = hubRadio.putBack({
      serial: device.device_id,
      ssid: typeof network.ssid === 'string' ? network.ssid : '',
      registeredTo: owner?.username ?? `nursery-${device.nurseryId}`,
      ...(typeof body.address === 'string' ? { address: body.address } : {}),
    });
    return json(200, { address: hub.address, serial: hub.serial });
  });
  upgrades.set(HUB_RADIO_PATH, hubRadio.handleUpgrade);
  deviceRoutes(
    router,
    nurseries,
    requireUser,
    idTokenGuard(accounts),
    (device, commands) => {
      hubUnits.answer(device, commands);
      answerCommands(device, commands, {
        statuses: deviceStatuses,
        // Called on requests only, once the service below exists.
        hubCredentials: (hub) => kinesis.credentialsFor(hub.device_id),
        now: accounts.now,
        dailyTests,
      });
      forwardToDozelle(device, commands, {
        report: (devId, values) => tuya.platform.report(devId, values),
        knows: (devId, code) => tuya.platform.device(devId)?.schema.some((e) => e.code === code) ?? false,
        scenes: () => soundLight.scenesOf(device.id),
      });
    },
    (serial, username) => hubRadio.isRegistered(serial, username),
  );
  breathingControlRoutes(router, nurseries, breathing);
  notificationRoutes(router, nurseries, notifications, requireUser);
  const sleepRecords = new SleepRecords(accounts.now);
  const sleepSummaries = new SleepSummaries(accounts.now);
  sleepRoutes(router, nurseries, requireUser, sleepRecords, sleepSummaries);
  sleepControlRoutes(router, sleepRecords, firmware);
  sleepSummaryControlRoutes(router, nurseries, sleepSummaries);
  pushRoutes(router, nurseries, push, requireUser);
  pushControlRoutes(router, accounts, push);
  contentRoutes(router, shortLinks);
  invitationControlRoutes(router, accounts, nurseries, shortLinks);
  bannerControlRoutes(router, accounts, notifications, DEMO_USER.phone);
  controlRoutes(router, accounts, DEMO_USER.phone, controls);
  router.post('/_control/reset', () => json(200, reset()));
  remoteConfigRoutes(router);
  const tuya = tuyaRoutes(router, upgrades, accounts);
  const cameras = cameraStreamRoutes(router, tuya.platform, log);
  tuya.platform.machineScenes = (devId) => {
    const entry = [...nurseries.devices.values()].find((d) => d.service === 'Tuya' && d.device_id === devId);
    return entry ? soundLight.scenesOf(entry.id) : [];
  };
  // The backend keeps a camera's motion areas in its status as Base64 of the text the camera holds in hex.
  tuya.platform.onReported = (devId, byCode) => {
    const area = byCode.multi_motion_area;
    if (typeof area !== 'string') return;
    for (const entry of nurseries.devices.values())
      if (entry.service === 'Tuya' && entry.device_id === devId)
        entry.status.multi_motion_area = Buffer.from(area, 'hex').toString('base64');
  };
  // A new member's Tuya home receives the nursery's Tuya-served devices, as the backend's home sharing does.
  nurseries.onJoin((user, nursery) => {
    const devIds = nursery.devices.flatMap((id) => {
      const device = nurseries.devices.get(id);
      return device?.service === 'Tuya' ? [device.device_id] : [];
    });
    tuya.platform.shareDevices(accounts.thirdPartyLogin(user).id, devIds);
  });
  // A removed member's Tuya home loses the nursery's devices again.
  nurseries.onLeave((username, nursery) => {
    const user = accounts.byUsername(username);
    if (!user) return;
    const devIds = nursery.devices.flatMap((id) => {
      const device = nurseries.devices.get(id);
      return device?.service === 'Tuya' ? [device.device_id] : [];
    });
    tuya.platform.unshareDevices(accounts.thirdPartyLogin(user).id, devIds);
  });
  const demoHub = DEMO_NURSERY.devices.find((device) => device.type === 'hub');
  const kinesis = new KinesisService({
    now: options.now,
    log,
    // The demo hub's data channel carries a packet of every unit it serves whose monitoring is on.
    packets: () =>
      demoHub
        ? monitoringUnits(nurseries, demoHub.id).map((unit) => hubStreams.next(unit, demoHub.tuyaId ?? ''))
        : [],
    ...options.kinesis,
  });
  kinesisRoutes(router, kinesis);
  kinesisControlRoutes(router, kinesis);
  for (const path of [SIGNALING_WSS_PATH, `${SIGNALING_WSS_PATH}/`])
    upgrades.set(path, kinesis.handleUpgrade);
  deviceStatusControlRoutes(router, nurseries, deviceStatuses);
  firmwareControlRoutes(router, nurseries, firmware);
  dailyTestControlRoutes(router, nurseries, dailyTests);
  const graphql = new GraphqlService(accounts, nurseries, deviceStatuses, {
    breathing: breathing.of,
    ...options.graphql,
    log,
  });
  graphqlControlRoutes(router, graphql);
  dashboardControlRoutes(router, accounts, nurseries, tuya, DEMO_USER.phone);
  const webPush = new WebPush(accounts.now);
  webPushRoutes(router, upgrades, webPush, push, nurseries, deviceStatuses);
  motionEventRoutes(
    router,
    accounts,
    nurseries,
    notifications,
    push,
    webPush,
    DEMO_USER.phone,
    (tuyaId, seconds) => cameras.addMotionEvent(tuyaId, seconds),
  );
  for (const path of REALTIME_PATHS) upgrades.set(path, graphql.handleUpgrade);
  const bench = new BenchControls(nurseries, deviceStatuses, accounts.now);
  benchControlRoutes(router, bench);
  upgrades.set(ECHO_PATH, bench.handleEchoUpgrade);
  const air = new Air(seedAir(options));
  radioRoutes(router, air, accounts.now);
  cameraPairingRoutes(router, new PairingCameras(tuya.platform, air), nurseries);

  return {
    accounts,
    router,
    requireUser,
    controls,
    nurseries,
    firmware,
    notifications,
    push,
    kinesis,
    deviceStatuses,
    graphql,
    tuya,
    upgrades,
    webPush,
    dailyTests,
    bench,
    hubRadio,
    air,
    cameras,
  };
}

/** Ends a world's live connections and timers; answers how many connections each service had. */
function closeWorld(world: World): ResetReport['dropped'] {
  const kinesis = world.kinesis.viewerIds.length;
  const graphql = world.graphql.counts().connections;
  world.kinesis.close();
  world.graphql.close();
  world.webPush.close();
  world.dailyTests.close();
  world.bench.close();
  world.cameras.closeAll();
  return { graphql, kinesis, tuya: world.tuya.close(), hubRadio: world.hubRadio.close() };
}

export async function startDevcloud(options: DevcloudOptions = {}): Promise<Devcloud> {
  const log = options.log ?? (() => {});
  // The seeded times stand by devcloud's clock at start, the same in every world a reset makes.
  const startedAt = (options.now ?? Date.now)();
  const reset = (): ResetReport => {
    const old = world;
    world = buildWorld(options, log, reset, startedAt);
    const dropped = closeWorld(old);
    log(`devcloud: reset (dropped ${JSON.stringify(dropped)})`);
    return { dropped };
  };
  let world = buildWorld(options, log, reset, startedAt);

  const server: Server = createServer((req, res) => {
    void (async () => {
      const url = new URL(req.url ?? '/', 'http://devcloud.local');
      const method = req.method ?? 'GET';
      const rawBody = await readBody(req);
      const contentType = req.headers['content-type'];
      let body: unknown;
      let unreadable = false;
      try {
        body = isMultipart(contentType)
          ? await parseForm(rawBody, contentType ?? '')
          : parseBody(rawBody, contentType);
      } catch {
        body = rawBody.toString('utf8');
        unreadable = true;
      }
      if (!url.pathname.startsWith('/_control/')) {
        const { controls } = world;
        controls.record({
          method,
          path: url.pathname,
          query: [...url.searchParams],
          headers: reportedHeaders(req.headers),
          body: body ?? null,
        });
        const planned = controls.intercept(method, url.pathname);
        if (planned) return send(res, planned);
      }
      const found = world.router.match(method, url.pathname);
      if (!found) return send(res, { status: 404, body: { message: 'Not Found' } });
      if (found === 'wrong-method')
        return send(res, { status: 405, body: { message: 'Method Not Allowed' } });
      if (unreadable)
        return send(res, { status: 400, body: { detail: 'There was an error parsing the body' } });
      let reply: Reply;
      try {
        reply = await found.handler({
          method,
          path: url.pathname,
          query: url.searchParams,
          rawQuery: url.search.slice(1),
          params: found.params,
          headers: req.headers,
          body,
          rawBody,
          publicBase: publicBaseOf(req),
          origin: publicOriginOf(req),
        });
      } catch (error) {
        if (!(error instanceof HttpError)) throw error;
        reply = error.reply;
      }
      send(res, reply);
    })().catch((error: unknown) => {
      log(`devcloud: handler failed: ${error instanceof Error ? error.stack : String(error)}`);
      if (!res.headersSent) send(res, { status: 500, body: { message: 'Internal Server Error' } });
    });
  });

  server.on('upgrade', (req, socket, head) => {
    const path = new URL(req.url ?? '/', 'http://devcloud.local').pathname;
    const handler = world.upgrades.get(path);
    if (handler) handler(req, socket, head);
    else socket.destroy();
  });

  await new Promise<void>((resolve) =>
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', resolve),
  );
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${options.host ?? '127.0.0.1'}:${port}`,
    port,
    get accounts() {
      return world.accounts;
    },
    get router() {
      return world.router;
    },
    get requireUser() {
      return world.requireUser;
    },
    get controls() {
      return world.controls;
    },
    get nurseries() {
      return world.nurseries;
    },
    get firmware() {
      return world.firmware;
    },
    get notifications() {
      return world.notifications;
    },
    get push() {
      return world.push;
    },
    get air() {
      return world.air;
    },
    get kinesis() {
      return world.kinesis;
    },
    get deviceStatuses() {
      return world.deviceStatuses;
    },
    get graphql() {
      return world.graphql;
    },
    get tuya() {
      return world.tuya.platform;
    },
    get upgrades() {
      return world.upgrades;
    },
    reset,
    close: () =>
      new Promise<void>((resolve, reject) => {
        closeWorld(world);
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
