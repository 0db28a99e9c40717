/*
 * Shows a picture cut to a circle of the given size, with an optional icon centred on top. The
 * light mode selects both the picture and the default test ID.
 */
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { images } from '../../assets/images';
import { SALLightMode } from '../../constants/enumsSoundLight';
import { Icon } from '../Icon/Icon';
import { styleFactory, useStyles } from '../../theme/useTheme';

export interface CircleRainbowProps {
  size: number;
  lightMode?: unknown;
  style?: StyleProp<ViewStyle>;
  icon?: string;
  iconColor?: string;
  testID?: string;
}

/** The picture of the two animated light modes: rainbow for "change", colourful for any other. */
export function CircleRainbow({ size, lightMode, style, icon, iconColor, testID }: CircleRainbowProps) {
  const { styles } = useStyles(createStyles);
  // A strict comparison, so an undefined or unfamiliar mode gets the colourful picture.
  const rainbow = lightMode === SALLightMode.changing;
  return (
    <View
      testID={testID ?? (rainbow ? 'circle-rainbow.rainbow' : 'circle-rainbow.colorful')}
      style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }, style]}
    >
      <Image
        source={rainbow ? images.rainbowCircle : images.colorfulCircle}
        style={[StyleSheet.absoluteFill, { width: size, height: size }]}
        resizeMode="cover"
      />
      {icon ? <Icon name={icon} color={iconColor ?? '#fff'} /> : null}
    </View>
  );
}

/**
 * The clipping matters because the image is a full square laid over the whole view; without it,
 * the corners would show outside the rounded border.
 */
const createStyles = styleFactory(() => ({
  circle: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
}));
