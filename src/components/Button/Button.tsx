import type { ReactNode, Ref } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  type GestureResponderEvent,
  type StyleProp,
  type TouchableOpacityProps,
  View,
  type ViewStyle,
} from 'react-native';
import type { AnalyticsEventProps } from '../../lib/analytics';
import { touchTarget } from '../../theme/touchTarget';
import { styleFactory, useStyles } from '../../theme/useTheme';
import { Icon, type IconProps } from '../Icon/Icon';
import { Text, type TextProps } from '../Text/Text';
import { presetLook, presetOf, type ButtonPreset } from './buttonPresets';
import { pressWithEvent } from './pressWithEvent';

export type { ButtonPreset };

/** Diameter of the loading spinner, in points (not scaled). */
export const BUTTON_SPINNER_SIZE = 24;

interface ButtonBaseProps extends Omit<TouchableOpacityProps, 'style' | 'children' | 'onPress'> {
  /** One of the nine looks; any other name draws `default`. */
  preset?: ButtonPreset | (string & {});
  text?: string;
  children?: ReactNode;
  isLoading?: boolean;
  /** Extra properties of the caption or the glyph; its colour also colours the spinner. */
  contentProps?: Partial<TextProps> & Partial<Omit<IconProps, 'name'>> & { color?: string };
  color?: string;
  iconAutoScale?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  analyticEventID?: string;
  analyticEventProps?: AnalyticsEventProps;
  ref?: Ref<View>;
}

/** A glyph alone says nothing to a screen reader: an icon-only button must be given its name. */
export type ButtonNaming =
  | { icon?: undefined }
  | { icon: string; text: string }
  | { icon: string; text?: undefined; accessibilityLabel: string };

export type ButtonProps = ButtonBaseProps & ButtonNaming;

/** The older family's button: one of nine looks over the legacy theme. */
export function Button({
  preset,
  text,
  icon,
  children,
  isLoading = false,
  contentProps,
  color,
  iconAutoScale,
  disabled = false,
  style,
  onPress,
  analyticEventID,
  analyticEventProps,
  ref,
  ...pressableProps
}: ButtonProps) {
  const { theme, styles } = useStyles(createStyles);
  const look = presetLook(presetOf(preset), theme, color);

  let content: ReactNode = children;
  if (isLoading) {
    content = (
      <ActivityIndicator
        accessibilityLabel="Loading"
        testID={pressableProps.testID ? `${pressableProps.testID}.spinner` : undefined}
        size={BUTTON_SPINNER_SIZE}
        color={contentProps?.color ?? look.caption.color}
      />
    );
  } else if (text) {
    content = (
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        {...look.caption}
        {...(contentProps as Partial<TextProps>)}
      >
        {text}
      </Text>
    );
  } else if (icon) {
    content = (
      <Icon
        name={icon}
        color={look.caption.color as string | undefined}
        autoScale={iconAutoScale}
        {...(contentProps as Partial<IconProps>)}
      />
    );
  }

  let box: StyleProp<ViewStyle> = [look.box, icon && !text && !isLoading && styles.centred, style];
  if (presetOf(preset) === 'circle') {
    // The disc keeps its drawn size; the press reaches the thumb-sized box around it.
    const { width, minHeight, borderRadius, backgroundColor, ...place } = StyleSheet.flatten(box);
    content = (
      <View
        testID={pressableProps.testID ? `${pressableProps.testID}.disc` : undefined}
        style={[styles.centred, { width, minHeight, borderRadius, backgroundColor }]}
      >
        {content}
      </View>
    );
    box = place;
  }

  return (
    <TouchableOpacity
      ref={ref}
      accessibilityRole="button"
      aria-disabled={disabled}
      aria-busy={isLoading}
      {...pressableProps}
      disabled={disabled}
      style={[styles.centred, touchTarget, box, disabled && styles.disabled]}
      onPress={pressWithEvent(onPress, analyticEventID, analyticEventProps)}
    >
      {content}
    </TouchableOpacity>
  );
}

const createStyles = styleFactory(() => ({
  centred: { alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.4 },
}));
