import { BlurView } from 'expo-blur';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  View,
  type ModalProps,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import Animated, { Easing, FadeIn, FadeOut, SlideInRight, type AnimatedProps } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { DEVICE_HEIGHT } from '../../constants/appConstants';
import { moderateScale } from '../../theme/scaling';
import { nuvessaTheme } from '../../theme/nuvessaTheme';
import { useAlarmShowing } from '../../lib/alarmLayer';
import { MODAL_BACKDROP_COLOR } from '../Modal/Modal';
import { ModalCloseButton } from '../Modal/ModalCloseButton';

const { colors, spacing } = nuvessaTheme;

export const MODAL_RD_MAX_WIDTH = 500;
const BACKDROP_DELAY_MS = 20;
const SLIDE_DELAY_MS = 300;
const SLIDE_MS = 500;
// A light blur, as the design's blur amount 3 and radius 5 read on the blur view's scale.
const BLUR_INTENSITY = 15;

export interface ModalRDProps extends Omit<ModalProps, 'visible' | 'children' | 'style'> {
  children?: ReactNode;
  visible: boolean;
  onClosePress?: () => void;
  onBackdropPress?: () => void;
  onModalHide?: () => void;
  withBlur?: boolean;
  backdropColor?: string;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  contentContainerProps?: Partial<AnimatedProps<ViewProps>>;
  /** The dialog's name for a screen reader: its title, or what it is about when it shows none. */
  accessibilityLabel: string;
  testID?: string;
}

/** The redesign shell: a box that slides in over a blurred backdrop. */
export function ModalRD({
  children,
  visible: asked,
  onClosePress,
  onBackdropPress,
  onModalHide,
  withBlur = true,
  backdropColor,
  style,
  contentContainerStyle,
  contentContainerProps,
  testID,
  ...modalProps
}: ModalRDProps) {
  // Nothing may cover the breathing alarm: while it is up the modal steps aside, and comes back after it.
  const visible = useAlarmShowing() ? false : asked;
  // The platform modal stays up until the content has faded out, so that fade can be seen.
  const [open, setOpen] = useState(visible);
  useEffect(() => {
    if (visible) setOpen(true);
  }, [visible]);
  const left = useCallback(() => {
    setOpen(false);
    onModalHide?.();
  }, [onModalHide]);

  const back = onClosePress ?? onBackdropPress;
  return (
    <Modal
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      visible={visible || open}
      onRequestClose={() => back?.()}
      {...modalProps}
    >
      {visible ? (
        <Animated.View entering={FadeIn.delay(BACKDROP_DELAY_MS)} style={StyleSheet.absoluteFill}>
          <Pressable
            testID={testID ? `${testID}.backdrop` : undefined}
            // A finger's way out only: a screen reader closes the dialog by its own buttons or back.
            accessible={false}
            focusable={false}
            style={StyleSheet.absoluteFill}
            onPress={onBackdropPress}
          >
            {withBlur ? (
              <BlurView
                testID={testID ? `${testID}.blur` : undefined}
                intensity={BLUR_INTENSITY}
                experimentalBlurMethod="dimezisBlurView"
                style={StyleSheet.absoluteFill}
              />
            ) : (
              <View
                testID={testID ? `${testID}.plain` : undefined}
                style={[StyleSheet.absoluteFill, { backgroundColor: backdropColor ?? MODAL_BACKDROP_COLOR }]}
              />
            )}
          </Pressable>
        </Animated.View>
      ) : null}
      {visible ? (
        <Animated.View
          entering={SlideInRight.delay(SLIDE_DELAY_MS).duration(SLIDE_MS).easing(Easing.out(Easing.cubic))}
          exiting={FadeOut.withCallback((finished) => {
            'worklet';
            if (finished) scheduleOnRN(left);
          })}
          pointerEvents="box-none"
          style={styles.content}
          {...contentContainerProps}
        >
          <View pointerEvents="box-none" style={[styles.area, style]}>
            <View testID={testID} style={[styles.box, contentContainerStyle]}>
              {onClosePress ? (
                <ModalCloseButton testID={testID} inset={spacing.l} onPress={onClosePress} />
              ) : null}
              {children}
            </View>
          </View>
        </Animated.View>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  content: { height: DEVICE_HEIGHT, width: '100%' },
  area: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: spacing.l },
  box: {
    width: '100%',
    maxWidth: MODAL_RD_MAX_WIDTH,
    borderRadius: 16,
    backgroundColor: colors.darkCard,
    padding: spacing.l,
    marginVertical: moderateScale(30),
  },
});
