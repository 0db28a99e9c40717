/** The stored copy lives under exactly this key-value key: no library prefix. */
export const PERSIST_KEY = 'root';
export const PERSIST_VERSION = 8;

/** The slices written to the stored copy, in the order they are written. */
export const PERSISTED_SLICES = [
  'devices',
  'user',
  'SALService',
  'cameraService',
  'cameraFullscreen',
  'tuyaDevices',
  'persistedService',
] as const;
export type PersistedSliceKey = (typeof PERSISTED_SLICES)[number];
