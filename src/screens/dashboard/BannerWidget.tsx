import type { StyleProp, ViewStyle } from 'react-native';

export interface BannerWidgetProps {
  style?: StyleProp<ViewStyle>;
}

/** The dashboard's banner carousel; it takes no room until the banner is built. */
export function BannerWidget(_props: BannerWidgetProps) {
  return null;
}
