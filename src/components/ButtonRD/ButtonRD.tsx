/*
 * Draws a themed button whose variant picks the colours and whose size picks the box and caption
 * metrics, with the disabled flag adjusting both. The caption style is worked out first, because
 * the text and the loading spinner both take their values from it. Presses go through
 * pressWithEvent, which receives the handler together with the analytics id and properties. One
 * table keyed by variant feeds the box and caption styles, so a new variant needs an entry there
 * and a decision on its disabled tint.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  TouchableOpacity,
  type GestureResponderEvent,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { StyleSheet } from 'react-native-unistyles';
import type { AnalyticsEventProps } from '../../lib/analytics';
import { moderateScale, normalizeFont } from '../../theme/scaling';
import type { NuvessaTheme } from '../../theme/nuvessaTheme';
import { pressWithEvent } from '../Button/pressWithEvent';
import { RegularText } from '../Text/RegularText';

export type ButtonRDVariant = 'filled' | 'outlined' | 'outlinedRed' | 'outlinedWhite' | 'text';
export type ButtonRDSize = 'large' | 'small' | 'xs';

/** Room a large redesign button takes; frames reserve it for their footer buttons. */
export const LARGE_BUTTON_MIN_HEIGHT = moderateScale(48);

/** Fill and border of a disabled filled or outlined button. */
export const DISABLED_RD_COLOR = '#a3c1bb';

export interface ButtonRDProps extends Omit<TouchableOpacityProps, 'style' | 'children' | 'onPress'> {
  variant?: ButtonRDVariant;
  size?: ButtonRDSize;
  text?: string;
  children?: ReactNode;
  /**
   * Swaps the content for a spinner and sets aria-busy; whether a press is accepted depends on
   * disabled alone.
   */
  isLoading?: boolean;
  disabled?: boolean;
  /**
   * Has an effect on an enabled filled button only; for the other variants the elevation is 0
   * either way.
   */
  withShadow?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  analyticEventID?: string;
  analyticEventProps?: AnalyticsEventProps;
}

/** The redesign family's button: five variants in three sizes over the redesign theme. */
export function ButtonRD({
  variant = 'filled',
  size = 'large',
  text,
  children,
  isLoading = false,
  disabled = false,
  withShadow = true,
  style,
  onPress,
  analyticEventID,
  analyticEventProps,
  ...pressableProps
}: ButtonRDProps) {
  const caption = styles.caption(variant, size, disabled);
  let content: ReactNode = children;
  // The spinner wins over text, and text wins over children. An empty text counts as none, so the
  // children are shown. The spinner takes the caption's colour and is as high as its font size,
  // which keeps the button's height close to that of the captioned one.
  if (isLoading) {
    content = (
      <ActivityIndicator
        accessibilityLabel="Loading"
        testID={pressableProps.testID ? `${pressableProps.testID}.spinner` : undefined}
        color={caption.color}
        style={{ height: caption.fontSize }}
      />
    );
  } else if (text) {
    content = (
      <RegularText numberOfLines={1} ellipsizeMode="tail" bold={size !== 'xs'} style={caption}>
        {text}
      </RegularText>
    );
  }
  // The caller's remaining props are spread before disabled, style and onPress, so they can
  // replace the role or the aria flags but not those three. The caller's style comes after the box
  // style and wins where both set a value.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      aria-disabled={disabled}
      aria-busy={isLoading}
      {...pressableProps}
      disabled={disabled}
      style={[styles.box(variant, size, disabled, withShadow), style]}
      onPress={pressWithEvent(onPress, analyticEventID, analyticEventProps)}
    >
      {content}
    </TouchableOpacity>
  );
}

/**
 * A missing fill or border means that part is not drawn at all, and the disabled tint does not
 * bring it back.
 */
interface VariantLook {
  fill?: string;
  border?: string;
  caption: string;
}

const variantLook = (colors: NuvessaTheme['colors']): Record<ButtonRDVariant, VariantLook> => ({
  filled: { fill: colors.accent, caption: colors.textPrimaryDark },
  outlined: { border: colors.accent, caption: colors.accent },
  outlinedRed: { border: colors.error, caption: colors.error },
  outlinedWhite: { border: colors.secondary, caption: colors.secondary },
  text: { caption: colors.accent },
});

const styles = StyleSheet.create((theme) => {
  const looks = variantLook(theme.colors);
  return {
    // Large buttons get a minimum height and leave their width to the parent's alignment; small
    // and xs centre themselves and shrink to their padded content. Those two share the same box
    // and font size and differ only in the caption's weight.
    box: (variant: ButtonRDVariant, size: ButtonRDSize, disabled: boolean, withShadow: boolean) => {
      const look = looks[variant];
      const large = size === 'large';
      // Only the filled variant keeps the shadow; a disabled button has none.
      const shadow = withShadow !== false && variant === 'filled' && !disabled;
      // Filled and outlined swap their accent for the grey-green, while the red, white and text
      // variants keep their colours and only fade to 0.28. A disabled outlinedRed thus still has
      // the error colour as its border.
      const disabledTint = disabled && (variant === 'filled' || variant === 'outlined');
      return {
        alignItems: 'center' as const,
        justifyContent: 'center' as const,
        elevation: shadow ? theme.commonStyles.shadow.elevation : 0,
        backgroundColor: look.fill === undefined ? undefined : disabledTint ? DISABLED_RD_COLOR : look.fill,
        borderWidth: look.border === undefined ? undefined : 1,
        borderColor: look.border === undefined ? undefined : disabledTint ? DISABLED_RD_COLOR : look.border,
        borderRadius: large ? theme.radius.m : theme.radius.xxl,
        padding: large ? theme.spacing.s : undefined,
        paddingHorizontal: large ? undefined : moderateScale(14),
        paddingVertical: large ? undefined : moderateScale(7),
        minHeight: large ? LARGE_BUTTON_MIN_HEIGHT : undefined,
        alignSelf: large ? undefined : ('center' as const),
        opacity: disabled ? 0.28 : undefined,
      };
    },
    // A disabled caption is dark in every variant, whatever the table says. The size is 16 for
    // large and 14 otherwise, before normalizeFont adapts it.
    caption: (variant: ButtonRDVariant, size: ButtonRDSize, disabled: boolean) => ({
      color: disabled ? theme.colors.textPrimaryDark : looks[variant].caption,
      fontSize: normalizeFont(size === 'large' ? 16 : 14),
      letterSpacing: 0,
      lineHeight: undefined,
    }),
  };
});
