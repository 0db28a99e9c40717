/*
 * Shows a percent as a partly filled track and turns slides or screen reader steps into reports to
 * the caller. The picture is made of plain views, and an invisible slider control stretched over
 * them takes the touches. The decoration is drawn twice, once on the track and once inside the
 * fill, which clips its copy, so icon, marks and text change colour exactly where the fill ends.
 * Nothing moves until the caller passes a new value back, as the track length is the only state.
 */
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { moderateScale } from '../../theme/scaling';
import { styleFactory, useStyles } from '../../theme/useTheme';
import { adjustableProps } from './adjustable';
import { SliderControl } from './SliderControl';
import { SliderDecoration } from './SliderDecoration';
import { reportedValue, type SliderReport } from './sliderValue';

/** The track length assumed until the track is first laid out. */
export const SLIDER_DEFAULT_LENGTH = 280;

export interface SliderProps {
  /** The percent shown; the slider keeps no value of its own. */
  value: number;
  /**
   * Called during a slide with each reported value, and by a screen reader step with the value one
   * up or down.
   */
  onValueChange: (value: number) => void;
  /** What the slider sets, for a screen reader. */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  vertical?: boolean;
  disabled?: boolean;
  icon?: string;
  trackColor?: string;
  activeTrackColor?: string;
  decorationColor?: string;
  activeDecorationColor?: string;
  testID?: string;
}

/** The older family's percent slider: a drawn track and fill under an invisible slider control. */
export function Slider({
  value,
  onValueChange,
  accessibilityLabel,
  style,
  vertical = false,
  disabled = false,
  icon,
  trackColor,
  activeTrackColor,
  decorationColor,
  activeDecorationColor,
  testID,
}: SliderProps) {
  const { theme, styles } = useStyles(createStyles);
  // The inner decoration and the control need a length in numbers, since a percentage inside the
  // fill would refer to the fill and not to the track.
  const [length, setLength] = useState(SLIDER_DEFAULT_LENGTH);
  // Measures along the sliding axis; a later layout change corrects the length again.
  const measure = ({ nativeEvent }: LayoutChangeEvent) =>
    setLength(vertical ? nativeEvent.layout.height : nativeEvent.layout.width);
  // Used as given, so the caller keeps value within 0 to 100. The const assertion keeps the
  // template type that a percentage width or height requires; a plain string would not type-check.
  const percent = `${value}%` as const;

  // Order matters here: the input layer comes last and so lies on top. At value 30 on a 280-long
  // track the fill is 84 long, yet its decoration is still laid out 280 long, so its marks fall
  // exactly on those of the track's copy. Clearing right (or top when vertical) releases the edge
  // that would otherwise compete with that length.
  return (
    <View
      testID={testID}
      onLayout={measure}
      style={[
        vertical ? styles.trackVertical : styles.trackHorizontal,
        { backgroundColor: trackColor ?? theme.colors.contrast },
        style,
      ]}
    >
      <SliderDecoration
        testID={testID && `${testID}.decoration`}
        color={decorationColor ?? theme.colors.textContrast}
        value={value}
        vertical={vertical}
        disabled={disabled}
        icon={icon}
      />
      <View
        testID={testID && `${testID}.fill`}
        style={[
          vertical ? [styles.fillVertical, { height: percent }] : [styles.fillHorizontal, { width: percent }],
          { backgroundColor: activeTrackColor ?? theme.colors.accent },
          disabled && styles.fillDisabled,
        ]}
      >
        <SliderDecoration
          testID={testID && `${testID}.activeDecoration`}
          color={activeDecorationColor ?? theme.colors.white}
          value={value}
          vertical={vertical}
          disabled={disabled}
          icon={icon}
          style={vertical ? { top: undefined, height: length } : { right: undefined, width: length }}
        />
      </View>
      <View style={styles.input}>
        <SliderControl
          {...adjustableProps({
            label: accessibilityLabel,
            value,
            min: 0,
            max: 100,
            disabled,
            onAdjust: onValueChange,
          })}
          testID={testID && `${testID}.control`}
          value={value}
          minimumValue={0}
          maximumValue={100}
          step={1}
          vertical={vertical}
          disabled={disabled}
          containerStyle={vertical ? { height: length } : { width: length }}
          onValueChange={(raw: SliderReport) => onValueChange(reportedValue(raw))}
        />
      </View>
    </View>
  );
}

const RADIUS = 12;

/**
 * The fill rounds just its moving end; the track's hidden overflow rounds the other one.
 */
const createStyles = styleFactory(() => ({
  trackHorizontal: {
    width: '100%',
    height: moderateScale(32),
    borderRadius: RADIUS,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  trackVertical: {
    width: moderateScale(40),
    height: '100%',
    borderRadius: RADIUS,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  fillHorizontal: {
    height: '100%',
    borderTopRightRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
    overflow: 'hidden',
  },
  fillVertical: {
    width: '100%',
    borderTopLeftRadius: RADIUS,
    borderTopRightRadius: RADIUS,
    overflow: 'hidden',
  },
  fillDisabled: { opacity: 0.7 },
  input: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', opacity: 0 },
}));
