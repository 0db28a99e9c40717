/*
 * Draws a screen as nested layers: a safe-area frame, the header, a content area, a
 * keyboard-avoiding body, and a blocking spinner on top when asked for. Boolean props choose which
 * layer pays for the bottom inset: either the frame takes the bottom edge, or, for a back sheet,
 * the content area pads itself. Focus handlers run through navigation, apart from the drawing.
 * Styles come from the theme, and the caller's own style goes on the body last.
 */
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  StyleSheet,
  View,
  type ColorValue,
  type KeyboardAvoidingViewProps,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';
import { IS_IOS } from '../../constants/app';
import { moderateScale } from '../../theme/scaling';
import { useStyles, type StyleFactoryArgs } from '../../theme/useTheme';
import { Header, HEADER_HEIGHT } from '../Header/Header';
import { Image, type ImageProps } from '../Image/Image';
import type { HeaderOptions } from '../Header/types';
import { LoadingOverlaySpinner } from '../LoadingOverlaySpinner/LoadingOverlaySpinner';
import { Text } from '../Text/Text';

export interface ScreenProps {
  children?: ReactNode;
  headerOptions?: HeaderOptions;
  title?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Colours the outer frame; the content area below the header paints its own background over it.
   */
  backgroundColor?: ColorValue;
  backgroundImage?: ImageProps['source'];
  /**
   * Left out, keyboard avoidance is switched off altogether.
   */
  behaviour?: KeyboardAvoidingViewProps['behavior'];
  onContentLayout?: (event: LayoutChangeEvent) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  loadingOverlay?: boolean;
  fullscreen?: boolean;
  withBackSheet?: boolean;
  /**
   * Counts as on when left out, both in `screenEdges` and in the frame's defaults.
   */
  withBottomSafeArea?: boolean;
  /**
   * Takes effect only with the bottom safe area on and `fullscreen` off.
   */
  withBottomExtraOffset?: boolean;
}

const EMPTY_HEADER: HeaderOptions = {};

/** The safe-area edges of the outer frame. */
export function screenEdges({
  fullscreen,
  withBottomSafeArea,
  withBackSheet,
}: Pick<ScreenProps, 'fullscreen' | 'withBottomSafeArea' | 'withBackSheet'>): Edge[] {
  // `fullscreen` wins over the other two flags, so it must be tested first.
  if (fullscreen) return [];
  // A back sheet leaves out the bottom edge because the content area adds `insets.bottom` itself;
  // keeping both would pad twice. The strict `false` test lets undefined mean "on".
  if (withBottomSafeArea === false || withBackSheet) return ['top', 'left', 'right'];
  return ['top', 'left', 'right', 'bottom'];
}

/** Runs the handlers as the screen gains and loses navigation focus. */
function useScreenFocus(onFocus?: () => void, onBlur?: () => void) {
  // The effect runs again when a handler's identity changes, so an inline handler would fire blur
  // and then focus on a render of a focused screen. Pass stable callbacks.
  useFocusEffect(
    useCallback(() => {
      onFocus?.();
      // The cleanup also runs when a focused screen unmounts, so `onBlur` is called then too.
      return () => onBlur?.();
    }, [onFocus, onBlur]),
  );
}

/** The older family's screen frame: header, body, safe-area edges and the blocking overlay. */
function ScreenFrame({
  children,
  headerOptions = EMPTY_HEADER,
  title,
  style,
  backgroundColor,
  backgroundImage,
  behaviour,
  onContentLayout,
  onFocus,
  onBlur,
  loadingOverlay = false,
  fullscreen = false,
  withBackSheet = false,
  withBottomSafeArea = true,
  withBottomExtraOffset = false,
}: ScreenProps) {
  useScreenFocus(onFocus, onBlur);
  const { styles, theme, insets } = useStyles(createStyles);
  // Later entries win. For a sheet with the extra offset, `theme.screenBottomOffset` replaces
  // `insets.bottom` rather than adding to it.
  const area: StyleProp<ViewStyle> = [
    styles.area,
    withBackSheet && styles.sheet,
    withBottomSafeArea && withBackSheet && { paddingBottom: insets.bottom },
    withBottomSafeArea && !fullscreen && withBottomExtraOffset && { paddingBottom: theme.screenBottomOffset },
  ];
  // The header sits outside the keyboard-avoiding view, so on iOS the offset must count the top
  // inset plus the header height. The overlay comes last to cover header and body.
  return (
    <SafeAreaView
      testID="screen"
      edges={screenEdges({ fullscreen, withBottomSafeArea, withBackSheet })}
      style={[styles.frame, { backgroundColor: backgroundColor ?? theme.colors.mainBackground }]}
    >
      <Header {...headerOptions} />
      <View testID="screen.content" style={area} onLayout={onContentLayout}>
        <KeyboardAvoidingView
          testID="screen.body"
          behavior={behaviour}
          enabled={behaviour !== undefined}
          keyboardVerticalOffset={IS_IOS ? insets.top + HEADER_HEIGHT : 0}
          style={[styles.body, (withBackSheet || fullscreen) && styles.bodyFlush, style]}
        >
          {backgroundImage ? (
            // The kit's picture: react-native-web's background image keeps its file's size and lies under
            // the frame's colour.
            <Image
              decorative
              testID="screen.background-image"
              source={backgroundImage}
              resizeMode="cover"
              style={StyleSheet.absoluteFill}
            />
          ) : null}
          {title ? (
            <View style={styles.titleBox}>
              <Text size="large" bold align="center">
                {title}
              </Text>
            </View>
          ) : null}
          {children}
        </KeyboardAvoidingView>
      </View>
      {loadingOverlay ? <LoadingOverlaySpinner /> : null}
    </SafeAreaView>
  );
}

/**
 * The props are compared shallowly, so new `children` or a fresh `headerOptions` object still
 * renders the frame again.
 */
export const Screen = memo(ScreenFrame);

const createStyles = ({ theme }: StyleFactoryArgs) => {
  // The shared action-sheet style is reused without its top padding; the rest of it applies to the
  // content area.
  const { paddingTop: _sheetTop, ...sheet } = theme.commonStyles.actionSheet;
  return {
    frame: { flex: 1 },
    area: { flex: 1, backgroundColor: theme.colors.mainBackground },
    sheet,
    body: { flex: 1, paddingHorizontal: moderateScale(14) },
    bodyFlush: { paddingHorizontal: 0 },
    titleBox: { minHeight: theme.textVariants.large.lineHeight * 2, justifyContent: 'center' as const },
  };
};
