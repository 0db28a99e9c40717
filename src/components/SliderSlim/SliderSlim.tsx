import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { moderateScale } from '../../theme/scaling';
import { MIN_TOUCH_TARGET } from '../../theme/touchTarget';
import { styleFactory, useStyles } from '../../theme/useTheme';
import { Icon } from '../Icon/Icon';
import { adjustableProps } from '../Slider/adjustable';
import { SliderControl } from '../Slider/SliderControl';
import { heldSliderValue, reportedValue, type SliderReport } from '../Slider/sliderValue';
import { Text } from '../Text/Text';

/** Thumb fill of a disabled slim slider. */
export const SLIDER_SLIM_DISABLED_THUMB = '#0D547E';

export interface SliderSlimProps {
  initialValue?: number;
  onSlidingStart?: (value: number) => void;
  /** Every change during a slide, at once. */
  onValueChange?: (value: number) => void;
  onSlidingComplete?: (value: number) => void;
  disabled?: boolean;
  icon?: string;
  thumbTintColor?: string;
  showPercentage?: boolean;
  additionalIcon?: boolean;
  trackColor?: string;
  activeTrackColor?: string;
  buttonIcon?: ReactNode;
  isAlternative?: boolean;
  iconTextColor?: string;
  style?: StyleProp<ViewStyle>;
  minValue?: number;
  maxValue?: number;
  showWithPercentsSign?: boolean;
  /** What the slider sets, for a screen reader. */
  accessibilityLabel: string;
  testID?: string;
}

function SliderSlimRow({
  initialValue,
  onSlidingStart,
  onValueChange,
  onSlidingComplete,
  disabled = false,
  icon,
  thumbTintColor = 'white',
  showPercentage = true,
  additionalIcon = false,
  trackColor,
  activeTrackColor,
  buttonIcon,
  isAlternative = false,
  iconTextColor,
  style,
  minValue = 0,
  maxValue = 100,
  showWithPercentsSign = true,
  accessibilityLabel,
  testID,
}: SliderSlimProps) {
  const { theme, styles } = useStyles(createStyles);
  const [value, setValue] = useState(() => heldSliderValue(initialValue, minValue, maxValue));
  const sliding = useRef(false);
  const paint = iconTextColor ?? theme.colors.textSecondary;

  // Of several values in one turn only the last lands; one arriving mid-slide is dropped for good.
  useEffect(() => {
    if (sliding.current) return undefined;
    const next = heldSliderValue(initialValue, minValue, maxValue);
    const apply = setTimeout(() => setValue(next), 0);
    return () => clearTimeout(apply);
  }, [initialValue, minValue, maxValue]);

  const start = useCallback(
    (raw: SliderReport) => {
      sliding.current = true;
      onSlidingStart?.(reportedValue(raw));
    },
    [onSlidingStart],
  );
  const change = useCallback(
    (raw: SliderReport) => {
      const next = reportedValue(raw);
      setValue(next);
      onValueChange?.(next);
    },
    [onValueChange],
  );
  const complete = useCallback(
    (raw: SliderReport) => {
      sliding.current = false;
      onSlidingComplete?.(reportedValue(raw));
    },
    [onSlidingComplete],
  );

  const width = additionalIcon ? '70%' : isAlternative ? '75%' : '80%';
  return (
    <View style={[styles.row, style]} testID={testID}>
      {buttonIcon ?? (
        <Icon
          testID={testID && `${testID}.icon`}
          name={icon}
          height={18}
          color={paint}
          active={value > 1 && !additionalIcon}
        />
      )}
      {showPercentage ? (
        <Text
          testID={testID && `${testID}.value`}
          size={isAlternative ? 'small' : 'normal'}
          color={paint}
          style={disabled ? styles.dimmed : undefined}
        >
          {showWithPercentsSign ? `${value}%` : `${value}`}
        </Text>
      ) : null}
      <View style={[styles.control, { width }]}>
        <SliderControl
          {...adjustableProps({
            label: accessibilityLabel,
            value,
            min: minValue,
            max: maxValue,
            disabled,
            onAdjust: (next) => {
              setValue(next);
              onValueChange?.(next);
              onSlidingComplete?.(next);
            },
          })}
          testID={testID && `${testID}.control`}
          value={value}
          minimumValue={minValue}
          maximumValue={maxValue}
          step={1}
          disabled={disabled}
          animateTransitions
          trackClickable
          minimumTrackTintColor={
            disabled ? theme.colors.disabledActive : (activeTrackColor ?? theme.colors.active)
          }
          maximumTrackTintColor={trackColor ?? theme.colors.bottomNavBackground}
          thumbTintColor={disabled ? SLIDER_SLIM_DISABLED_THUMB : thumbTintColor}
          containerStyle={styles.controlContainer}
          trackStyle={styles.track}
          thumbStyle={styles.thumb}
          onSlidingStart={start}
          onValueChange={change}
          onSlidingComplete={complete}
        />
      </View>
      {additionalIcon ? (
        <Icon testID={testID && `${testID}.trailingIcon`} name={icon} height={18} color={paint} active />
      ) : null}
    </View>
  );
}

/** The older family's compact slider row: icon, value text, slider and an optional trailing icon. */
export const SliderSlim = memo(SliderSlimRow);

const createStyles = styleFactory(() => ({
  row: {
    width: '100%',
    height: moderateScale(32),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  dimmed: { opacity: 0.5 },
  control: { height: '100%', justifyContent: 'center' },
  // Reaches past the slim row, so the track takes a thumb's press along its whole length.
  controlContainer: { height: '100%', minHeight: MIN_TOUCH_TARGET },
  track: { height: moderateScale(8), borderRadius: moderateScale(7) },
  thumb: { width: moderateScale(22), height: moderateScale(22), borderRadius: moderateScale(11) },
}));
