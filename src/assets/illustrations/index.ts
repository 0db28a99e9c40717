export { HubOffline } from './HubOffline';
export { SleepingNoise } from './SleepingNoise';
export { UnitOffline } from './UnitOffline';
export { CribInstallation, type CribInstallationHandle } from './CribInstallation';
export { HookToCrib } from './HookToCrib';
export { CUToHook } from './CUToHook';
export { ManWomanQR, type ManWomanQRProps } from './ManWomanQR';
export { AttachCU } from './AttachCU';
