/*
 * Draws a row of equally wide options with one highlight behind them that slides to the selected
 * one. A layout pass measures the layer under the options, and that width places both the dividers
 * and the highlight. A tap passes through a time lock, starts the slide at once and then tells the
 * owner, who holds the selected value and passes it back as a prop. An effect steers the highlight
 * to the index of that prop, so the picker itself keeps just the animated position, the measured
 * width and the lock.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { nuvessaTheme } from '../../theme/nuvessaTheme';
import { MIN_TOUCH_TARGET } from '../../theme/touchTarget';
import { moderateScale } from '../../theme/scaling';
import { styleFactory, useStyles } from '../../theme/useTheme';
import { RegularText } from '../Text/RegularText';

export const DEFAULT_SELECTION_INTERVAL_MS = 500;
/**
 * Widens the drawn highlight about its centre without touching its layout: a 100-wide segment is
 * drawn 106 wide, 3 over on each side.
 */
const HIGHLIGHT_STRETCH = 1.06;

export interface SegmentedPickerProps {
  /**
   * Entries must be distinct, as each text serves as React key, as part of a test id and as what
   * value is compared with.
   */
  options: readonly string[];
  value?: string;
  onSelect: (option: string) => void;
  /** After an accepted tap, further taps are dropped for this long. */
  selectionInterval?: number;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Left edge of the highlight for a (possibly fractional) segment position. */
export function highlightLeft(position: number, count: number, layerWidth: number): number {
  'worklet';
  // With 3 segments on a 300-wide layer, position 1 gives 100 and 1.5, halfway through a slide,
  // gives 150; a position of -1 is raised to 0.
  return (Math.min(Math.max(position, 0), count) * layerWidth) / count;
}

/** A segmented bar whose highlight slides to the chosen segment, locked against fast repeated picks. */
export function SegmentedPicker({
  options,
  value,
  onSelect,
  selectionInterval = DEFAULT_SELECTION_INTERVAL_MS,
  disabled = false,
  style,
  testID,
}: SegmentedPickerProps) {
  const { styles } = useStyles(createStyles);
  // An empty list counts as one segment, which keeps the divisions by count finite.
  const count = Math.max(options.length, 1);
  const valueIndex = value === undefined ? -1 : options.indexOf(value);

  // The width is held twice: this state redraws the dividers through React, while the shared value
  // feeds the highlight's animated style. Both are 0 until the first layout.
  const [layerWidth, setLayerWidth] = useState(0);
  const width = useSharedValue(0);
  const position = useSharedValue(valueIndex);
  // A ref changes at once, so a second tap that arrives before the next render already meets the
  // lock.
  const locked = useRef(false);
  const unlockTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(unlockTimer.current), []);

  // The highlight follows what the owner passes, also when it sends the old value back.
  useEffect(() => {
    if (position.value !== valueIndex) position.value = withTiming(valueIndex);
  }, [valueIndex, options, position]);

  const tap = (option: string, index: number) => {
    // The options stay pressable when disabled, so this check is what stops them. A tap on the
    // selected option neither reports nor starts the lock.
    if (locked.current || option === value || disabled) return;
    locked.current = true;
    position.value = withTiming(index);
    onSelect(option);
    clearTimeout(unlockTimer.current);
    unlockTimer.current = setTimeout(() => {
      locked.current = false;
    }, selectionInterval);
  };

  const highlightStyle = useAnimatedStyle(() => ({
    width: width.value / count,
    left: highlightLeft(position.value, count, width.value),
  }));

  return (
    <View testID={testID} style={[styles.bar, disabled && styles.disabled, style]}>
      <View
        pointerEvents="none"
        style={styles.layer}
        onLayout={({ nativeEvent }) => {
          setLayerWidth(nativeEvent.layout.width);
          width.value = nativeEvent.layout.width;
        }}
      >
        {disabled
          ? null
          : options
              .slice(1)
              .map((option, index) => (
                <View
                  key={option}
                  testID={testID && `${testID}.divider`}
                  style={[styles.divider, { left: ((index + 1) * layerWidth) / count }]}
                />
              ))}
        <Animated.View testID={testID && `${testID}.highlight`} style={[styles.highlight, highlightStyle]} />
      </View>
      {options.map((option, index) => {
        const selected = option === value;
        return (
          <Pressable
            key={option}
            testID={testID && `${testID}.option.${option}`}
            accessibilityRole="radio"
            aria-checked={selected}
            aria-disabled={disabled}
            onPress={() => tap(option, index)}
            style={styles.option}
          >
            <RegularText
              variant="label"
              size="h3"
              capitalize
              bold={selected}
              {...(selected ? { color: nuvessaTheme.colors.secondary } : {})}
            >
              {option}
            </RegularText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Both the bar's padding and the layer's inset, so that segments measured on the layer line up
 * with the options.
 */
const GAP = moderateScale(2);
const RADIUS = moderateScale(8);

const createStyles = styleFactory(({ theme }) => ({
  bar: {
    flexDirection: 'row',
    backgroundColor: `${theme.colors.controlBackground}66`,
    borderRadius: RADIUS,
    padding: GAP,
  },
  disabled: { opacity: 0.5 },
  layer: { position: 'absolute', top: GAP, bottom: GAP, left: GAP, right: GAP },
  divider: {
    position: 'absolute',
    top: '50%',
    marginTop: -8,
    width: 1,
    height: 16,
    backgroundColor: theme.colors.cardBorder,
  },
  highlight: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    borderRadius: RADIUS,
    backgroundColor: theme.colors.cardBorder,
    transform: [{ scaleX: HIGHLIGHT_STRETCH }],
  },
  option: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: moderateScale(8),
    minHeight: MIN_TOUCH_TARGET,
  },
}));
