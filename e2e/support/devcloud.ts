import type { APIRequestContext, APIResponse } from '@playwright/test';

/** Where the web server reaches devcloud on the page's own origin. */
export const DEVCLOUD_PREFIX = '/devcloud';

/** The seeded demo parent, with the demo nursery; the password is the one devcloud's seed gives it. */
export const DEMO_PHONE = '+353851234567';
export const DEMO_PASSWORD = 'Demo-parent-2024';

/** The seeded second parent, with an empty nursery of their own. */
export const GUEST_PHONE = '+353851234568';

export interface SignedInUser {
  username: string;
  phone: string;
  access_token: string;
  refresh_token: string;
  id_token: string;
}

/** The live connections a reset ended, by service. */
export interface ResetReport {
  dropped: { graphql: number; kinesis: number; tuya: number };
}

export interface SubscriptionCounts {
  connections: number;
  subscriptions: { field: string; variables: Record<string, unknown>; count: number }[];
}

/** A Tuya device as a home lists it: data points by id and by code. */
export interface TuyaDevice {
  devId: string;
  homeId: number;
  isOnline: boolean;
  dps: Record<string, unknown>;
  dpCodes: Record<string, unknown>;
}

/**
 * The one client of devcloud's control API for the specs, plus the few backend calls a spec makes as
 * another phone of the same account would. Every call fails loudly on an answer that is not 2xx.
 */
export class DevcloudControl {
  constructor(private readonly request: APIRequestContext) {}

  /** The world as at start: seeded again, with no planned failure, log, session or live socket of before. */
  reset(): Promise<ResetReport> {
    return this.call('POST', 'reset');
  }

  /** Tokens of the user (the demo user by default), as a confirmed one-time code gets them. */
  async signIn(phone?: string): Promise<SignedInUser> {
    const body = await this.call<{ user: { username: string; phone: string } } & SignedInTokens>(
      'POST',
      'signin',
      phone ? { phone } : {},
    );
    const { user, ...tokens } = body;
    return { username: user.username, phone: user.phone, ...tokens };
  }

  /**
   * An invitation to the demo parent's nursery, as the sharing screen would hand it out: the full join link
   * on the web server's origin, or the content host's short link; `expired` issues one that has run out.
   */
  async mintInvitation(options: { short?: boolean; expired?: boolean } = {}): Promise<string> {
    return (await this.call<{ url: string }>('POST', 'invitation', options)).url;
  }

  /** The last one-time code devcloud sent to the phone, as the phone would show it. */
  async lastOneTimeCode(phone: string): Promise<string> {
    const query = new URLSearchParams({ phone });
    return (await this.call<{ code: string }>('GET', `otp?${query}`)).code;
  }

  /** The user's access and id tokens are refused from now on, so the app must refresh them. */
  expireTokens(options: { phone?: string; refresh?: boolean } = {}): Promise<ExpiredCounts> {
    return this.call('POST', 'expire_tokens', options);
  }

  /** How many requests whose path ends with `path` arrived since the start or the last clear. */
  async requestCount(path: string, method?: string): Promise<number> {
    const query = new URLSearchParams({ path, ...(method ? { method } : {}) });
    return (await this.call<{ count: number }>('GET', `requests?${query}`)).count;
  }

  /** The last request whose path ends with `path` (of that method when given), as devcloud received it. */
  lastRequest(path: string, method?: string): Promise<ReceivedRequest> {
    const query = new URLSearchParams({ path, ...(method ? { method } : {}) });
    return this.call('GET', `last_request?${query}`);
  }

  /**
   * The last such request, or undefined while none has come in (devcloud then answers 404, which would
   * end a poll at its first read).
   */
  async lastRequestIfAny(path: string, method?: string): Promise<ReceivedRequest | undefined> {
    return (await this.requestCount(path, method)) > 0 ? this.lastRequest(path, method) : undefined;
  }

  async clearRequests(): Promise<void> {
    await this.call('DELETE', 'requests');
  }

  /** A backend-served device (hub, sensor unit) reports a data point, e.g. "state.battery_state". */
  async reportDeviceStatus(id: number, path: string, value: unknown): Promise<void> {
    await this.call('POST', 'device_status', { id, path, value });
  }

  /** The live GraphQL subscriptions, counted per root field and argument values. */
  realtimeSubscriptions(): Promise<SubscriptionCounts> {
    return this.call('GET', 'graphql/subscriptions');
  }

  /** Every real-time connection ends at once, without a close frame. */
  async dropRealtime(): Promise<number> {
    return (await this.call<{ dropped: number }>('POST', 'graphql/drop')).dropped;
  }

  tuyaDevice(devId: string): Promise<TuyaDevice> {
    return this.call('GET', `tuya/device?${new URLSearchParams({ devId })}`);
  }

  /** How many event sockets listen to the Tuya device. */
  async tuyaListeners(devId: string): Promise<number> {
    return (await this.call<{ sockets: number }>('GET', `tuya/listeners?${new URLSearchParams({ devId })}`))
      .sockets;
  }

  /** The Tuya device reports data points on its own, by id or by code. */
  async reportTuyaDataPoints(devId: string, dps: Record<string, unknown>): Promise<void> {
    await this.call('POST', 'tuya/dp', { devId, dps });
  }

  /** What a Tuya device holds now, by data-point code. */
  async tuyaDataPoints(devId: string): Promise<Record<string, unknown>> {
    const device = await this.call<{ dpCodes: Record<string, unknown> }>(
      'GET',
      `tuya/device?devId=${encodeURIComponent(devId)}`,
    );
    return device.dpCodes;
  }

  /** A sound machine's ambiances and schedules as the backend holds them. */
  async soundLightMachine(
    id: number,
  ): Promise<{ scenes: Record<string, unknown>[]; schedules: Record<string, unknown>[] }> {
    return this.call('GET', `sound_light/${id}`);
  }

  /** Replaces a sound machine's ambiances and schedules. */
  async setSoundLightMachine(
    id: number,
    machine: { scenes?: object[]; schedules?: object[] },
  ): Promise<void> {
    await this.call('POST', `sound_light/${id}`, machine);
  }

  /** The hub closes every peer connection; with `signaling`, the viewers' signalling sockets end too. */
  async killHubPeers(signaling?: 'close' | 'drop'): Promise<void> {
    await this.call('POST', 'kinesis/kill', signaling ? { signaling } : {});
  }

  /** The hub stops (true) or resumes sending breathing packets on its data channel. */
  async pauseHubPackets(paused: boolean): Promise<void> {
    await this.call('POST', 'kinesis/packets', { paused });
  }

  /** The backend's live dumps stop (true) or resume their own pace. */
  async pauseDumps(paused: boolean): Promise<void> {
    await this.call('POST', 'graphql/dump_timer', { paused });
  }

  /** The demo hub's peers and the packets it sent, and the peers on every hub's own channel. */
  kinesisState(): Promise<{
    peers: { connectionState: string }[];
    packets: { sent: number };
    hubs: { channel: { name: string }; peers: { connectionState: string }[] }[];
  }> {
    return this.call('GET', 'kinesis');
  }

  /** An invitation token to the user's nursery, as the members screen's invite link carries it. */
  async inviteToken(accessToken: string): Promise<string> {
    const path = '/api/ie/nursery/invite';
    const response = await this.request.get(`${DEVCLOUD_PREFIX}${path}`, {
      headers: { Authorization: `Bearer ${accessToken}` },
    });
    await this.expectOk('GET', path, response);
    const { url } = (await response.json()) as { url: string };
    const direct = new URL(url).searchParams.get('token');
    if (direct) return direct;
    // A short link: its redirect names the join link that carries the token.
    const redirect = await this.request.get(url, { maxRedirects: 0 });
    return new URL(redirect.headers().location ?? '', url).searchParams.get('token') ?? '';
  }

  /** Removes a device from the nursery through the backend, as another phone of the account would. */
  async removeDevice(id: number, accessToken: string): Promise<number> {
    const path = `/api/ie/devices/${id}`;
    const response = await this.request.delete(`${DEVCLOUD_PREFIX}${path}`, {
      headers: { Authorization: `Bearer ${accessToken}` },
    });
    await this.expectOk('DELETE', path, response);
    return response.status();
  }

  /** The terms versions the user (the demo user by default) has accepted, oldest first. */
  async setAcceptedTerms(versions: string[], phone?: string): Promise<void> {
    await this.call('POST', 'terms', { versions, ...(phone ? { phone } : {}) });
  }

  /** Replaces the devices of the user's nursery (the demo nursery by default); answers their new records. */
  setNurseryDevices(devices: NurseryDeviceSpec[], phone?: string): Promise<NurseryDevicesAnswer> {
    return this.call('POST', 'nursery_devices', { devices, ...(phone ? { phone } : {}) });
  }

  /** Adds devices after the nursery's own; answers the new records (read their ids from here). */
  appendNurseryDevices(devices: NurseryDeviceSpec[], phone?: string): Promise<NurseryDevicesAnswer> {
    return this.call('POST', 'nursery_devices', { devices, append: true, ...(phone ? { phone } : {}) });
  }

  /** Offers a firmware version to a Tuya device (none withdraws the offer). */
  async offerTuyaFirmware(devId: string, version?: string): Promise<void> {
    await this.call('POST', 'tuya/ota', { devId, ...(version === undefined ? {} : { version }) });
  }

  /** The Tuya device goes offline or comes back, raising its online event. */
  async setTuyaOnline(devId: string, online: boolean): Promise<void> {
    await this.call('POST', 'tuya/online', { devId, online });
  }

  /** The last data-point map the app sent straight to a Tuya device, by data-point id. */
  async tuyaLastCommand(devId: string): Promise<{ command: Record<string, unknown> }> {
    return this.call('GET', `tuya/last_command?devId=${encodeURIComponent(devId)}`);
  }

  /** A sound machine's running power-off countdown ends now: light and sound go off. */
  async endTuyaCountdown(devId: string): Promise<void> {
    await this.call('POST', 'tuya/countdown_end', { devId });
  }

  /** The sound machine takes commands and neither acts on them nor reports (true), or works again. */
  async ignoreTuyaCommands(devId: string, ignore: boolean): Promise<void> {
    await this.call('POST', 'tuya/ignore_commands', { devId, ignore });
  }

  /** How a camera reports its next commands: as sent, not at all, or with other values for some codes. */
  async setCameraEcho(
    devId: string,
    echo: { mode: 'as_sent' } | { mode: 'withhold' } | { mode: 'alter'; values: Record<string, unknown> },
  ): Promise<void> {
    await this.call('POST', 'tuya/camera_echo', { devId, ...echo });
  }

  /** The camera notices motion, a sound or crying, and reports it as its model does. */
  async raiseDetection(devId: string, kind: 'motion' | 'sound' | 'cry'): Promise<void> {
    await this.call('POST', 'tuya/detection', { devId, kind });
  }

  /** `count` camera events per camera of the demo nursery, one a minute back from now. */
  async seedHistory(count?: number): Promise<number> {
    return (await this.call<{ count: number }>('POST', 'history/seed', count === undefined ? {} : { count }))
      .count;
  }

  /** The camera reports motion: its history record and the motion push to the phones that allow it. */
  async raiseMotion(id: number): Promise<{ notification_create_time: string }> {
    return (await this.call<{ record: { notification_create_time: string } }>('POST', 'motion', { id }))
      .record;
  }

  /** A sensor unit starts (or stops) alerting, switched on and connected, in one status change. */
  async setUnitAlarm(id: number, on: boolean): Promise<void> {
    await this.call('POST', 'nv_alarm', { id, on });
  }

  /** Sends a push message as it stands to one web push token, or to every one. */
  async sendPush(message: unknown, token?: string): Promise<PushDelivery[]> {
    return (await this.call<{ deliveries: PushDelivery[] }>('POST', 'push/send', { message, token }))
      .deliveries;
  }

  async pushDeliveries(): Promise<PushDelivery[]> {
    return (await this.call<{ deliveries: PushDelivery[] }>('GET', 'push/deliveries')).deliveries;
  }

  /** The next `count` requests whose path ends with `path` (of `method` only, when given) fail with `status`. */
  async failNext(status: 401 | 500, path: string, count = 1, method?: 'GET' | 'POST'): Promise<void> {
    await this.call('POST', 'fail_next', { status, path, count, ...(method ? { method } : {}) });
  }

  /** The sensor unit's sleep sessions from now, by preset: "asleep", "awake", "stale", "last" or "none". */
  async setSleep(deviceId: number, preset: 'asleep' | 'awake' | 'stale' | 'last' | 'none'): Promise<void> {
    await this.call('POST', 'sleep', { device_id: deviceId, preset });
  }

  /** The firmware update the backend offers a device (none without a version), and whether one runs. */
  async setFirmware(
    deviceId: number,
    firmware: { version?: string | null; priority?: string; running?: boolean },
  ): Promise<void> {
    await this.call('POST', 'firmware/state', { device_id: deviceId, ...firmware });
  }

  /** One device's push settings as the backend holds them for a phone of the user (by its phone id). */
  async pushSettings(accessToken: string, phoneId: string, recordId: number): Promise<unknown> {
    const query = new URLSearchParams({ device_id: phoneId, record_id: String(recordId) });
    const path = `/api/ie/push_notification/notification_settings?${query}`;
    const response = await this.request.get(`${DEVCLOUD_PREFIX}${path}`, {
      headers: { Authorization: `Bearer ${accessToken}` },
    });
    await this.expectOk('GET', path, response);
    return response.json();
  }

  /** The banner messages the backend serves the user (the demo parent by default) from now on. */
  setBannerMessages(
    messages: BannerMessageSeed[],
    phone?: string,
  ): Promise<{ phone: string; count: number }> {
    return this.call('POST', 'banner_messages', phone ? { phone, messages } : { messages });
  }

  /** The user's record as the backend keeps it, read with the user's access token. */
  async userInfo(accessToken: string): Promise<{ username: string; name?: string; email?: string }> {
    const path = '/api/ie/users/info?provider=stub';
    const response = await this.request.get(`${DEVCLOUD_PREFIX}${path}`, {
      headers: { Authorization: `Bearer ${accessToken}` },
    });
    await this.expectOk('GET', path, response);
    return (await response.json()) as { username: string; name?: string; email?: string };
  }

  /** The user's phone holds this push token at the backend, as after its upload. */
  async registerPushToken(deviceId: string, token: string, phone?: string): Promise<void> {
    await this.call('POST', 'push_token', { device_id: deviceId, token, ...(phone ? { phone } : {}) });
  }

  /** The push token the backend holds for the user's phone, or null. */
  async pushToken(deviceId: string, phone?: string): Promise<string | null> {
    const query = new URLSearchParams({ device_id: deviceId, ...(phone ? { phone } : {}) });
    return (await this.call<{ token: string | null }>('GET', `push_token?${query}`)).token;
  }

  /** The next push-token deletions are answered with this status and detail. */
  async failPushTokenDelete(status: number, detail: string, count = 1): Promise<void> {
    await this.call('POST', 'push_token/fail_delete', { status, detail, count });
  }

  /** Makes the device's next update fail: "status" reads answer 500, "report" ends without the new version. */
  async failFirmware(id: number, failure: 'status' | 'report' | null): Promise<void> {
    await this.call('POST', 'firmware/fail', { id, failure });
  }

  /** Offers a firmware version to a device (none withdraws the offer). */
  async offerFirmware(id: number, version?: string): Promise<void> {
    await this.call('POST', 'firmware', { id, version });
  }

  /** How the sensor unit's next environmental tests end, and after how long. */
  async planDailyTest(
    id: number,
    outcome: 'passed' | 'disturbance' | 'silence',
    afterMs?: number,
  ): Promise<void> {
    await this.call('POST', 'daily_test', {
      id,
      outcome,
      ...(afterMs === undefined ? {} : { after_ms: afterMs }),
    });
  }

  /** The Wi-Fi networks around the phone, without their passwords. */
  async wifiAir(): Promise<AirNetworkListing[]> {
    return (await this.call<{ networks: AirNetworkListing[] }>('GET', 'radio/wifi')).networks;
  }

  /** Replaces every network around the phone. */
  async setWifiAir(networks: AirNetworkSpec[]): Promise<AirNetworkListing[]> {
    return (await this.call<{ networks: AirNetworkListing[] }>('PUT', 'radio/wifi', { networks })).networks;
  }

  /** A camera's live stream: its state, viewers, encoder and the talk-back that reached it. */
  cameraStream(devId: string): Promise<CameraStreamSnapshot> {
    return this.call('GET', `tuya/stream?devId=${encodeURIComponent(devId)}`);
  }

  /** The camera keeps a picture of a motion event at this time (unix seconds). */
  async addCameraMotionEvent(devId: string, time: number): Promise<void> {
    await this.call('POST', 'tuya/motion_event', { devId, time });
  }

  /** The last playback asked of a camera's storage card, and the running ones. */
  cameraPlayback(devId: string): Promise<CameraPlaybackSnapshot> {
    return this.call('GET', `tuya/playback?devId=${encodeURIComponent(devId)}`);
  }

  /** The camera's storage card now holds these recordings; `status` is its reported sd_status. */
  async setCameraCard(
    devId: string,
    records: { startTime: number; endTime: number }[],
    status?: number,
  ): Promise<void> {
    await this.call('PUT', 'tuya/sdcard', { devId, records, ...(status === undefined ? {} : { status }) });
  }

  /** The camera keeps its clock in this zone (for the app, from its next home load). */
  async setCameraTimeZone(devId: string, timezoneId: string): Promise<void> {
    await this.call('PUT', 'tuya/timezone', { devId, timezoneId });
  }

  /** The camera streams, connects without sending, or fails with a status code from now on. */
  async setCameraStream(devId: string, state: 'healthy' | 'silent' | number): Promise<void> {
    await this.call('PUT', 'tuya/stream', { devId, state });
  }

  /** A device of the model waits to pair, as after a press of its reset button (a Dozelle advertises over Bluetooth). */
  async pairingMode(
    model: CameraModel,
    options: { behaviour?: 'joins' | 'already_bound' | 'refuses'; productId?: string; devId?: string } = {},
  ): Promise<PairingCamera> {
    return (await this.call<{ camera: PairingCamera }>('POST', 'tuya/pairing_mode', { model, ...options }))
      .camera;
  }

  /** The next `count` calls of a Tuya operation (the native method's name) fail with `code`. */
  async failTuya(op: string, code: string, count = 1): Promise<void> {
    await this.call('POST', 'tuya/fail_next', { op, code, count });
  }

  /** The next registrations reach the backend, but no new-device update reaches the nursery's members. */
  async withholdAnnouncement(count = 1): Promise<void> {
    await this.call('POST', 'devices/withhold_announcement', { count });
  }

  async pairingCameras(): Promise<PairingCamera[]> {
    return (await this.call<{ cameras: PairingCamera[] }>('GET', 'tuya/pairing_mode')).cameras;
  }

  /** The waiting camera looks at a picture of the phone's screen; it beeps when it read a pairing code. */
  async showCamera(png: Buffer): Promise<boolean> {
    const seen = await this.call<{ beeped: boolean }>('POST', 'tuya/pairing_mode/look', {
      png: png.toString('base64'),
    });
    return seen.beeped;
  }

  /** Brings a waiting activation's end forward, as its limit would. */
  async completeActivation(outcome: 'success' | 'timeout' | 'refused' | 'already_bound'): Promise<void> {
    await this.call('POST', 'tuya/activations/complete', { outcome });
  }

  async pendingActivations(): Promise<{ id: string; type: string }[]> {
    return (await this.call<{ pending: { id: string; type: string }[] }>('GET', 'tuya/activations')).pending;
  }

  /** The last command the app sent a Tuya device, or undefined before any. */
  async lastTuyaCommand(devId: string): Promise<unknown> {
    const response = await this.request.fetch(
      `${DEVCLOUD_PREFIX}/_control/tuya/last_command?${new URLSearchParams({ devId })}`,
    );
    return response.ok() ? ((await response.json()) as { command: unknown }).command : undefined;
  }

  /** A hub powered on near the phone, in pairing mode; it connects to the phone once it advertises. */
  scriptHub(script: HubScript): Promise<HubOnRadio> {
    return this.call('POST', 'hub-radio/hubs', script);
  }

  /** The parent holds a registered hub's pairing button (the demo hub unless told); it stays online. */
  putRegisteredHubBack(device?: number): Promise<{ address: string; serial: string }> {
    return this.call('POST', 'hub-radio/registered', device === undefined ? {} : { device });
  }

  hubOnRadio(address: string): Promise<HubOnRadio> {
    return this.call('GET', `hub-radio/hubs/${encodeURIComponent(address)}`);
  }

  /** The hub drops its Bluetooth link; it connects again when the phone advertises. */
  dropHub(address: string): Promise<HubOnRadio> {
    return this.call('POST', `hub-radio/hubs/${encodeURIComponent(address)}/drop`);
  }

  /** The sensor units lying near a hub (by its serial), waiting for its scan; `neverJoins` ones never pair. */
  async placeUnitsNearHub(
    hub: string,
    units: { id: string; name?: string; neverJoins?: boolean }[],
  ): Promise<void> {
    await this.call('PUT', 'hub-units', { hub, units });
  }

  /** What went over the radio, passwords and claims masked, and every framing fault the hubs saw. */
  async hubRadioLog(): Promise<{ frames: { from: string; text: string }[]; violations: string[] }> {
    const { frames } = await this.call<{ frames: { from: string; text: string }[] }>(
      'GET',
      'hub-radio/frames',
    );
    const { violations } = await this.call<{ violations: string[] }>('GET', 'hub-radio/violations');
    return { frames, violations };
  }

  /** The backend ids and types of the devices in the user's nursery, as the backend holds them. */
  async nurseryDevices(accessToken: string): Promise<{ id: number; type?: string; device_id?: string }[]> {
    const headers = { Authorization: `Bearer ${accessToken}` };
    const nursery = await this.request.get(`${DEVCLOUD_PREFIX}/api/ie/nursery/`, { headers });
    await this.expectOk('GET', '/nursery/', nursery);
    const { devices } = (await nursery.json()) as { devices: { device_id: number }[] };
    if (devices.length === 0) return [];
    const query = devices.map(({ device_id }) => `device_ids=${device_id}`).join('&');
    const status = await this.request.get(`${DEVCLOUD_PREFIX}/api/ie/devices/status?${query}`, { headers });
    await this.expectOk('GET', '/devices/status', status);
    return (await status.json()) as { id: number; type?: string; device_id?: string }[];
  }

  private async call<T>(method: 'GET' | 'POST' | 'PUT' | 'DELETE', path: string, data?: object): Promise<T> {
    const response = await this.request.fetch(`${DEVCLOUD_PREFIX}/_control/${path}`, {
      method,
      ...(data ? { data } : {}),
    });
    await this.expectOk(method, path, response);
    return (await response.json()) as T;
  }

  private async expectOk(method: string, path: string, response: APIResponse): Promise<void> {
    if (!response.ok()) {
      throw new Error(`devcloud ${method} ${path}: ${response.status()} ${await response.text()}`);
    }
  }
}

/** A hub on the radio; without networks it scans and joins the air around the phone. */
export interface HubScript {
  serial: string;
  address?: string;
  version?: string;
  networks?: { ssid: string; rssi: number; password?: string }[];
  silent?: boolean;
  dropAfterClaim?: boolean;
}

export interface HubOnRadio {
  address: string;
  serial: string;
  connected: boolean;
  networkState: string;
  registered: boolean;
  lastJoin: { ssid: string; matched: boolean } | null;
}

/** A network around the phone: 2.4 and/or 5 GHz, its level in dBm; open without a password. */
export interface AirNetworkSpec {
  ssid: string;
  password?: string;
  bands: ('2.4' | '5')[];
  level: number;
  capabilities?: string;
  hidden?: boolean;
}

export interface AirNetworkListing extends Omit<AirNetworkSpec, 'password'> {
  capabilities: string;
  hidden: boolean;
  secured: boolean;
}

type SignedInTokens = Pick<SignedInUser, 'access_token' | 'refresh_token' | 'id_token'>;

interface ExpiredCounts {
  phone: string;
  access: number;
  refresh: number;
}

/** A request as devcloud received it; the authorisation header only says whether there was one. */
export interface ReceivedRequest {
  method: string;
  path: string;
  query: [string, string][];
  headers: Record<string, string | boolean>;
  body: unknown;
}

/** A device for `setNurseryDevices`: online unless `online` is false. */
export interface NurseryDeviceSpec {
  type: 'hub' | 'nuvessa' | 'camera' | 'gazelo' | 'kiro4' | 'palmoCamera' | 'sal';
  name?: string;
  online?: boolean;
}

export interface NurseryDevicesAnswer {
  nursery_id: number;
  devices: { id: number; device_id: string; type: string }[];
}

/** A push message the push stand-in sent, and how many of the token's sockets it reached. */
export interface PushDelivery {
  token: string;
  message: unknown;
  sockets: number;
  at: number;
}

/** A banner message as the backend sends it: an HTML body whose buttons name its actions. */
export interface BannerMessageSeed {
  message_id: string | number;
  type: string;
  body: string;
  actions?: { name: string; type: string; data: string }[];
  state?: unknown;
}

export interface CameraStreamSnapshot {
  state: { kind: 'healthy' | 'silent' | 'failing'; statusCode?: number };
  viewers: number;
  encoderPid: number | null;
  talkBackPackets: number;
}

export type CameraModel = 'spyraPlus' | 'gazelo' | 'kiro4' | 'dozelle' | 'palmo';

export interface PairingCamera {
  id: string;
  model: CameraModel;
  behaviour: string;
  productId: string;
  devId?: string;
  state: 'waiting' | 'read' | 'joined' | 'bound';
  beeped: boolean;
}

export interface CameraPlaybackSnapshot {
  last: { startTime: number; endTime: number; position: number; at: number } | null;
  sessions: { status: string; speed: number; position: number }[];
}
