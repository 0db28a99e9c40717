// The drawing lives with the icon registry, which draws it under the key `batteryIndicator`.
export {
  BATTERY_LEVELS,
  BatteryIndicatorIcon,
  type BatteryIndicatorIconProps,
  type BatteryLevel,
} from '../../assets/icons/BatteryIndicatorIcon';
