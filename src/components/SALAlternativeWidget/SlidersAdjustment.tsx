/*
 * Lays out three sliders, each with a button at its side, and works out from the machine's state
 * which of them can be used. It holds no state of its own: values come in through props, and
 * finished slides go out through the delayed senders. Starting a new slide cancels the send still
 * waiting from the one before, so an old value cannot go out while the finger is moving.
 */
import { View } from 'react-native';
import { SALLightMode } from '../../constants/enumsSoundLight';
import type { SALDelayedSender } from '../../services/soundLight/useSALControl';
import type { SALColorChoice } from '../../services/soundLight/colorData';
import { moderateScale } from '../../theme/scaling';
import { theme } from '../../theme/theme';
import { styleFactory, useStyles } from '../../theme/useTheme';
import { IconButton } from '../IconButton/IconButton';
import { SliderColorPicker } from '../SliderColorPicker/SliderColorPicker';
import { SliderSlim } from '../SliderSlim/SliderSlim';

export interface SlidersAdjustmentProps {
  volume: number;
  isMusicOn: boolean;
  isOn: boolean;
  isOnline: boolean;
  isLightOn: boolean;
  lightMode: unknown;
  lightIntensity: number;
  brightValue: unknown;
  color: string;
  handleSwitchMusic: () => void;
  handleSwitchLight: () => void;
  handleVolumeChange: SALDelayedSender<[number]>;
  handleLightChange: SALDelayedSender<[number]>;
  handleColorChange: SALDelayedSender<[SALColorChoice]>;
  openColors: () => void;
  testID?: string;
}

/**
 * In these two modes the card treats brightness as fixed: it shows 100 and locks the slider.
 */
const isAnimated = (mode: unknown) => mode === SALLightMode.changing || mode === SALLightMode.breathing;

/** The shown brightness: full in the animated modes, the white level in white, else the colour's. */
export function shownBrightness(lightMode: unknown, brightValue: unknown, intensity: number): number {
  if (isAnimated(lightMode)) return 100;
  if (lightMode === SALLightMode.white) {
    // The raw value may be missing or malformed. "40" gives 40, while undefined or "x" becomes NaN
    // and is shown as 0.
    const value = Number(brightValue);
    return Number.isFinite(value) ? value : 0;
  }
  return intensity;
}

/** Volume, brightness and hue of the machine, each sent a moment after the finger leaves. */
export function SlidersAdjustment(props: SlidersAdjustmentProps) {
  const { styles } = useStyles(createStyles);
  const { volume, isMusicOn, isOn, isLightOn, lightMode, color, testID } = props;
  const brightness = shownBrightness(lightMode, props.brightValue, props.lightIntensity);
  // Volume 0 with music on counts as silent, so the button reads "Unmute" while the slider stays
  // usable for turning the sound up.
  const soundActive = volume >= 1 && isMusicOn;
  // The slider starts at 1, so a brightness of 0 has no place on it and locks it. For example,
  // white mode with an unreadable level gives 0 and a disabled slider.
  const brightnessDisabled = !isLightOn || !isOn || isAnimated(lightMode) || brightness === 0;
  // Hue applies in colour mode only. The palette button beside the slider gets no disabled flag
  // here.
  const hueDisabled = !isLightOn || !isOn || lightMode !== SALLightMode.color;
  return (
    <View style={styles.rows}>
      <SliderSlim
        testID={`${testID}.volume`}
        accessibilityLabel="Volume"
        initialValue={volume}
        disabled={!isMusicOn || !isOn}
        buttonIcon={
          <IconButton
            icon="volume"
            accessibilityLabel={soundActive ? 'Mute' : 'Unmute'}
            size={36}
            isActive={soundActive}
            activeHighlight
            activeBackgroundColor={theme.colors.active}
            onPress={props.handleSwitchMusic}
          />
        }
        onSlidingStart={() => props.handleVolumeChange.cancel()}
        onSlidingComplete={(value) => props.handleVolumeChange(value)}
      />
      <SliderSlim
        testID={`${testID}.brightness`}
        accessibilityLabel="Brightness"
        initialValue={brightness}
        minValue={1}
        disabled={brightnessDisabled}
        buttonIcon={
          <IconButton
            icon="brightnessIcon"
            accessibilityLabel={isLightOn ? 'Light off' : 'Light on'}
            size={36}
            isActive={brightness > 0 && isLightOn}
            activeHighlight
            activeBackgroundColor={theme.colors.active}
            onPress={props.handleSwitchLight}
          />
        }
        onSlidingStart={() => props.handleLightChange.cancel()}
        onSlidingComplete={(value) => props.handleLightChange(value)}
      />
      <SliderColorPicker
        initialValue={color}
        mode={lightMode}
        disabled={hueDisabled}
        buttonIcon={
          <IconButton
            testID={`${testID}.colors`}
            icon="colorPaletteFlatIcon"
            accessibilityLabel="Colors"
            size={36}
            onPress={props.openColors}
          />
        }
        onSlidingStart={() => props.handleColorChange.cancel()}
        onColorChanged={(hex) => props.handleColorChange(hex)}
      />
    </View>
  );
}

const createStyles = styleFactory(() => ({ rows: { gap: moderateScale(6), marginTop: moderateScale(8) } }));
