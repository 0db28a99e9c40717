/** The kinds of device the app serves; numeric, and readable backwards (`DeviceTypes[4]` is "gazelo"). */
export enum DeviceTypes {
  camera = 0,
  hub = 1,
  nuvessa = 2,
  sal = 3,
  gazelo = 4,
  kiro4 = 5,
  palmoCamera = 6,
}

/** A device is a camera exactly when its type is listed here. */
export const CameraTypes: readonly DeviceTypes[] = Object.freeze([
  DeviceTypes.camera,
  DeviceTypes.gazelo,
  DeviceTypes.kiro4,
  DeviceTypes.palmoCamera,
]);

/** Values of a camera's `record_mode` data point; texts, never numbers. */
export const CameraRecordModes = Object.freeze({
  recordEvents: '1',
  continuousRecording: '2',
} as const);
export type CameraRecordMode = (typeof CameraRecordModes)[keyof typeof CameraRecordModes];

/** Phases of a hub firmware installation as the backend reports them. */
export const FOTAStatus = Object.freeze({
  Initializing: 'Initializing',
  Installing: 'Installing',
  Updated: 'Updated',
} as const);
export type FOTAStatusValue = (typeof FOTAStatus)[keyof typeof FOTAStatus];

export const FOTAPriority = Object.freeze({
  optional: 'optional',
  recommended: 'recommended',
  mandatory: 'mandatory',
} as const);
export type FOTAPriorityValue = (typeof FOTAPriority)[keyof typeof FOTAPriority];

/** Firmware state of a Tuya device. The key `offline_updating` carries the value "offlineUpdating". */
export const FWUpdateStatus = Object.freeze({
  na: 'na',
  available: 'available',
  upToDate: 'upToDate',
  updating: 'updating',
  offline_updating: 'offlineUpdating',
} as const);
export type FWUpdateStatusValue = (typeof FWUpdateStatus)[keyof typeof FWUpdateStatus];
