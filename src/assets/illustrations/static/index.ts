// The static illustration set: every static drawing under its set name; no drawing of its own.
export { default as Sensors } from './Sensors';
export { default as CU } from './CU';
export { default as CUHolder } from './CUHolder';
export { default as Batteries } from './Batteries';
export { default as CU_back } from './CU_back';
export { default as Superman } from './Superman';
export { default as ConnectSensors } from './ConnectSensors';
export { default as SensorCords } from './SensorCords';
export { default as PhoneForHub } from './PhoneForHub';
export { default as RouterWithMan } from './RouterWithMan';
export { default as NoAirConditioner } from './NoAirConditioner';
export { default as WomanWithNotifications } from './WomanWithNotifications';
export { default as WomanWithBabyAndCrib } from './WomanWithBabyAndCrib';
export { default as WelcomeToys } from './WelcomeToys';
export { default as SadKidIllustration } from './SadKidIllustration';
export { default as RobotError } from './RobotError';
