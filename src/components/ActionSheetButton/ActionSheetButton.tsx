/*
 * Draws a pressable circle with an optional label, fading in and out as it mounts and unmounts.
 * The light mode picks between two bodies: the changing and breathing modes use the rainbow
 * circle, the rest a plain one filled with the given colour. The ring shows the choice's state,
 * and a spinner takes the icon's place during loading. Remaining press properties are spread last,
 * so a caller can override the accessibility defaults.
 */
import { Pressable, View, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { Easing, FadeIn, FadeOut, type LayoutAnimationFunction } from 'react-native-reanimated';
import { SALLightMode } from '../../constants/enumsSoundLight';
import { moderateScale } from '../../theme/scaling';
import { styleFactory, useStyles } from '../../theme/useTheme';
import { Circle } from '../Blocks/Circle';
import { Spinner } from '../Blocks/Spinner';
import { CircleRainbow } from '../CircleRainbow/CircleRainbow';
import { Icon } from '../Icon/Icon';
import { Text } from '../Text/Text';

/** Unscaled: the grid's four columns are laid out around it. */
export const ACTION_SHEET_BUTTON_SIZE = 52;
const FADE_MS = 250;

export interface ActionSheetButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  text?: string;
  icon?: string;
  iconColor?: string;
  color?: string;
  dashed?: boolean;
  active?: boolean;
  /**
   * Compared only with the SALLightMode values; a value that matches none of them gives the plain
   * circle.
   */
  lightMode?: unknown;
  isLoading?: boolean;
  style?: StyleProp<ViewStyle>;
  layoutTransition?: LayoutAnimationFunction | object;
}

/**
 * Easing.in and Easing.out leave a linear curve as it is, so both fades run at a constant rate.
 */
const entering = FadeIn.duration(FADE_MS).easing(Easing.in(Easing.linear));
const exiting = FadeOut.duration(FADE_MS).easing(Easing.out(Easing.linear));

/** The round, labelled choice of the sound machine's grids. */
export function ActionSheetButton({
  text,
  icon,
  iconColor,
  color,
  dashed,
  active,
  lightMode,
  isLoading,
  style,
  layoutTransition,
  disabled,
  ...pressProps
}: ActionSheetButtonProps) {
  const { theme, styles } = useStyles(createStyles);
  const { colors } = theme;
  // White mode overrides even a given iconColor: a caller passing "#fff" would otherwise get a
  // white glyph on a white light.
  const glyphColor =
    lightMode === SALLightMode.white ? colors.mainBackground : (iconColor ?? colors.textSecondary);
  // Used by the plain circle only. The rainbow circle takes the icon's name instead, and its
  // spinner is laid over it.
  const glyph = isLoading ? <Spinner size={24} /> : icon ? <Icon name={icon} color={glyphColor} /> : null;
  // The first match wins: active, then dashed, then coloured. An active dashed button gets the
  // solid ring of width 3, an inactive coloured one none, and one without a colour a thin border.
  // The rainbow circle takes the ring only when active.
  const ring = active
    ? { borderWidth: 3, borderColor: colors.active }
    : dashed
      ? { borderWidth: 1, borderStyle: 'dashed' as const, borderColor: colors.active }
      : color
        ? null
        : { borderWidth: 1, borderColor: colors.cardBorder };
  const animated = lightMode === SALLightMode.changing || lightMode === SALLightMode.breathing;
  return (
    <Animated.View
      entering={entering}
      exiting={exiting}
      layout={layoutTransition as never}
      style={[disabled ? styles.disabled : null, style]}
    >
      <Pressable
        // One choice of a set (a colour, a sound, an ambiance): read as a radio with its checked state.
        accessibilityRole="radio"
        accessibilityLabel={text}
        accessibilityState={{ checked: !!active, disabled: !!disabled, busy: !!isLoading }}
        aria-checked={!!active}
        disabled={disabled}
        style={styles.stack}
        {...pressProps}
      >
        {animated ? (
          <CircleRainbow
            size={ACTION_SHEET_BUTTON_SIZE}
            lightMode={lightMode}
            icon={isLoading ? undefined : icon}
            iconColor={glyphColor}
            style={active ? ring : null}
          />
        ) : (
          <Circle
            size={ACTION_SHEET_BUTTON_SIZE}
            color={dashed ? 'transparent' : (color ?? colors.mainBackground)}
            style={ring}
          >
            {glyph}
          </Circle>
        )}
        {animated && isLoading ? (
          <View style={styles.overlay}>
            <Spinner size={24} />
          </View>
        ) : null}
        {text ? (
          <Text
            size="xs"
            numberOfLines={2}
            ellipsizeMode="tail"
            style={styles.label}
            color={active ? colors.active : colors.textSecondary}
          >
            {text}
          </Text>
        ) : null}
      </Pressable>
    </Animated.View>
  );
}

/**
 * The overlay has the circle's unscaled size and sits at the top of the stack, so the spinner is
 * centred on the circle and not on circle and label together.
 */
const createStyles = styleFactory(() => ({
  stack: { alignItems: 'center', gap: moderateScale(5) },
  label: { textAlign: 'center' },
  disabled: { opacity: 0.5 },
  overlay: {
    position: 'absolute',
    top: 0,
    width: ACTION_SHEET_BUTTON_SIZE,
    height: ACTION_SHEET_BUTTON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
