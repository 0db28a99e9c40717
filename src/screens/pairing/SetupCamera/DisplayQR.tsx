/*
 * Shows the pairing code and, below it, an endless animation of how to hold the phone in front of
 * the camera. The code area holds a spinner until its text arrives and then fades the code in. The
 * animation runs on one shared progress value between 0 and 1, from which the phone's position and
 * the sizes of the cross and the tick are derived, so the three cannot drift apart. Its dimensions
 * follow from a single measurement of the row's height.
 */
import { useEffect, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import Animated, {
  cancelAnimation,
  Extrapolation,
  FadeIn,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { QRScanRuler } from '../../../assets';
import { Icon, Image, Images, Spinner, Text } from '../../../components';
import { useDeviceType } from '../../../components/deviceContext';
import { IS_TABLET } from '../../../constants/appConstants';
import { DeviceTypes } from '../../../constants/deviceTypes';
import { redactionMarker } from '../../../platform/sessionRecorder';
import { moderateScale } from '../../../theme/scaling';
import { useStyles, type StyleFactoryArgs } from '../../../theme/useTheme';

export const QR_FADE_MS = 300;
export const QR_SIDE = IS_TABLET ? moderateScale(260, 0.4) : moderateScale(260);
// The teaching loop: the phone slides onto the camera, a tick replaces the cross, and back.
const LOOP_START = 0.15;
/**
 * A full forward and back run lasts 800 + 2000 + 1400 + 2000 = 6200 ms. The back delay is also how
 * long the tick stays at full size.
 */
const FORWARD_DELAY_MS = 800;
const BACK_DELAY_MS = 1400;
const RUN_MS = 2000;
const PHONE_RATIO = 0.41;
const CAMERA_RATIO = 1.6;

const PAIR_PICTURES = {
  [DeviceTypes.camera]: Images.pairCameraIllustration,
  [DeviceTypes.gazelo]: Images.pairGazeloIllustration,
  [DeviceTypes.kiro4]: Images.pairKiro4Illustration,
} as const;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

function TeachingLoop() {
  const { styles } = useStyles(createStyles);
  const type = useDeviceType();
  const [rowHeight, setRowHeight] = useState<number | null>(null);
  // Until the row has been measured a height of 150 is assumed, which is also the upper limit.
  const h = clamp(rowHeight ?? 150, 40, 150);
  // With h at most 150, the value before scaling is at most 90. On a phone the lower bound of 200
  // therefore applies unless scaling more than doubles it.
  const areaWidth = clamp(moderateScale((h * 3) / 5), IS_TABLET ? 250 : 200, IS_TABLET ? 300 : 250);
  // The phone's layer centres it in the row, so this offset brings its right edge to the area's
  // right edge. For a width of 200 and a height of 150 the phone is 61.5 wide, and the offset is
  // 100 - 30.75 = 69.25.
  const rightPos = areaWidth / 2 - (h * PHONE_RATIO) / 2;
  const progress = useSharedValue(LOOP_START);

  useEffect(() => {
    progress.value = withRepeat(
      withSequence(
        withDelay(FORWARD_DELAY_MS, withTiming(1, { duration: RUN_MS })),
        withDelay(BACK_DELAY_MS, withTiming(0, { duration: RUN_MS })),
      ),
      -1,
    );
    // The repeat count of -1 has no end, so the animation must be cancelled when the component
    // goes away.
    return () => cancelAnimation(progress);
  }, [progress]);

  // The phone rests at the right up to 0.15 and is centred from 0.85 on; at 0.5 it has covered
  // half the distance. Without clamping it would move past both positions.
  const phoneStyle = useAnimatedStyle(() => ({
    transform: [
      { translateX: interpolate(progress.value, [0.15, 0.85], [rightPos, 0], Extrapolation.CLAMP) },
    ],
  }));
  const wrongStyle = useAnimatedStyle(() => ({
    transform: [{ scale: interpolate(progress.value, [0, 0.03], [1, 0], Extrapolation.CLAMP) }],
  }));
  // The tick starts to grow at 0.9, after the phone has arrived at 0.85; at 0.95 it has half its
  // size.
  const rightStyle = useAnimatedStyle(() => ({
    transform: [{ scale: interpolate(progress.value, [0.9, 1], [0, 1], Extrapolation.CLAMP) }],
  }));

  const onRowLayout = (event: LayoutChangeEvent) => {
    // Measured once: the row's own size must not feed back into it.
    if (rowHeight === null) setRowHeight(event.nativeEvent.layout.height);
  };
  // The cast does not guarantee a match: a type without a picture of its own yields undefined and
  // falls back to the camera's.
  const picture = PAIR_PICTURES[type as keyof typeof PAIR_PICTURES] ?? PAIR_PICTURES[DeviceTypes.camera];
  return (
    <View style={[styles.teaching, { width: areaWidth }]} testID="display-qr.teaching">
      <View style={[styles.row, { height: h }]} onLayout={onRowLayout}>
        <Image decorative source={picture} style={{ height: h, width: h * CAMERA_RATIO, marginLeft: -20 }} />
        <Animated.View style={[styles.phone, phoneStyle]}>
          <Image decorative source={Images.iPhoneMockup} style={{ height: h, width: h * PHONE_RATIO }} />
          <View style={[styles.marks, { top: h * 0.5 - moderateScale(12), right: -moderateScale(30) }]}>
            <Animated.View style={wrongStyle}>
              <Icon name="wrongIcon" />
            </Animated.View>
            <Animated.View style={rightStyle}>
              <Icon name="rightIcon" />
            </Animated.View>
          </View>
        </Animated.View>
      </View>
      <QRScanRuler width={areaWidth} height={moderateScale(16)} />
      <Text size="xs" align="center" color={styles.ruler.color}>
        20 cm
      </Text>
    </View>
  );
}

/** The code the camera reads, in a box the session recorder never shows: it carries the password and token. */
export function DisplayQR({ qr }: { qr?: string }) {
  const { styles, theme } = useStyles(createStyles);
  // The box has a fixed side, so replacing the spinner by the code does not move the animation
  // below. The quiet zone is 5% of the side, 13 for a side of 260.
  return (
    <View style={styles.column}>
      <View style={styles.box} testID="display-qr.box">
        <View style={styles.fill} {...redactionMarker}>
          {qr ? (
            <Animated.View entering={FadeIn.duration(QR_FADE_MS)} testID="display-qr.code">
              <QRCode
                value={qr}
                size={QR_SIDE}
                quietZone={QR_SIDE * 0.05}
                color={theme.colors.mainBackground}
              />
            </Animated.View>
          ) : (
            <Spinner testID="display-qr.spinner" />
          )}
        </View>
      </View>
      <TeachingLoop />
    </View>
  );
}

const createStyles = ({ theme }: StyleFactoryArgs) => ({
  column: { alignItems: 'center' as const, gap: moderateScale(20) },
  box: { width: QR_SIDE, height: QR_SIDE, alignItems: 'center' as const, justifyContent: 'center' as const },
  fill: {
    flex: 1,
    alignSelf: 'stretch' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  teaching: { alignItems: 'center' as const, gap: moderateScale(4) },
  row: {
    flexDirection: 'row' as const,
    alignSelf: 'stretch' as const,
    alignItems: 'center' as const,
    overflow: 'visible' as const,
  },
  phone: { position: 'absolute' as const, left: 0, right: 0, alignItems: 'center' as const },
  marks: { position: 'absolute' as const, alignItems: 'center' as const },
  ruler: { color: theme.colors.textSecondary },
});
