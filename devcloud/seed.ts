/**
 * The demo world devcloud starts with. Ids are fixed: later additions append, never renumber.
 */
export interface SeedUser {
  username: string;
  phone: string;
  region: string;
  name: string;
  email: string;
  /** for the password sign-in; accounts made by sign-up get theirs from the app */
  password?: string;
}

export interface SeedDevice {
  id: number;
  type: 'hub' | 'nuvessa' | 'camera' | 'sal' | 'gazelo' | 'kiro4' | 'palmoCamera';
  name: string;
  tuyaId?: string;
  parentId?: number;
}

export const DEMO_USER: SeedUser = {
  username: 'demo-user-0001',
  phone: '+353851234567',
  region: 'IE',
  name: 'Demo Parent',
  email: 'demo@example.com',
  password: 'Demo-parent-2024',
};

/** A second parent, with an empty nursery of their own, whom the demo parent can invite. */
export const GUEST_USER: SeedUser = {
  username: 'guest-user-0002',
  phone: '+353851234568',
  region: 'IE',
  name: 'Guest Parent',
  email: 'guest@example.com',
};

export const GUEST_NURSERY = { id: 502, owner: GUEST_USER.username };

export const DEMO_NURSERY = {
  id: 501,
  owner: DEMO_USER.username,
  devices: [
    { id: 1001, type: 'hub', name: 'Nursery hub', tuyaId: 'hub-tuya-1001' },
    { id: 1002, type: 'nuvessa', name: 'Crib sensor 1', tuyaId: 'nv-tuya-1002', parentId: 1001 },
    { id: 1003, type: 'nuvessa', name: 'Crib sensor 2', tuyaId: 'nv-tuya-1003', parentId: 1001 },
    { id: 1004, type: 'camera', name: 'Spyra+', tuyaId: 'cam-tuya-1004' },
    { id: 1005, type: 'sal', name: 'Dozelle', tuyaId: 'sal-tuya-1005' },
  ] satisfies SeedDevice[],
  /**
   * Kinesis credentials the hub reports; devcloud's signalling service checks signatures against them.
   * The app names the hub's signalling channel by the hub's platform id, so the channel bears it.
   */
  hubKinesis: {
    channelName: 'hub-tuya-1001',
    region: 'eu-west-1',
    accessKeyId: 'DEVCLOUDHUBKEY1001',
    secretAccessKey: 'devcloud-hub-1001-secret',
    sessionToken: 'devcloud-hub-1001-session',
  },
};

export const SERVED_REGIONS = ['IE', 'US'] as const;

export const REGION_NAMES: Record<(typeof SERVED_REGIONS)[number], string> = {
  IE: 'eu-west-1',
  US: 'us-east-1',
};

/** Calling codes of the served regions, as the Tuya account's `country` carries them. */
export const CALLING_CODES: Record<(typeof SERVED_REGIONS)[number], number> = {
  IE: 353,
  US: 1,
};

/**
 * Seconds since the epoch that the seeded status records are written against. A world moves them to its
 * own clock when it is made (`seededStatus`), so the demo's last test and last connection read as lately
 * past, as a real nursery's would.
 */
export const SEED_TIME = 1_893_456_000;

const { hubKinesis } = DEMO_NURSERY;

/**
 * What the backend reports of each demo device, nested as the status request answers it. The Tuya-served
 * devices report only whether they are online; their data points come from the Tuya platform.
 */
export const DEMO_STATUS: Record<number, Record<string, unknown>> = {
  1001: {
    online: true,
    hub_config: { network: { ssid: 'Nursery-WiFi', mac: '02:00:5e:10:10:01' } },
    hub_meta: { version: '0.4+57.9d2c1e0', ip: '192.168.1.40' },
    hub_monitor: { wifi_signal_strength: '73%' },
    kvs_creds: {
      session_token: hubKinesis.sessionToken,
      access_key: hubKinesis.accessKeyId,
      secret_key: hubKinesis.secretAccessKey,
    },
    p2p_data: { region: hubKinesis.region, channel_name: hubKinesis.channelName },
    hub_scan: { hub_scan_list: [] },
  },
  1002: {
    online: true,
    connection_status: true,
    connection_status_time: SEED_TIME,
    power_state_time: SEED_TIME,
    state: { power_state: 3, frame_code: 0, battery_state: 0 },
    daily_test: { result: true, timestamp: SEED_TIME - 3600, user_result: true },
    led_brightness: 50,
    device_id: 'nv-tuya-1002',
    fw_version: '1.2.0',
    hub_id: 1001,
  },
  1003: {
    online: true,
    connection_status: true,
    connection_status_time: SEED_TIME,
    power_state_time: SEED_TIME,
    state: { power_state: 2, frame_code: 0, battery_state: 0 },
    daily_test: { result: 'idle', timestamp: 0, user_result: false },
    led_brightness: 30,
    device_id: 'nv-tuya-1003',
    fw_version: '1.2.0',
    hub_id: 1001,
  },
  1004: { online: true },
  1005: { online: true },
};

const isTimeField = (key: string) => key === 'timestamp' || key.endsWith('_time');

/** A copy of a seeded status record with its times moved from SEED_TIME to `nowSeconds`; 0 stays "none". */
export function seededStatus(record: Record<string, unknown>, nowSeconds: number): Record<string, unknown> {
  const shift = (value: unknown, key: string): unknown => {
    if (typeof value === 'number')
      return isTimeField(key) && value > 0 ? value - SEED_TIME + nowSeconds : value;
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return structuredClone(value);
    return Object.fromEntries(Object.entries(value).map(([inner, v]) => [inner, shift(v, inner)]));
  };
  return shift(record, '') as Record<string, unknown>;
}
