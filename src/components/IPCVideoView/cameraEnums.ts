/** The stream definition the native views take; callers turn the stored "sd"/"hd" key into it. */
export enum IPCVideoDefinition {
  sd = 2,
  hd = 4,
}

export const IPCPTZDirections = Object.freeze({
  up: 'up',
  down: 'down',
  left: 'left',
  right: 'right',
} as const);
export type IPCPTZDirections = (typeof IPCPTZDirections)[keyof typeof IPCPTZDirections];

/** Each direction as the camera's `ptz_control` data point takes it. */
export const IPCPTZDirectionsRaw = Object.freeze({
  up: '0',
  right: '2',
  down: '4',
  left: '6',
} as const satisfies Record<IPCPTZDirections, string>);
export type IPCPTZDirectionsRaw = (typeof IPCPTZDirectionsRaw)[keyof typeof IPCPTZDirectionsRaw];
