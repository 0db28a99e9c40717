// The drawing lives with the icon registry, which draws it under the key `wifiIcon`.
export { WifiIcon, type WifiIconProps } from '../../assets/icons/WifiIcon';
