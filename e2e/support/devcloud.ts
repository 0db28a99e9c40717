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

  /** The Tuya device reports data points on its own, by id or by code. */
  async reportTuyaDataPoints(devId: string, dps: Record<string, unknown>): Promise<void> {
    await this.call('POST', 'tuya/dp', { devId, dps });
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

  /** The hub's peers and the packets it sent. */
  kinesisState(): Promise<{ peers: { connectionState: string }[]; packets: { sent: number } }> {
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

  /** The next `count` requests whose path ends with `path` fail with `status`. */
  async failNext(status: 401 | 500, path: string, count = 1): Promise<void> {
    await this.call('POST', 'fail_next', { status, path, count });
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

  private async call<T>(method: 'GET' | 'POST' | 'DELETE', path: string, data?: object): Promise<T> {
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
  type: 'hub' | 'nuvessa' | 'camera' | 'gazelo' | 'sal';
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
