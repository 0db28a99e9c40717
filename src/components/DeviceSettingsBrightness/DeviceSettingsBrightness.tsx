/*
 * Lays a title above a slim slider inside the shared settings row and hands the caller's limits
 * and callbacks straight to that slider. No state is kept here: `value` goes in only as the
 * slider's initial value, and the chosen one comes back through `onValueChange` when the slide
 * completes. Disabling dims the title here, while the slider gets the flag and deals with it
 * itself.
 */
import { type ColorValue } from 'react-native';

import { moderateScale } from '../../theme/scaling';
import { styleFactory, useStyles } from '../../theme/useTheme';
import { SettingsRow } from '../SettingsRow/SettingsRow';
import { SliderSlim } from '../SliderSlim/SliderSlim';
import { Text } from '../Text/Text';

export interface DeviceSettingsBrightnessProps {
  title: string;
  /**
   * Falls back to the theme's white when left out.
   */
  titleColor?: ColorValue;
  value?: number;
  disabled?: boolean;
  onSlidingStart?: (value: number) => void;
  /** The chosen value, once at the end of a slide. */
  onValueChange?: (value: number) => void;
  line?: boolean;
  minValue?: number;
  maxValue?: number;
  showWithPercentsSign?: boolean;
  /**
   * Prefix for the parts: `x` gives `x.title` and `x.slider`, and without it they carry no id.
   */
  testID?: string;
}

/** A settings row with a title over a brightness slider that reports once, when the slide ends. */
export function DeviceSettingsBrightness({
  title,
  titleColor,
  value,
  disabled = false,
  onSlidingStart,
  onValueChange,
  line,
  minValue,
  maxValue,
  showWithPercentsSign,
  testID,
}: DeviceSettingsBrightnessProps) {
  const { theme, styles } = useStyles(createStyles);
  return (
    <SettingsRow line={line} testID={testID}>
      <Text
        testID={testID && `${testID}.title`}
        color={titleColor ?? theme.colors.white}
        style={disabled ? styles.dimmed : undefined}
      >
        {title}
      </Text>
      <SliderSlim
        testID={testID && `${testID}.slider`}
        accessibilityLabel={title}
        style={styles.slider}
        initialValue={value}
        onSlidingStart={onSlidingStart}
        onSlidingComplete={onValueChange}
        icon="brightnessIcon"
        additionalIcon
        trackColor={theme.colors.additionalBackground}
        disabled={disabled}
        minValue={minValue}
        maxValue={maxValue}
        showWithPercentsSign={showWithPercentsSign}
      />
    </SettingsRow>
  );
}

const createStyles = styleFactory(() => ({
  dimmed: { opacity: 0.5 },
  slider: { marginTop: moderateScale(8) },
}));
