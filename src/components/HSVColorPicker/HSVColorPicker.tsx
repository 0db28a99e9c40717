/*
 * Lets the user pick a hue and saturation, with the value fixed at 100. Both gestures feed
 * `moveTo` on the animation thread, which stores the finger's position and the colour derived from
 * it in shared values. The thumb's style follows those values without a React render, while the
 * callbacks are scheduled over to the React Native thread.
 */
import { useEffect } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { withSkia } from '../../lib/skia/withSkia';
import { moderateScale } from '../../theme/scaling';
import { styleFactory, useStyles } from '../../theme/useTheme';
import type { HueWheelCanvasProps } from './HueWheelCanvas';
import { thumbPlace, wheelColor, type WheelHSV } from './wheelColor';

export type { WheelHSV } from './wheelColor';

export interface HSVColorPickerProps {
  width: number;
  /**
   * Called for each move once the picker has mounted; `onChangeComplete` comes when a drag or tap
   * ends.
   */
  onChange?: (hex: string, hsv: WheelHSV) => void;
  onChangeComplete?: (hex: string, hsv: WheelHSV) => void;
  /**
   * Written on the animation thread with each picked colour, so another animated style can follow
   * without a render. The picker never reads it, so it does not set the starting colour.
   */
  colorSharedValue?: SharedValue<string>;
  testID?: string;
}

const THUMB = moderateScale(34);

// Required only once Skia is ready: on web its module cannot be evaluated before CanvasKit has loaded.
const HueWheel = withSkia<HueWheelCanvasProps>(
  'HSVColorPicker',
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- required only once Skia is ready
  () => (require('./HueWheelCanvas') as typeof import('./HueWheelCanvas')).default,
);

/** A hue and saturation wheel: drag the thumb or tap anywhere on the square. */
export function HSVColorPicker({
  width,
  onChange,
  onChangeComplete,
  colorSharedValue,
  testID = 'hsv-color-picker',
}: HSVColorPickerProps) {
  const { styles } = useStyles(createStyles);
  // Half the side serves as both the centre's coordinate and the wheel's radius.
  const c = width / 2;
  const x = useSharedValue(c);
  const y = useSharedValue(c);
  // White with saturation 0 is the colour of the centre, where the thumb starts.
  const hex = useSharedValue('#fff');
  const hsv = useSharedValue<WheelHSV>({ h: 0, s: 0, v: 100 });
  const start = useSharedValue({ x: c, y: c });
  const shown = useSharedValue(false);

  useEffect(() => {
    shown.value = true;
  }, [shown]);

  // Plain functions that run on the React Native thread; they also absorb a callback that was not
  // given.
  const changed = (text: string, value: WheelHSV) => onChange?.(text, value);
  const completed = (text: string, value: WheelHSV) => onChangeComplete?.(text, value);

  // Runs on the animation thread for every move of the thumb.
  const moveTo = (px: number, py: number) => {
    'worklet';
    // The raw position is kept even beyond the rim: `wheelColor` caps the saturation and
    // `thumbPlace` the drawing.
    x.value = px;
    y.value = py;
    const picked = wheelColor(px, py, c);
    hex.value = picked.hex;
    hsv.value = picked.hsv;
    if (colorSharedValue) colorSharedValue.value = picked.hex;
    if (shown.value) scheduleOnRN(changed, picked.hex, picked.hsv);
  };

  const drag = Gesture.Pan()
    .withTestId(`${testID}.drag`)
    .maxPointers(1)
    .onStart(() => {
      // Pan translations count from the start of the gesture, so the starting position is noted
      // once and added to each update.
      start.value = { x: x.value, y: y.value };
    })
    .onUpdate((event) => {
      moveTo(start.value.x + event.translationX, start.value.y + event.translationY);
    })
    .onEnd(() => {
      // Reports what the last `moveTo` stored, so the final colour equals the last one shown.
      scheduleOnRN(completed, hex.value, hsv.value);
    });
  const tap = Gesture.Tap()
    .withTestId(`${testID}.tap`)
    .onBegin((event) => {
      // The colour changes at touch-down, before the tap is recognised; completion waits for
      // `onEnd`.
      moveTo(event.x, event.y);
    })
    .onEnd(() => {
      scheduleOnRN(completed, hex.value, hsv.value);
    });

  const thumb = useAnimatedStyle(() => {
    // Subtracting half the thumb centres it on the point. With a centre of 100, a finger at (400,
    // 500) puts the thumb's middle at (160, 180).
    const place = thumbPlace(x.value, y.value, c);
    return {
      backgroundColor: hex.value,
      transform: [{ translateX: place.x - THUMB / 2 }, { translateY: place.y - THUMB / 2 }],
    };
  });

  return (
    <GestureDetector gesture={tap}>
      <View testID={testID} style={{ width, height: width }} collapsable={false}>
        <HueWheel width={width} />
        <GestureDetector gesture={drag}>
          <Animated.View testID={`${testID}.thumb`} style={[styles.thumb, thumb]} />
        </GestureDetector>
      </View>
    </GestureDetector>
  );
}

const createStyles = styleFactory(() => ({
  thumb: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    borderWidth: 3,
    borderColor: '#F2F2F2',
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
}));
