// The asset entry: the one place screens and kit components take pictures, sounds, animations and
// drawings from. Importing it starts no canvas: Skia drawings load their canvas when first shown.
export { images } from './images';
export { sounds } from './sounds';
export { gifs } from './gifs';
export { lottie } from './lottie';
export { icons } from './icons';
export { Battery4PointsIcon } from './icons/Battery4PointsIcon';
export { BatteryIndicatorIcon } from './icons/BatteryIndicatorIcon';
export { NuvessaBatteryIcon } from './icons/NuvessaBatteryIcon';
export { WifiIcon } from './icons/WifiIcon';
export { WiFiStatus } from './icons/WiFiStatus';
export * from './drawings';
// The animated illustrations under their names, and the static set's names unchanged.
export * from './illustrations';
export * from './illustrations/static';
