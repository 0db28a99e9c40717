/*
 * Renders a text field that works with or without a parent-held value and draws its own label,
 * placeholder, password eye and error row. The shown text is the parent's value if given,
 * otherwise the text kept in local state, and that one result drives both the native input and the
 * placeholder. Focus and password reveal are local state that only changes the look and the
 * masking. Disabling the field blocks editing and the eye, and dims the whole column.
 */
import { useId, useState, type Ref } from 'react';
import {
  Pressable,
  TextInput as NativeTextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TargetedEvent,
  type TextInputProps as NativeTextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Animated, { Easing, FadeIn, LinearTransition } from 'react-native-reanimated';
import { StyleSheet } from 'react-native-unistyles';

import { redactionMarker } from '../../platform/sessionRecorder';
import { nuvessaTheme } from '../../theme/nuvessaTheme';
import { moderateScale } from '../../theme/scaling';
import { Icon } from '../Icon/Icon';
import { RegularText } from '../Text/RegularText';
import { InputLabel } from './InputLabel';
import { ValidationError } from './ValidationError';

type FocusEvent = NativeSyntheticEvent<TargetedEvent>;

/** The column's own layout changes (the error row coming or going) move over this long. */
export const BASE_INPUT_TRANSITION_MS = 200;
/**
 * Applies only when the placeholder appears; it has no exit animation, so it goes at once when
 * typing starts.
 */
export const PLACEHOLDER_FADE_MS = 200;

/**
 * Built once at module level, so every field shares it and renders do not create a new transition.
 */
const layoutTransition = LinearTransition.duration(BASE_INPUT_TRANSITION_MS).easing(
  Easing.inOut(Easing.ease),
);

/**
 * The omitted props are either retyped below or worked out by the component: editable comes from
 * disabled, secureTextEntry from password and the eye. The native style is split in two, so that
 * style reaches the column and inputStyles the input.
 */
export interface BaseInputProps extends Omit<
  NativeTextInputProps,
  'style' | 'onFocus' | 'onBlur' | 'placeholderTextColor' | 'editable' | 'secureTextEntry'
> {
  ref?: Ref<NativeTextInput>;
  placeholderTextColor?: string;
  label?: string;
  password?: boolean;
  /**
   * Undefined and an empty string both mean no error row.
   */
  validationError?: string;
  disabled?: boolean;
  inputStyles?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: FocusEvent) => void;
}

/** The redesign family's text field with its own label, placeholder overlay and error row. */
export function BaseInput({
  ref,
  label,
  value,
  onChangeText,
  placeholder,
  placeholderTextColor,
  password = false,
  validationError,
  disabled = false,
  inputStyles,
  style,
  onFocus,
  onBlur,
  testID,
  ...fieldProps
}: BaseInputProps) {
  // Unique to each instance, so several fields on one screen do not claim each other's labels.
  const labelID = useId();
  // Written only while no value is passed; a field with a parent-held value leaves it untouched.
  const [ownText, setOwnText] = useState('');
  const [focused, setFocused] = useState(false);
  // Hidden by default. It matters only together with password, as a plain field is never masked.
  const [revealed, setRevealed] = useState(false);
  // An empty string from the parent is a real value and is kept; falling back with || would bring
  // the local text back instead.
  const text = value ?? ownText;
  const { colors } = nuvessaTheme;
  // Appends an alpha of 7F, 127 of 255 or about half, so the theme colour must be in six-digit hex
  // form.
  const dimmedDark = `${colors.textPrimaryDark}7F`;

  // Remaining native props are spread before the ones set here, so a caller can replace the
  // accessibility naming but not the text, the masking or the editable state. The placeholder
  // ignores touches so that a tap on it still reaches the input beneath. In the input's style list
  // the disabled look follows the focused one and so hides its border, and inputStyles has the
  // last word.
  return (
    <Animated.View
      layout={layoutTransition}
      style={[styles.column, disabled && styles.disabledColumn, style]}
    >
      {label ? (
        <InputLabel nativeID={labelID} disabled={disabled}>
          {label}
        </InputLabel>
      ) : null}
      <View>
        {/* Typed content (Wi-Fi names and passwords) never reaches a session recording. */}
        <View {...redactionMarker}>
          <NativeTextInput
            // Read by its visible label, or by the placeholder this field draws over itself.
            aria-labelledby={label ? labelID : undefined}
            accessibilityLabel={label ? undefined : placeholder}
            {...fieldProps}
            ref={ref}
            testID={testID}
            value={text}
            editable={!disabled}
            allowFontScaling={false}
            selectionColor={colors.accent}
            secureTextEntry={password && !revealed}
            textContentType={password ? 'password' : 'none'}
            onChangeText={(next) => {
              // With a parent-held value the new text is only reported; the parent must pass it
              // back for the field to show it.
              if (value === undefined) setOwnText(next);
              onChangeText?.(next);
            }}
            onFocus={(event) => {
              // The caller's handler runs first, then the border changes; the blur handler below
              // keeps the same order.
              onFocus?.(event);
              setFocused(true);
            }}
            onBlur={(event) => {
              onBlur?.(event);
              setFocused(false);
            }}
            style={[
              styles.field,
              password && styles.passwordInset,
              focused && styles.focused,
              disabled && styles.disabledField,
              inputStyles,
            ]}
          />
        </View>
        {placeholder && text === '' ? (
          <Animated.View
            entering={FadeIn.duration(PLACEHOLDER_FADE_MS)}
            pointerEvents="none"
            style={styles.placeholder}
            testID={testID && `${testID}.placeholder`}
          >
            <RegularText
              variant="label"
              size="h3"
              numberOfLines={1}
              color={disabled ? dimmedDark : (placeholderTextColor ?? colors.primary100)}
            >
              {placeholder}
            </RegularText>
          </Animated.View>
        ) : null}
        {password ? (
          <Pressable
            testID={testID && `${testID}.eye`}
            accessibilityRole="button"
            accessibilityLabel={revealed ? 'Hide password' : 'Show password'}
            disabled={disabled}
            onPress={() => setRevealed((shown) => !shown)}
            style={styles.eye}
          >
            <Icon
              name={revealed ? 'eye' : 'eyeOff'}
              width={24}
              height={24}
              color={disabled ? dimmedDark : colors.textPrimary}
            />
          </Pressable>
        ) : null}
      </View>
      {validationError ? (
        <ValidationError testID={testID && `${testID}.error`}>{validationError}</ValidationError>
      ) : null}
    </Animated.View>
  );
}

/** The smallest target a finger is sure to hit. */
const EYE_TARGET = 44;

/**
 * The password padding ends the text where the eye's target begins. If moderateScale(28) gives 28,
 * the target's right offset is 28 - 22 = 6, so it spans 6 to 50 from the right edge with its
 * centre at 28, and the padding is 28 + 22 = 50. Change one and the other must follow.
 */
const styles = StyleSheet.create((theme) => ({
  column: {},
  disabledColumn: { opacity: 0.5 },
  field: {
    height: moderateScale(56),
    backgroundColor: theme.colors.primary,
    borderWidth: 1,
    borderColor: theme.colors.primary,
    borderRadius: theme.radius.s,
    paddingHorizontal: moderateScale(16),
    fontFamily: 'Poppins-Regular',
    fontSize: theme.typography.label.h3.fontSize,
    letterSpacing: theme.typography.label.h3.letterSpacing,
    color: theme.colors.textPrimary,
    textAlignVertical: 'center',
  },
  passwordInset: { paddingRight: moderateScale(28) + EYE_TARGET / 2 },
  focused: { borderColor: theme.colors.textPrimary },
  disabledField: {
    backgroundColor: theme.colors.disableColor,
    borderColor: 'transparent',
    color: theme.colors.textDisabled,
  },
  placeholder: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    paddingHorizontal: moderateScale(16),
    justifyContent: 'center',
    zIndex: 1,
  },
  // A finger-sized target around the 24 icon, its centre where the icon always stood.
  eye: {
    position: 'absolute',
    right: moderateScale(28) - EYE_TARGET / 2,
    top: 0,
    bottom: 0,
    width: EYE_TARGET,
    justifyContent: 'center',
    alignItems: 'center',
  },
}));
