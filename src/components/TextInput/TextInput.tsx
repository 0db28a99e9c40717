import { useState, type Ref } from 'react';
import {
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
import { useStyles, type StyleFactoryArgs } from '../../theme/useTheme';
import { noFocusRing } from './focusRing';

// Interim: the kit's own text field takes this place; the same properties, without label or status.
type FocusEvent = NativeSyntheticEvent<TargetedEvent>;

export interface TextInputProps extends Omit<NativeTextInputProps, 'style' | 'onFocus' | 'onBlur'> {
  ref?: Ref<NativeTextInput>;
  style?: StyleProp<ViewStyle>;
  inputStyles?: StyleProp<TextStyle>;
  focusStyles?: StyleProp<TextStyle>;
  withStatus?: boolean;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: FocusEvent) => void;
}

export function TextInput({
  ref,
  style,
  inputStyles,
  focusStyles,
  withStatus: _withStatus,
  editable = true,
  onFocus,
  onBlur,
  ...fieldProps
}: TextInputProps) {
  const { styles, theme } = useStyles(createStyles);
  const [focused, setFocused] = useState(false);
  return (
    <View style={style} {...redactionMarker}>
      <NativeTextInput
        {...fieldProps}
        ref={ref}
        editable={editable}
        allowFontScaling={false}
        placeholderTextColor={fieldProps.placeholderTextColor ?? theme.colors.noActive}
        onFocus={(event) => {
          onFocus?.(event);
          setFocused(true);
        }}
        onBlur={(event) => {
          onBlur?.(event);
          setFocused(false);
        }}
        style={[styles.field, noFocusRing, inputStyles, focused && [styles.focused, focusStyles]]}
      />
    </View>
  );
}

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
  } satisfies TextStyle,
  focused: { borderColor: theme.colors.active } satisfies TextStyle,
});
