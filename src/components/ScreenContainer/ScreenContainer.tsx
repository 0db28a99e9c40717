/*
 * Draws a frame in two layers: an absolute backdrop with an optional gradient and the caller's
 * background, then a safe-area layer with the header and the content. The safe area covers the top
 * and sides, while the bottom inset becomes padding inside the content. Scrolling content can
 * therefore pass behind the bottom bar and still end clear of it. The keep-awake flag goes to a
 * hook and has no part in the layout.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { StyleSheet } from 'react-native-unistyles';
import { IS_IOS } from '../../constants/app';
import { nuvessaTheme } from '../../theme/nuvessaTheme';
import { moderateScale } from '../../theme/scaling';
import { LinearGradient } from '../LinearGradient/LinearGradient';
import { Header } from '../Header/Header';
import type { HeaderOptions } from '../Header/types';
import { useFrameKeepAwake } from '../../hooks/useFrameKeepAwake';

export interface ScreenContainerProps {
  children?: ReactNode;
  headerOptions?: HeaderOptions;
  scrollable?: boolean;
  withGradient?: boolean;
  keepAwake?: boolean;
  /**
   * Goes on the outermost view, over the frame's own flex and colour.
   */
  containerStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  enableKeyboardAvoiding?: boolean;
  /**
   * Drawn above the gradient and below the header and content.
   */
  backgroundComponent?: ReactNode;
}

/** The header row inside the redesign frame. */
export const CONTAINER_HEADER_HEIGHT = moderateScale(42);

// A plain style: the safe-area view is not a style-registry component, so registry styles would not reach it.
const SAFE_LAYER = { flex: 1 };

/** The redesign frame: gradient, header and content kept clear of the system bars. */
export function ScreenContainer({
  children,
  headerOptions,
  scrollable = false,
  withGradient = true,
  keepAwake = false,
  containerStyle,
  contentStyle,
  enableKeyboardAvoiding = false,
  backgroundComponent,
}: ScreenContainerProps) {
  useFrameKeepAwake(keepAwake);
  const insets = useSafeAreaInsets();
  // With a bottom inset of 34, iOS pads by 34 and other platforms by 34 plus `spacing.m`. A
  // `paddingBottom` in `contentStyle` replaces that sum, inset included, because it comes last.
  const content = [
    styles.content,
    { paddingBottom: insets.bottom + (IS_IOS ? 0 : nuvessaTheme.spacing.m) },
    contentStyle,
  ];
  // The backdrop is the first child, so it lies under the rest. On the header, `style` follows the
  // spread and would overwrite the caller's style, which is why `headerOptions?.style` is merged
  // back in.
  return (
    <KeyboardAvoidingView
      testID="screen-container"
      enabled={enableKeyboardAvoiding}
      behavior={IS_IOS ? 'padding' : 'height'}
      style={[styles.frame, containerStyle]}
    >
      <View style={StyleSheet.absoluteFill}>
        {withGradient ? (
          <LinearGradient
            testID="screen-container.gradient"
            colors={nuvessaTheme.gradients.primary}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        {backgroundComponent}
      </View>
      <SafeAreaView edges={['top', 'left', 'right']} style={SAFE_LAYER}>
        <Header {...headerOptions} style={[styles.header, headerOptions?.style]} />
        {scrollable ? (
          <ScrollView
            testID="screen-container.content"
            showsVerticalScrollIndicator={false}
            contentContainerStyle={content}
          >
            {children}
          </ScrollView>
        ) : (
          <View testID="screen-container.content" style={[styles.fixed, content]}>
            {children}
          </View>
        )}
      </SafeAreaView>
    </KeyboardAvoidingView>
  );
}

/**
 * `flex: 1` is kept in `fixed`, apart from `content`, because `content` also styles the scroll
 * view's inner container, which has to grow with its children.
 */
const styles = StyleSheet.create((theme) => ({
  frame: { flex: 1, backgroundColor: theme.colors.primary },
  header: {
    height: CONTAINER_HEADER_HEIGHT,
    paddingHorizontal: theme.spacing.l,
    marginBottom: theme.spacing.m,
  },
  content: { paddingHorizontal: theme.spacing.l },
  fixed: { flex: 1 },
}));
