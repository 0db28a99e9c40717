import {
  TextInput as NativeTextInput,
  View,
  type NativeSyntheticEvent,
  type TargetedEvent,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { DEVICE_WIDTH } from '../../constants/appConstants';
import { getFontScale } from '../../platform/fontScale';
import { moderateScale } from '../../theme/scaling';
import { MIN_TOUCH_TARGET } from '../../theme/touchTarget';
import { useStyles, type StyleFactoryArgs } from '../../theme/useTheme';
import { Icon } from '../Icon/Icon';

type FocusEvent = NativeSyntheticEvent<TargetedEvent>;

const WIDTH_SHARE = 0.55;

/** The row widens with the user's text size and never drops below its share of the screen. */
export const editTitleWidth = (fontScale: number, screenWidth: number = DEVICE_WIDTH): number =>
  screenWidth * WIDTH_SHARE * Math.max(fontScale, 1);

export interface EditTitleProps {
  title?: string;
  placeholder?: string;
  onChange?: (text: string) => void;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: FocusEvent) => void;
  maxLength?: number;
  testID?: string;
}

/** A borderless, centred title editor with an edit glyph at its right end. */
export function EditTitle({
  title,
  placeholder,
  onChange,
  onFocus,
  onBlur,
  maxLength,
  testID,
}: EditTitleProps) {
  const { styles, theme } = useStyles(createStyles);
  return (
    <View style={[styles.row, { width: editTitleWidth(getFontScale()) }]} testID={testID && `${testID}.row`}>
      <NativeTextInput
        testID={testID}
        value={title}
        maxLength={maxLength}
        placeholder={placeholder}
        placeholderTextColor={theme.colors.textSecondary}
        onChangeText={onChange}
        onFocus={onFocus}
        onBlur={onBlur}
        style={styles.field}
      />
      <View pointerEvents="none" style={styles.icon}>
        <Icon name="edit" width={18} height={18} color={theme.colors.textSecondary} />
      </View>
    </View>
  );
}

const createStyles = ({ theme }: StyleFactoryArgs) => ({
  row: { alignSelf: 'center', flexDirection: 'row', alignItems: 'center' } satisfies ViewStyle,
  field: {
    // A web input keeps its own width unless told; the row's width is the rule.
    width: '100%',
    // A thumb's height, so the borderless field is easy to hit.
    minHeight: MIN_TOUCH_TARGET,
    textAlign: 'center',
    fontFamily: 'Poppins-Regular',
    fontSize: theme.textVariants.normal.fontSize,
    color: theme.colors.textPrimary,
    borderWidth: 0,
    paddingHorizontal: moderateScale(30),
    textAlignVertical: 'center',
  } satisfies TextStyle,
  icon: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' } satisfies ViewStyle,
});
