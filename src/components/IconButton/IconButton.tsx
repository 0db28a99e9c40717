/*
 * Draws a round press target holding either a glyph or a looping animation, with a background and
 * opacity that move smoothly between states. Two shared values running from 0 to 1 carry the look:
 * highlight for active and dimmed for disabled. Effects start their timings when the properties
 * change, and one animated style mixes both values into the box's colour and opacity. The glyph
 * takes no part in that style: its colour is picked at render and a change of icon or active state
 * swaps it by remounting.
 */
import { useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  FadeIn,
  FadeOut,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { moderateScale } from '../../theme/scaling';
import { touchTarget } from '../../theme/touchTarget';
import { nuvessaTheme } from '../../theme/nuvessaTheme';
import { normalizeAsset } from '../../utils/normalizeAsset';
import { ButtonAnimatedBase, type ButtonAnimatedBaseProps } from '../ButtonAnimatedBase/ButtonAnimatedBase';
import { Icon } from '../Icon/Icon';
import { lottie, type LottieKey } from '../../assets/lottie';
import { AnimationPlayer } from '../AnimationPlayer/AnimationPlayer';
import { styleFactory, useStyles } from '../../theme/useTheme';

export const ICON_BUTTON_INACTIVE_BACKGROUND = '#075482';
/** Background and opacity changes; the glyph's cross-fade takes longer. */
export const ICON_BUTTON_STATE_MS = 200;
export const ICON_BUTTON_CROSS_FADE_MS = 350;

/**
 * The omitted style and children are supplied here: the press target takes the shared touch style,
 * while the caller's style goes to the round box inside it.
 */
export interface IconButtonProps extends Omit<ButtonAnimatedBaseProps, 'style' | 'children'> {
  /** Icon key, or a key of the animation table to loop instead of a glyph. */
  icon: string;
  /** What the glyph means, said by a screen reader: the button shows no text. */
  accessibilityLabel: string;
  size?: number;
  /**
   * Used exactly as given, unlike size, which is scaled for the box; without it the glyph gets 0.6
   * of size, so 24 for the default 40.
   */
  iconSize?: number;
  isActive?: boolean;
  /**
   * Lets isActive change the background; without it an active button changes only its glyph
   * colour.
   */
  activeHighlight?: boolean;
  disabled?: boolean;
  inactiveBackgroundColor?: string;
  activeBackgroundColor?: string;
  disabledBackgroundColor?: string;
  transparent?: boolean;
  alert?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Read once at module load, so the default colours, the glyph colours and the alert dot come from
 * this one theme object.
 */
const { colors } = nuvessaTheme;

/** The round glyph button of the camera controls. */
export function IconButton({
  icon,
  size = 40,
  iconSize,
  isActive,
  activeHighlight,
  disabled = false,
  inactiveBackgroundColor = ICON_BUTTON_INACTIVE_BACKGROUND,
  activeBackgroundColor = colors.textPrimary,
  disabledBackgroundColor = colors.disableColor,
  transparent = false,
  alert = false,
  style,
  testID,
  ...rest
}: IconButtonProps) {
  const { styles } = useStyles(createStyles);
  // Started at the look of the first properties, so a button mounted active or disabled shows it at once.
  const highlight = useSharedValue(isActive ? 1 : 0);
  const dimmed = useSharedValue(disabled ? 1 : 0);

  // An undefined isActive leaves highlight where it stands. Turning activeHighlight on later runs
  // the effect again, so the background then moves to the current state.
  useEffect(() => {
    if (typeof isActive === 'boolean' && activeHighlight) {
      highlight.value = withTiming(isActive ? 1 : 0, { duration: ICON_BUTTON_STATE_MS });
    }
  }, [isActive, activeHighlight, highlight]);

  useEffect(() => {
    dimmed.value = withTiming(disabled ? 1 : 0, { duration: ICON_BUTTON_STATE_MS });
  }, [disabled, dimmed]);

  // Disabled is blended over the active or inactive colour, so it wins at the end. With dimmed at
  // 0.5 the colour is halfway to the disabled one and the opacity 0.75; at 1 the opacity is 0.5.
  // The style comes last on the box, so it overrides a backgroundColor or opacity the caller
  // passes.
  const background = useAnimatedStyle(() => {
    // Leaving the active state runs the highlight back to 0, so the background fades back as well.
    const base = activeHighlight
      ? interpolateColor(highlight.value, [0, 1], [inactiveBackgroundColor, activeBackgroundColor])
      : inactiveBackgroundColor;
    return {
      backgroundColor: transparent
        ? 'transparent'
        : interpolateColor(dimmed.value, [0, 1], [base, disabledBackgroundColor]),
      opacity: 1 - dimmed.value / 2,
    };
  });

  const diameter = moderateScale(size);
  const asset = normalizeAsset(icon);
  // Disabled is tested before active, so a button that is both shows a disabled colour. The
  // animation branch ignores this colour.
  const glyphColor = disabled
    ? transparent
      ? colors.disableColor
      : colors.interfaceDisable
    : isActive
      ? colors.accent
      : colors.textPrimary;
  const glyphSize = iconSize ?? size * 0.6;

  // The inner view's key joins isActive and icon: a change in either mounts a new view that fades
  // in over the old one fading out, and absolute fill stacks the two. Changing only disabled keeps
  // the key, so the glyph is recoloured without a cross-fade.
  return (
    <ButtonAnimatedBase
      hitSlop={moderateScale(15)}
      disabled={disabled}
      testID={testID}
      style={touchTarget}
      {...rest}
    >
      <Animated.View
        testID={testID ? `${testID}.box` : undefined}
        style={[
          { width: diameter, height: diameter, borderRadius: moderateScale(size / 2) },
          style,
          background,
        ]}
      >
        <Animated.View
          key={`${String(isActive)}:${icon}`}
          entering={FadeIn.duration(ICON_BUTTON_CROSS_FADE_MS)}
          exiting={FadeOut.duration(ICON_BUTTON_CROSS_FADE_MS)}
          style={[StyleSheet.absoluteFill, styles.centred]}
        >
          {asset.kind === 'lottie' ? (
            <AnimationPlayer
              testID={testID ? `${testID}.animation` : undefined}
              source={lottie[asset.name as LottieKey]}
              autoPlay
              loop
              style={styles.fill}
            />
          ) : (
            <Icon name={icon} width={glyphSize} height={glyphSize} color={glyphColor} />
          )}
        </Animated.View>
        {alert ? <View testID={testID ? `${testID}.alert` : undefined} style={styles.alertDot} /> : null}
      </Animated.View>
    </ButtonAnimatedBase>
  );
}

/**
 * The dot's border lies inside its width, so before scaling a 14-point dot with a 3-point border
 * shows 8 points of fill.
 */
const createStyles = styleFactory(() => ({
  centred: { alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  alertDot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: moderateScale(14),
    height: moderateScale(14),
    borderRadius: moderateScale(7),
    backgroundColor: colors.error,
    borderWidth: moderateScale(3),
    borderColor: colors.primary300,
  },
}));
