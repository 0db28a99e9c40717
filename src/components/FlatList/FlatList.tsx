/*
 * Wraps the animated platform list and draws its own scrollbar in place of the native indicators.
 * Scroll, layout and content-size events write three shared values, and an animated style turns
 * them into the thumb's position, so scrolling moves the thumb without a React render. The track
 * and thumb exist only when the caller asks for them; otherwise the list is returned bare.
 */
import type { Ref } from 'react';
import {
  View,
  type FlatList as PlatformFlatList,
  type FlatListProps as PlatformFlatListProps,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';
import { StyleSheet } from 'react-native-unistyles';
import { moderateScale } from '../../theme/scaling';
import { fixedThumbOffset } from '../ScrollView/scrollIndicator';

/** The thumb's fixed length. */
export const SCROLLBAR_THUMB_HEIGHT = moderateScale(66);
const SCROLL_EVENT_INTERVAL_MS = 16;

/**
 * The omitted handlers feed the scrollbar, so a caller cannot pass its own through these props.
 */
export interface FlatListProps<Item> extends Omit<
  PlatformFlatListProps<Item>,
  | 'showsVerticalScrollIndicator'
  | 'showsHorizontalScrollIndicator'
  | 'onScroll'
  | 'onLayout'
  | 'onContentSizeChange'
  | 'scrollEventThrottle'
  | 'indicatorStyle'
  | 'CellRendererComponent'
> {
  ref?: Ref<PlatformFlatList<Item>>;
  showsVerticalScrollIndicator?: boolean;
  /**
   * Styles the custom thumb, unlike the platform prop of the same name, which picks a native
   * indicator colour. A height given here would not reach the offset calculation, which uses
   * SCROLLBAR_THUMB_HEIGHT.
   */
  indicatorStyle?: StyleProp<ViewStyle>;
}

/** The redesign list: a thin track at the right edge with a thumb of fixed length. */
export function FlatList<Item>({
  ref,
  showsVerticalScrollIndicator = false,
  indicatorStyle,
  ...listProps
}: FlatListProps<Item>) {
  const offset = useSharedValue(0);
  const content = useSharedValue(1);
  const visible = useSharedValue(1);

  const onScroll = useAnimatedScrollHandler((event) => {
    offset.value = event.contentOffset.y;
  });
  // Comes last in the thumb's style array, so it replaces a transform given in indicatorStyle.
  const thumbStyle = useAnimatedStyle(() => ({
    transform: [
      {
        translateY: fixedThumbOffset(offset.value, visible.value, content.value, SCROLLBAR_THUMB_HEIGHT),
      },
    ],
  }));

  const list = (
    <Animated.FlatList
      ref={ref as never}
      // A region that scrolls takes the focus, so it can be scrolled without a pointer.
      focusable
      {...listProps}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={SCROLL_EVENT_INTERVAL_MS}
      onScroll={onScroll}
      onLayout={(event: LayoutChangeEvent) => {
        visible.value = event.nativeEvent.layout.height;
      }}
      onContentSizeChange={(_width: number, height: number) => {
        content.value = height;
      }}
    />
  );
  // Stays below the hooks, which must run in the same order on every render. Switching the flag
  // changes the root element's type, so React mounts the list anew and its scroll position is
  // lost.
  if (!showsVerticalScrollIndicator) return list;
  return (
    <View style={styles.container}>
      {list}
      <View testID="list-indicator.track" pointerEvents="none" style={styles.track}>
        <Animated.View testID="list-indicator.thumb" style={[styles.thumb, indicatorStyle, thumbStyle]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  container: { flex: 1 },
  track: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: moderateScale(2),
    backgroundColor: theme.colors.primary700,
    borderRadius: moderateScale(4),
    overflow: 'hidden',
  },
  thumb: {
    width: moderateScale(2),
    height: SCROLLBAR_THUMB_HEIGHT,
    backgroundColor: theme.colors.textPrimary,
    borderRadius: moderateScale(4),
  },
}));
