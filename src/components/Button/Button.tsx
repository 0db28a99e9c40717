import type { ReactNode, Ref } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  type GestureResponderEvent,
  type StyleProp,
  type TouchableOpacityProps,
  type View,
  type ViewStyle,
} from 'react-native';
import type { AnalyticsEventProps } from '../../lib/analytics';
import { useTheme } from '../../theme/useTheme';
import { Icon, type IconProps } from '../Icon/Icon';
import { Text, type TextProps } from '../Text/Text';
import { presetLook, presetOf, type ButtonPreset } from './buttonPresets';
import { pressWithEvent } from './pressWithEvent';

export type { ButtonPreset };

/** Diameter of the loading spinner, in points (not scaled). */
export const BUTTON_SPINNER_SIZE = 24;

export interface ButtonProps extends Omit<TouchableOpacityProps, 'style' | 'children' | 'onPress'> {
  /** One of the nine looks; any other name draws `default`. */
  preset?: ButtonPreset | (string & {});
  text?: string;
  /** Icon key, drawn when there is no text. */
  icon?: string;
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
  const theme = useTheme();
  const look = presetLook(presetOf(preset), theme, color);

  let content: ReactNode = children;
  if (isLoading) {
    content = (
      <ActivityIndicator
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

  return (
    <TouchableOpacity
      ref={ref}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: isLoading }}
      {...pressableProps}
      disabled={disabled}
      style={[styles.centred, look.box, style, disabled && styles.disabled]}
      onPress={pressWithEvent(onPress, analyticEventID, analyticEventProps)}
    >
      {content}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.4 },
});
