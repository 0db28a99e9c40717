import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';
import { StyleSheet, View } from 'react-native';

import { moderateScale } from '../../theme/scaling';
import { theme } from '../../theme/theme';

const STRIP_TOP = 25;
const FADE_HEIGHT = 30;

function Fade({ edge }: { edge: 'top' | 'bottom' }) {
  const id = `WheelShadesFade${edge}`;
  const solid = theme.colors.darkBackground;
  return (
    <View style={[styles.fade, edge === 'top' ? styles.top : styles.bottom]}>
      <Svg width="100%" height={FADE_HEIGHT}>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={solid} stopOpacity={edge === 'top' ? 1 : 0} />
          <Stop offset="1" stopColor={solid} stopOpacity={edge === 'top' ? 0 : 1} />
        </LinearGradient>

        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

/** Strips between the wheels and fades at the top and bottom of the wheel area; they catch no press. */
export function WheelShades({ is24Hour }: { is24Hour: boolean }) {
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

const styles = StyleSheet.create({
  strip: { position: 'absolute', top: STRIP_TOP, bottom: 0, backgroundColor: theme.colors.darkBackground },
  fade: { position: 'absolute', left: 0, right: 0, height: FADE_HEIGHT },
  top: { top: 0 },
  bottom: { bottom: 0 },
});
