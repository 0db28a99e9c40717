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
  /** Kinesis credentials the hub reports; devcloud's signalling service checks signatures against them. */
  hubKinesis: {
    channelName: 'hub-1001',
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
