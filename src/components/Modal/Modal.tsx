import type { ReactNode } from 'react';
import {
  Dimensions,
  KeyboardAvoidingView,
  Pressable,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { moderateScale } from '../../theme/scaling';
import { ModalCloseButton } from './ModalCloseButton';
import { ModalPresenter, type ModalPresenterProps } from './ModalPresenter';
import { styleFactory, useStyles } from '../../theme/useTheme';

/** The shells' own backdrop: black at 80 %. */
export const MODAL_BACKDROP_COLOR = '#000000cc';

export interface ModalProps extends Omit<ModalPresenterProps, 'children' | 'style'> {
  children?: ReactNode;
  /** The dialog's name for a screen reader: its title, or what it is about when it shows none. */
  accessibilityLabel: string;
  onClosePress?: () => void;
  onBackdropPress?: () => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The older modal shell: a box that fades in over the shell's dark backdrop. */
export function Modal({
  children,
  onClosePress,
  onBackdropPress,
  contentContainerStyle,
  style,
  testID,
  ...presenterProps
}: ModalProps) {
  const { styles, insets } = useStyles(createStyles);
  return (
    <ModalPresenter
      animationIn="fadeIn"
      animationOut="fadeOut"
      backdropOpacity={1}
      // The backdrop goes at once on closing; only the box fades out.
      backdropTransitionOutTiming={0}
      customBackdrop={
        <Pressable
          testID={testID ? `${testID}.backdrop` : undefined}
          // A finger's way out only: a screen reader closes the dialog by its own buttons or back.
          accessible={false}
          focusable={false}
          style={styles.backdrop}
          onPress={onBackdropPress}
        />
      }
      hideModalContentWhileAnimating
      useNativeDriver
      statusBarTranslucent
      deviceHeight={Dimensions.get('screen').height}
      style={[styles.area, style]}
      {...presenterProps}
    >
      <KeyboardAvoidingView behavior="position" keyboardVerticalOffset={moderateScale(30)}>
        <View
          testID={testID}
          style={[
            styles.box,
            { marginTop: insets.top + moderateScale(10), marginBottom: insets.bottom + moderateScale(10) },
            contentContainerStyle,
          ]}
        >
          {onClosePress ? (
            <ModalCloseButton testID={testID} inset={moderateScale(20)} onPress={onClosePress} />
          ) : null}
          {children}
        </View>
      </KeyboardAvoidingView>
    </ModalPresenter>
  );
}

const createStyles = styleFactory(({ theme }) => ({
  backdrop: { flex: 1, backgroundColor: MODAL_BACKDROP_COLOR },
  area: { margin: 0, paddingHorizontal: moderateScale(16), justifyContent: 'center' },
  box: {
    width: '100%',
    borderRadius: 18,
    backgroundColor: theme.colors.darkBackground,
    padding: moderateScale(20),
  },
}));
