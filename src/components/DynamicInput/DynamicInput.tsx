/*
 * Draws a one-time code as separate boxes while a single transparent text field stretched over the
 * row takes the typing. The component keeps no text of its own: typed text goes out through
 * onChangeText, and the boxes change only when the parent hands it back as code. The error and
 * success flags pick the colours, and focusing the field, or pressing it during an error, asks the
 * parent for an empty code.
 */
import type { Ref } from 'react';
import {
  TextInput as NativeTextInput,
  View,
  type StyleProp,
  type TextInputProps as NativeTextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { DEVICE_WIDTH } from '../../constants/appConstants';
import { redactionMarker } from '../../platform/sessionRecorder';
import { moderateScale } from '../../theme/scaling';
import { useStyles, type StyleFactoryArgs } from '../../theme/useTheme';
import { Text } from '../Text/Text';

/**
 * The text and its limit are left out of the inherited props because code and length supply them;
 * style goes to the outer view, not to the field.
 */
export interface DynamicInputProps extends Omit<NativeTextInputProps, 'style' | 'value' | 'maxLength'> {
  ref?: Ref<NativeTextInput>;
  length: number;
  code?: string;
  isError?: boolean;
  isSuccess?: boolean;
  status?: string;
  style?: StyleProp<ViewStyle>;
}

/** One-time code entry: a row of boxes mirroring one hidden field that lies over them. */
export function DynamicInput({
  ref,
  length,
  code = '',
  isError = false,
  isSuccess = false,
  status,
  style,
  onChangeText,
  onFocus,
  onPressIn,
  testID,
  ...fieldProps
}: DynamicInputProps) {
  const { styles, theme } = useStyles(createStyles);
  const { colors } = theme;
  const filledColor = isError ? colors.alert : isSuccess ? colors.active : colors.white;
  const borderColor = isSuccess ? colors.active : isError ? colors.alert : colors.cardBorder;
  return (
    <View style={style}>
      <View style={styles.row}>
        {Array.from({ length }, (_, index) => {
          // Past the end of the code this is undefined, so the box shows a dash: with length 6 and
          // code '12', boxes 0 and 1 show digits and 2 to 5 show dashes.
          const character = code[index];
          return (
            <View
              key={index}
              style={[styles.box, { borderColor }]}
              testID={testID && `${testID}.box.${index}`}
            >
              {character ? (
                <Text size="large" bold color={filledColor} isDataSensitive>
                  {character}
                </Text>
              ) : (
                <Text size="large" color={colors.textSecondary}>
                  -
                </Text>
              )}
            </View>
          );
        })}
        <View {...redactionMarker} style={styles.fieldLayer}>
          <NativeTextInput
            accessibilityLabel={`${length}-digit code`}
            {...fieldProps}
            ref={ref}
            testID={testID}
            value={code}
            maxLength={length}
            keyboardType="decimal-pad"
            multiline={false}
            autoCorrect={false}
            spellCheck={false}
            returnKeyType="done"
            onChangeText={onChangeText}
            onFocus={(event) => {
              // Each new focus restarts the entry.
              onChangeText?.('');
              // Runs after the clearing call, so a code the parent sets in its own focus handler
              // is not wiped by it.
              onFocus?.(event);
            }}
            onPressIn={(event) => {
              // A field that still has focus gets no new focus event, so the press has to clear a
              // rejected code.
              if (isError) onChangeText?.('');
              onPressIn?.(event);
            }}
            style={styles.hiddenField}
          />
        </View>
      </View>
      {status ? (
        <Text size="small" color={isError ? colors.alert : colors.textSecondary} style={styles.status}>
          {status}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Each box takes 12% of the row, so 6 boxes use 72% and space-between splits the other 28% into 5
 * gaps of 5.6%.
 */
const createStyles = ({ theme }: StyleFactoryArgs) => ({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' } satisfies ViewStyle,
  box: {
    width: '12%',
    aspectRatio: 3 / 4,
    borderRadius: moderateScale(12),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  } satisfies ViewStyle,
  fieldLayer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 } satisfies ViewStyle,
  hiddenField: {
    flex: 1,
    opacity: 0,
    ...theme.textVariants.large,
    letterSpacing: DEVICE_WIDTH * 0.12,
  } satisfies TextStyle,
  status: { marginTop: moderateScale(8) } satisfies TextStyle,
});
