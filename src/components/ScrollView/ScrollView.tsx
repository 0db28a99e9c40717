/*
 * Wraps the gesture library's scroll view in a container and draws a custom indicator beside it.
 * Layout and content-size events put the two heights in React state, which decide whether the
 * track exists, how long it is and how much side padding the container gets. The scroll offset
 * goes into a shared value instead, so scrolling moves the thumb without a render. The caller's
 * own handlers still run for all three events.
 */
import { useState, type ReactNode, type Ref } from 'react';
import {
  View,
  type ColorValue,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView as PlatformScrollView,
  type ScrollViewProps as PlatformScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {
  GestureDetector,
  ScrollView as GestureScrollView,
  type GestureType,
} from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { moderateScale } from '../../theme/scaling';
import { styleFactory, useStyles } from '../../theme/useTheme';
import {
  indicatorSidePadding,
  isIndicatorShown,
  thumbLength,
  thumbOffset,
  type IndicatorSide,
} from './scrollIndicator';

/** Room the container adds on the indicator's side while the indicator is shown. */
export const INDICATOR_ROOM = moderateScale(6);
/**
 * About one frame at 60 Hz; callers can't change it, because the prop is left out of the props
 * type and set after the spread.
 */
export const SCROLL_EVENT_INTERVAL_MS = 16;

const AnimatedScrollView = Animated.createAnimatedComponent(GestureScrollView);

/**
 * The omitted props are either declared again below with a narrower meaning or fixed by the
 * component.
 */
export interface ScrollViewProps extends Omit<
  PlatformScrollViewProps,
  'style' | 'showsVerticalScrollIndicator' | 'scrollEventThrottle'
> {
  children?: ReactNode;
  /**
   * Points at the inner scroll view, not the container, so `scrollTo` and the like work.
   */
  ref?: Ref<PlatformScrollView>;
  /**
   * Styles the outer container; `scrollViewStyle` is the one for the scroll view inside it.
   */
  style?: StyleProp<ViewStyle>;
  showsVerticalScrollIndicator?: boolean;
  indicatorPosition?: IndicatorSide;
  indicatorColor?: ColorValue;
  trackColor?: ColorValue;
  /**
   * Sets the track's width alone; the room in the container stays `INDICATOR_ROOM`.
   */
  indicatorWidth?: number;
  scrollViewStyle?: StyleProp<ViewStyle>;
  gesture?: GestureType;
}

/** The kit's scroll container: the platform's indicator hidden, the kit's own drawn beside it. */
export function ScrollView({
  children,
  ref,
  style,
  showsVerticalScrollIndicator = false,
  indicatorPosition = 'right',
  indicatorColor,
  trackColor,
  indicatorWidth = 4,
  onScroll,
  onLayout,
  onContentSizeChange,
  scrollViewStyle,
  gesture,
  ...scrollProps
}: ScrollViewProps) {
  const { theme, styles } = useStyles(createStyles);
  // V with the scroll view's top inside the container, so the track runs alongside it.
  const [frame, setFrame] = useState({ top: 0, visible: 0 });
  // Both heights start at 0, and 0 is not greater than 0, so no indicator is drawn until content
  // has been measured.
  const [content, setContent] = useState(0);
  const offset = useSharedValue(0);
  const { visible, top } = frame;
  const shown = isIndicatorShown(showsVerticalScrollIndicator, visible, content);
  // Already includes the caller's padding on that side, so it can replace that padding in the
  // container's style.
  const sidePadding = indicatorSidePadding(style, indicatorPosition, shown, INDICATOR_ROOM);
  const paddingSide = indicatorPosition === 'right' ? 'paddingRight' : 'paddingLeft';

  // The heights are plain numbers captured by the worklet, so they must be listed as dependencies,
  // while `offset` is followed by itself. With 400 visible, 1000 of content and offset 300, the
  // thumb is 160 long and 120 down.
  const thumbStyle = useAnimatedStyle(
    () => ({
      height: thumbLength(visible, content),
      transform: [{ translateY: thumbOffset(offset.value, visible, content) }],
    }),
    [visible, content],
  );

  const handleLayout = (event: LayoutChangeEvent) => {
    onLayout?.(event);
    const { y, height } = event.nativeEvent.layout;
    // Returning the same object when nothing changed lets React skip the render; a new object with
    // equal numbers would not.
    setFrame((current) =>
      current.top === y && current.visible === height ? current : { top: y, visible: height },
    );
  };
  const handleContentSize = (width: number, height: number) => {
    onContentSizeChange?.(width, height);
    setContent(height);
  };
  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Stored unclamped: an offset past either end is limited later, in `thumbOffset`.
    offset.value = event.nativeEvent.contentOffset.y;
    onScroll?.(event);
  };

  // Order matters around the spread: a caller may override `focusable`, which comes before it, but
  // not the handlers and indicator settings after it.
  const scrollView = (
    <AnimatedScrollView
      ref={ref as never}
      // A region that scrolls takes the focus, so it can be scrolled without a pointer.
      focusable
      {...scrollProps}
      style={scrollViewStyle}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={SCROLL_EVENT_INTERVAL_MS}
      onLayout={handleLayout}
      onContentSizeChange={handleContentSize}
      onScroll={handleScroll}
    >
      {children}
    </AnimatedScrollView>
  );

  // The computed side padding follows `style` so that it wins. The track is positioned absolutely,
  // so it sits at the container's edge within that padding, and `pointerEvents="none"` lets
  // touches through to what lies below.
  return (
    <View testID="scroll-container" style={[styles.container, style, { [paddingSide]: sidePadding }]}>
      {gesture ? <GestureDetector gesture={gesture}>{scrollView}</GestureDetector> : scrollView}
      {shown ? (
        <View
          testID="scroll-indicator.track"
          pointerEvents="none"
          style={[
            styles.track,
            {
              top,
              height: visible,
              width: indicatorWidth,
              [indicatorPosition]: 0,
              backgroundColor: trackColor ?? theme.colors.screenLightBackground,
            },
          ]}
        >
          <Animated.View
            testID="scroll-indicator.thumb"
            style={[
              styles.thumb,
              { backgroundColor: indicatorColor ?? theme.colors.bgAdditional },
              thumbStyle,
            ]}
          />
        </View>
      ) : null}
    </View>
  );
}

const createStyles = styleFactory(() => ({
  container: { flex: 1 },
  track: { position: 'absolute', borderRadius: 8 },
  thumb: { width: '100%', borderRadius: 8 },
}));
