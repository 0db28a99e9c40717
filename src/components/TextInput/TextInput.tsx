/*
 * Draws a native text field inside the shared form frame, with an optional password eye and length
 * counter. A caller may pass `value` or leave it out: the component keeps its own copy of the last
 * typed text, so the counter and the eye colour work either way. Focus and reveal are local state:
 * focus picks the border style, reveal switches masking off. The caller's handlers run first in
 * each event, then the local state follows.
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

import { redactionMarker } from '../../platform/sessionRecorder';
import { moderateScale } from '../../theme/scaling';
import { MIN_TOUCH_TARGET } from '../../theme/touchTarget';
import { useStyles, type StyleFactoryArgs } from '../../theme/useTheme';
import { FormInput, type FormInputProps } from '../FormInput/FormInput';
import { Icon } from '../Icon/Icon';
import { Text } from '../Text/Text';

/**
 * One event type serves both focus and blur, so the native versions of these two props are omitted
 * below and declared again with it.
 */
type FocusEvent = NativeSyntheticEvent<TargetedEvent>;

/**
 * Shared by the icon and by the offset of its press box in `createStyles`, so both follow when it
 * changes.
 */
const EYE_SIZE = 20;

export interface TextInputProps
  extends
    Omit<NativeTextInputProps, 'style' | 'onFocus' | 'onBlur' | 'placeholderTextColor'>,
    Pick<FormInputProps, 'label' | 'status' | 'alertStatus' | 'withStatus'> {
  ref?: Ref<NativeTextInput>;
  /**
   * Also colours the length counter; without it the placeholder takes `textMuted` and the counter
   * `textSecondary`.
   */
  placeholderTextColor?: string;
  /**
   * Goes to the surrounding `FormInput`, not to the native field; use `inputStyles` for the field
   * itself.
   */
  style?: StyleProp<ViewStyle>;
  isPassword?: boolean;
  /**
   * Applied after the base and multiline styles but before the focused, disabled and password
   * ones, which win where they set the same property.
   */
  inputStyles?: StyleProp<TextStyle>;
  focusStyles?: StyleProp<TextStyle>;
  /**
   * Has no effect without `maxLength`, as there would be no limit to show.
   */
  isShowLimit?: boolean;
  isLimitInside?: boolean;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: FocusEvent) => void;
}

/** The older family's text field in its frame, with focus border, password eye and length counter. */
export function TextInput({
  ref,
  label,
  status,
  alertStatus,
  withStatus,
  style,
  isPassword = false,
  inputStyles,
  focusStyles,
  editable = true,
  onFocus,
  onBlur,
  isShowLimit = false,
  isLimitInside = false,
  value,
  maxLength,
  multiline,
  placeholderTextColor,
  onChangeText,
  testID,
  ...fieldProps
}: TextInputProps) {
  const { styles, theme } = useStyles(createStyles);
  // Ties the visible label to the field: the frame receives it as `labelID` and the field points
  // to it through `aria-labelledby`.
  const labelID = useId();
  const [focused, setFocused] = useState(false);
  // Only a press on the eye changes this, so a revealed password stays revealed when the field
  // loses focus.
  const [revealed, setRevealed] = useState(false);
  const [lastText, setLastText] = useState('');
  // The caller's `value` wins, even when it is an empty string; only undefined or null falls back
  // to the typed copy. With 'abc' and a `maxLength` of 10 the counter reads 3/10.
  const text = value ?? lastText;
  const showLimit = isShowLimit && maxLength !== undefined;

  // The same element is placed in one of two parents: beside the field when inside, or directly
  // under the frame otherwise. Both styles are absolute, so the parent decides which corner it
  // sits in.
  const counter = showLimit ? (
    <Text
      size="small"
      color={placeholderTextColor ?? theme.colors.textSecondary}
      style={isLimitInside ? styles.limitInside : styles.limitOutside}
      testID={testID && `${testID}.limit`}
    >
      {`${text.length}/${maxLength}`}
    </Text>
  ) : null;

  // The order of the field's props matters. `aria-labelledby` stands before `fieldProps`, so a
  // caller can replace it; the props after the spread, such as `secureTextEntry` and
  // `textContentType`, can't be overridden that way.
  return (
    <FormInput
      label={label}
      labelID={labelID}
      status={status}
      alertStatus={alertStatus}
      withStatus={withStatus}
      style={style}
    >
      <View>
        {/* Typed content never reaches a session recording. */}
        <View {...redactionMarker}>
          <NativeTextInput
            // Read by its visible label; a field without one must bring its own name.
            aria-labelledby={label ? labelID : undefined}
            {...fieldProps}
            ref={ref}
            testID={testID}
            value={value}
            maxLength={maxLength}
            multiline={multiline}
            placeholderTextColor={placeholderTextColor ?? theme.colors.textMuted}
            editable={editable}
            allowFontScaling={false}
            secureTextEntry={isPassword && !revealed}
            textContentType={isPassword ? 'password' : 'none'}
            onChangeText={(next) => {
              onChangeText?.(next);
              // Runs for controlled fields too, where the copy stays unused as long as `value` is
              // given.
              setLastText(next);
            }}
            onFocus={(event) => {
              onFocus?.(event);
              setFocused(true);
            }}
            onBlur={(event) => {
              onBlur?.(event);
              setFocused(false);
            }}
            style={[
              styles.field,
              multiline && styles.multiline,
              inputStyles,
              focused && [styles.focused, focusStyles],
              !editable && styles.disabled,
              isPassword && styles.passwordInset,
            ]}
          />
        </View>
        {isLimitInside ? counter : null}
        {isPassword ? (
          <Pressable
            testID={testID && `${testID}.eye`}
            accessibilityRole="button"
            accessibilityLabel={revealed ? 'Hide password' : 'Show password'}
            onPress={() => setRevealed((shown) => !shown)}
            style={styles.eye}
          >
            <Icon
              name={revealed ? 'eye' : 'eyeOff'}
              width={EYE_SIZE}
              height={EYE_SIZE}
              color={text ? theme.colors.accent : theme.colors.noActive}
            />
          </Pressable>
        ) : null}
      </View>
      {isLimitInside ? null : counter}
    </FormInput>
  );
}

/**
 * The password inset leaves room for the eye: in design units, 16 from the edge and 20 of drawing
 * leave a gap of 10 within the 46. The eye's box is wider than its drawing, so its `right` is
 * reduced by half the difference to keep the drawing centred at the old place.
 */
const createStyles = ({ theme }: StyleFactoryArgs) => ({
  field: {
    height: moderateScale(48),
    backgroundColor: theme.colors.darkBackground,
    borderWidth: 1,
    borderColor: theme.colors.cardBorder,
    borderRadius: 12,
    paddingHorizontal: moderateScale(16),
    fontFamily: 'Poppins-Regular',
    fontSize: theme.textVariants.normal.fontSize,
    lineHeight: theme.textVariants.normal.lineHeight,
    color: theme.colors.textPrimary,
    textAlignVertical: 'center',
  } satisfies TextStyle,
  multiline: {
    minHeight: moderateScale(100),
    maxHeight: moderateScale(200),
    textAlignVertical: 'top',
  } satisfies TextStyle,
  focused: { borderColor: theme.colors.active } satisfies TextStyle,
  disabled: { color: theme.colors.textMuted } satisfies TextStyle,
  passwordInset: { paddingRight: moderateScale(46) } satisfies TextStyle,
  // A thumb's box around the eye, its drawing where it stood (16 from the edge).
  eye: {
    position: 'absolute',
    right: moderateScale(16) - (MIN_TOUCH_TARGET - moderateScale(EYE_SIZE)) / 2,
    top: 0,
    bottom: 0,
    minWidth: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  } satisfies ViewStyle,
  limitInside: { position: 'absolute', right: 10, bottom: 5 } satisfies TextStyle,
  limitOutside: { position: 'absolute', right: 10, bottom: 0 } satisfies TextStyle,
});
