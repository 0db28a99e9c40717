/*
 * Lays out an authentication screen: an optional header row, a logo area, and a bottom-anchored
 * panel that holds the title, form and footer. The panel's height comes from two pieces of state,
 * the measured height of the area below the header and whether the keyboard is shown. Layout
 * events feed the first and keyboard events the second, so either one re-renders the panel at a
 * new height. The panel is positioned absolutely, so growing it covers the logo instead of pushing
 * it away. Pressing outside the form column dismisses the keyboard.
 */
import { useNavigation } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { NuvessaLogo } from '../../assets/illustrations/NuvessaLogo/NuvessaLogo';
import { ToysIcon } from '../../assets/illustrations/ToysIcon/ToysIcon';
import { useKeyboardEvent } from '../../hooks/useKeyboardEvent';
import { keyboard } from '../../platform/keyboard';
import { moderateScale } from '../../theme/scaling';
import { useStyles, type StyleFactoryArgs } from '../../theme/useTheme';
import { Button } from '../Button/Button';
import { LinearGradient } from '../LinearGradient/LinearGradient';
import { Text } from '../Text/Text';

export interface AuthScreenWrapperProps {
  /**
   * Drawn at the top of the panel, not in the header row. An empty string counts as no title.
   */
  title?: string;
  withGoBack?: boolean;
  screenIcon?: ReactNode;
  /**
   * Only the starting value of the keyboard state; changing it after mount has no effect, because
   * keyboard events take over from there.
   */
  showKeyboard?: boolean;
  form?: ReactNode;
  /**
   * Applied after the default form style, so it can override the even spacing.
   */
  formAreaStyle?: StyleProp<ViewStyle>;
  footer?: ReactNode;
  /**
   * Sits below the scroll view, so it stays in place while the form and footer scroll.
   */
  footerButton?: ReactNode;
}

/** Share of the area below the header that the panel takes while the keyboard is hidden. */
export const AUTH_PANEL_SHARE = 0.68;
/**
 * Taken of the whole window height, not of the measured area, so the logo block has its size
 * before any layout event: a window 800 high gives 320.
 */
const TOP_AREA_SHARE = 0.4;

/** The password log-in layout: logo above, the form on a panel that grows over it with the keyboard. */
export function AuthScreenWrapper({
  title,
  withGoBack = false,
  screenIcon,
  showKeyboard = false,
  form,
  formAreaStyle,
  footer,
  footerButton,
}: AuthScreenWrapperProps) {
  const { styles, theme } = useStyles(createStyles);
  const navigation = useNavigation();
  const { height: windowHeight } = useWindowDimensions();
  const [keyboardShown, setKeyboardShown] = useState(showKeyboard);
  // Stays 0 until the first layout event, so the panel has no height until then. With an area of
  // 700 it is 476 high while the keyboard is hidden and 700 while it is shown.
  const [areaHeight, setAreaHeight] = useState(0);
  useKeyboardEvent(
    () => setKeyboardShown(true),
    () => setKeyboardShown(false),
  );
  // A title alone also reserves the header row, with both slots empty, which lowers the area and
  // makes its measured height smaller.
  const headerShown = Boolean(title) || withGoBack;
  const measureArea = (event: LayoutChangeEvent) => setAreaHeight(event.nativeEvent.layout.height);

  // The outer Pressable is not accessible as a single element, so that screen readers can still
  // reach the fields and buttons inside it. The two header slots have equal width and keep the
  // back button at the left edge.
  return (
    <SafeAreaView testID="auth-screen" style={styles.screen}>
      <Pressable
        testID="auth-screen.dismiss"
        style={styles.screen}
        onPress={() => keyboard.dismiss()}
        accessible={false}
      >
        {headerShown ? (
          <View testID="auth-screen.header" style={styles.header}>
            <View style={styles.slot}>
              {withGoBack ? (
                <Button
                  testID="auth-screen.back"
                  preset="transparent"
                  icon="leftArrowIcon"
                  accessibilityLabel="Back"
                  onPress={() => navigation.goBack()}
                />
              ) : null}
            </View>
            <View style={styles.slot} />
          </View>
        ) : null}
        <View style={styles.area} onLayout={measureArea}>
          <View testID="auth-screen.top" style={[styles.top, { height: windowHeight * TOP_AREA_SHARE }]}>
            <View style={styles.toys}>
              <ToysIcon />
            </View>
            {screenIcon}
            <View style={styles.logo}>
              <NuvessaLogo width={moderateScale(150)} height={moderateScale(30)} />
            </View>
          </View>
          <View
            testID="auth-screen.panel"
            style={[styles.panel, { height: areaHeight * (keyboardShown ? 1 : AUTH_PANEL_SHARE) }]}
          >
            <LinearGradient
              colors={[theme.colors.authGradientLight, theme.colors.authGradientDark]}
              locations={[0, 0.5]}
              style={StyleSheet.absoluteFill}
            />
            {title ? (
              <Text bold align="center">
                {title}
              </Text>
            ) : null}
            <ScrollView
              showsVerticalScrollIndicator={false}
              keyboardDismissMode="on-drag"
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={styles.scrolled}
            >
              {/* Presses that begin in the column stay in it and keep the keyboard up. */}
              <View style={styles.column} onStartShouldSetResponder={() => true}>
                <View style={[styles.form, formAreaStyle]}>{form}</View>
                {footer}
              </View>
            </ScrollView>
            {footerButton ? <View style={styles.footerButton}>{footerButton}</View> : null}
          </View>
        </View>
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * The literal assertions stop values such as 'row' from widening to string, which the style types
 * would reject. The panel hides its overflow so that the gradient filling it follows the rounded
 * top corners. The scrolled content grows to at least the height of the scroll view, which lets
 * the column push the footer to the bottom when the form is short.
 */
const createStyles = ({ theme }: StyleFactoryArgs) => ({
  screen: { flex: 1, backgroundColor: theme.colors.mainBackground },
  header: {
    height: moderateScale(50),
    paddingHorizontal: moderateScale(16),
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
  },
  slot: { width: moderateScale(30) },
  area: { flex: 1 },
  top: { justifyContent: 'center' as const, alignItems: 'center' as const, paddingBottom: moderateScale(20) },
  toys: { position: 'absolute' as const, top: -moderateScale(30), right: 0 },
  logo: { marginVertical: moderateScale(20) },
  panel: {
    position: 'absolute' as const,
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden' as const,
    borderTopLeftRadius: moderateScale(28),
    borderTopRightRadius: moderateScale(28),
    backgroundColor: theme.colors.darkBackground,
  },
  scrolled: { flexGrow: 1 },
  column: { flex: 1, justifyContent: 'space-between' as const, paddingTop: moderateScale(20) },
  form: { justifyContent: 'space-evenly' as const },
  footerButton: { marginTop: moderateScale(10) },
});
