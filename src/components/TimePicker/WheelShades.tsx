/*
 * Paints over the wheel area in the background colour: solid strips cover the gaps between the
 * wheels, and a gradient at the top and bottom lets the rows fade out. The strips are drawn first,
 * so the fades lie over them.
 */
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';
import { StyleSheet, View } from 'react-native';

import { useDrawingIds } from '../../assets/illustrations/useDrawingIds';
import { moderateScale } from '../../theme/scaling';
import { styleFactory, useStyles } from '../../theme/useTheme';

const STRIP_TOP = 25;
const FADE_HEIGHT = 30;

const EDGES = ['top', 'bottom'] as const;

/**
 * The gradient runs downwards. The top fade goes from solid to clear and the bottom one from clear
 * to solid, so both are solid at the outer edge.
 */
function Fade({ edge }: { edge: (typeof EDGES)[number] }) {
  const { id, url } = useDrawingIds('WheelShadesFade', EDGES);
  const { theme, styles } = useStyles(createStyles);
  const solid = theme.colors.darkBackground;
  return (
    <View style={[styles.fade, edge === 'top' ? styles.top : styles.bottom]}>
      <Svg width="100%" height={FADE_HEIGHT}>
        <LinearGradient id={id[edge]} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={solid} stopOpacity={edge === 'top' ? 1 : 0} />
          <Stop offset="1" stopColor={solid} stopOpacity={edge === 'top' ? 0 : 1} />
        </LinearGradient>

        <Rect x="0" y="0" width="100%" height="100%" fill={url[edge]} />
      </Svg>
    </View>
  );
}

/** Strips between the wheels and fades at the top and bottom of the wheel area; they catch no press. */
export function WheelShades({ is24Hour }: { is24Hour: boolean }) {
  const { styles } = useStyles(createStyles);
  // These sizes must match the gaps that `wheelColumns` leaves in the time picker, or a strip
  // would cover part of a wheel. In 24-hour form one strip of 64 is centred by pulling it back
  // half its width from the middle; in 12-hour form two strips of 30 stand 50 in from the sides,
  // and that 50 is unscaled in both places.
  const strips = is24Hour
    ? [{ left: '50%' as const, marginLeft: -moderateScale(64) / 2, width: moderateScale(64) }]
    : [
        { left: 50, width: moderateScale(30) },
        { right: 50, width: moderateScale(30) },
      ];
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      {strips.map((strip, index) => (
        <View key={index} style={[styles.strip, strip]} />
      ))}
      <Fade edge="top" />
      <Fade edge="bottom" />
    </View>
  );
}

const createStyles = styleFactory(({ theme }) => ({
  strip: { position: 'absolute', top: STRIP_TOP, bottom: 0, backgroundColor: theme.colors.darkBackground },
  fade: { position: 'absolute', left: 0, right: 0, height: FADE_HEIGHT },
  top: { top: 0 },
  bottom: { bottom: 0 },
}));
