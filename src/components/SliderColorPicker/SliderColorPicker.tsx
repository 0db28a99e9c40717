/*
 * Lets the user pick a hue on a spectrum and reports it as a fully saturated hex colour. The
 * initial colour is reduced to a hue held in state; sliding changes that hue and the thumb's tint,
 * and only the release reports to the caller. The mode decides what is drawn: the slider appears
 * in colour mode alone, and the mark beside the track is either a rainbow circle or a plain dot.
 */
import { colord } from 'colord';
import { useEffect, useState, type ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { images } from '../../assets/images';
import { IS_TABLET } from '../../constants/appConstants';
import { SALLightMode } from '../../constants/enumsSoundLight';
import { moderateScale } from '../../theme/scaling';
import { styleFactory, useStyles } from '../../theme/useTheme';
import { CircleRainbow } from '../CircleRainbow/CircleRainbow';
import { Icon } from '../Icon/Icon';
import { SliderControl } from '../Slider/SliderControl';
import { reportedValue, type SliderReport } from '../Slider/sliderValue';
import { SLIDER_SLIM_DISABLED_THUMB } from '../SliderSlim/SliderSlim';

export interface SliderColorPickerProps {
  initialValue?: string;
  onSlidingStart?: () => void;
  /**
   * Receives the colour once, on release, not while the thumb moves.
   */
  onColorChanged?: (color: string) => void;
  buttonIcon?: ReactNode;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  alternativeStyles?: StyleProp<ViewStyle>;
  /**
   * Compared strictly with the known modes; a value that matches none gives a dot in the initial
   * colour and no slider.
   */
  mode?: unknown;
  noColor?: boolean;
}

/**
 * The remainder turns a hue rounded up to 360 into 0, as the slider ends at 359. Greys have no hue
 * and give 0.
 */
const hueOf = (color: string) => Math.round(colord(color).toHsv().h) % 360;
/** The pure colour of a hue: full saturation and value. */
export const pureHue = (hue: number) => colord({ h: hue, s: 100, v: 100 }).toHex();

/** The hue slider of the sound machine: the spectrum as track, a slider over it in colour mode only. */
export function SliderColorPicker({
  initialValue = '#f00',
  onSlidingStart,
  onColorChanged,
  buttonIcon,
  disabled,
  style,
  alternativeStyles,
  mode,
  noColor,
}: SliderColorPickerProps) {
  const {
    theme: { colors },
    styles,
  } = useStyles(createStyles);
  const [hue, setHue] = useState(() => hueOf(initialValue));
  // Runs when the colour string changes, so a caller that keeps passing the same one leaves the
  // user's hue in place. Just the hue survives: '#800000' gives 0, and a release there reports
  // '#ff0000'.
  useEffect(() => setHue(hueOf(initialValue)), [initialValue]);

  const dot = IS_TABLET ? 16 : 12;
  const animated = mode === SALLightMode.changing || mode === SALLightMode.breathing;
  // noColor wins over the mode. Otherwise the dot shows the caller's colour and not the held hue,
  // so it stays put during a slide until a new initialValue arrives.
  const dotColor = noColor ? colors.darkBackground : mode === SALLightMode.white ? '#fff' : initialValue;

  return (
    <View style={[styles.row, style, alternativeStyles]}>
      {buttonIcon ?? <Icon name="paints" />}
      {animated ? (
        <CircleRainbow testID="slider-color-picker.mode" size={12} lightMode={mode} />
      ) : (
        <View
          testID="slider-color-picker.dot"
          style={{ width: dot, height: dot, borderRadius: dot / 2, backgroundColor: dotColor }}
        />
      )}
      <View style={styles.track}>
        <Image
          source={images.decoration.hueSlider}
          style={[StyleSheet.absoluteFill, styles.spectrum, disabled ? styles.dimmed : null]}
          resizeMode="stretch"
        />
        {mode === SALLightMode.color ? (
          <SliderControl
            testID="slider-color-picker.slider"
            value={hue}
            minimumValue={0}
            maximumValue={359}
            step={1}
            disabled={disabled}
            trackClickable={false}
            minimumTrackTintColor="transparent"
            maximumTrackTintColor="transparent"
            thumbTintColor={disabled ? SLIDER_SLIM_DISABLED_THUMB : pureHue(hue)}
            thumbStyle={styles.thumb}
            onSlidingStart={() => onSlidingStart?.()}
            onValueChange={(report: SliderReport) => setHue(reportedValue(report))}
            onSlidingComplete={(report: SliderReport) => onColorChanged?.(pureHue(reportedValue(report)))}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The spectrum is centred by hand: (30 - 8) / 2 = 11 from the top, before scaling. Its own top and
 * height override the absolute fill it is merged over.
 */
const createStyles = styleFactory(() => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(10) },
  track: { flex: 1, height: moderateScale(30), justifyContent: 'center' },
  spectrum: { height: moderateScale(8), top: moderateScale(11), borderRadius: moderateScale(4) },
  dimmed: { opacity: 0.2 },
  thumb: { width: moderateScale(22), height: moderateScale(22), borderRadius: moderateScale(11) },
}));
