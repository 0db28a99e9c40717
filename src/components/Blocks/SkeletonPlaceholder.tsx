/*
 * Draws loading blocks with a highlight that sweeps sideways across them. The placeholder owns one
 * progress value that loops from 0 to 1 and hands it to its items through a context, along with
 * the colours and direction. Each item turns that progress into a shift measured in its own width,
 * so blocks of different widths start and finish a sweep together.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

export type ShimmerDirection = 'left' | 'right';

export interface SkeletonPlaceholderProps {
  children: ReactNode;
  backgroundColor?: string;
  highlightColor?: string;
  /** Milliseconds of one sweep of the highlight across a block. */
  speed?: number;
  direction?: ShimmerDirection;
  borderRadius?: number;
  /** False draws the blocks still, in the base colour. */
  enabled?: boolean;
}

export type SkeletonItemProps = ViewStyle & { children?: ReactNode; testID?: string };

export const SHIMMER_DEFAULTS = {
  backgroundColor: '#E1E9EE',
  highlightColor: '#F2F8FC',
  speed: 800,
  direction: 'right' as ShimmerDirection,
};

interface Shimmer {
  progress: SharedValue<number>;
  backgroundColor: string;
  highlightColor: string;
  direction: ShimmerDirection;
  borderRadius?: number;
  enabled: boolean;
}

/**
 * Null outside a `SkeletonPlaceholder`: an item drawn there keeps the default base colour and
 * shows no highlight.
 */
const ShimmerContext = createContext<Shimmer | null>(null);

/**
 * Apart from `children` and `testID`, the props are themselves the view style, so callers write
 * `width="100%"` directly on the item.
 */
function SkeletonItem({ children, testID, ...layout }: SkeletonItemProps) {
  const shimmer = useContext(ShimmerContext);
  // Stays 0 until the first layout; the highlight is not mounted before then, as it would have no
  // distance to travel.
  const [width, setWidth] = useState(0);
  const sweep = useAnimatedStyle(() => {
    // Maps progress 0 to 1 onto -1 to 1, so the highlight enters from fully outside one edge and
    // leaves past the other. In a block 200 wide, progress 0 gives -200, 0.5 gives 0 and 1 gives
    // 200; `left` flips the sign.
    const travel = shimmer ? shimmer.progress.value * 2 - 1 : 0;
    const signed = shimmer?.direction === 'left' ? -travel : travel;
    return { transform: [{ translateX: signed * width }] };
  });
  const base = shimmer?.backgroundColor ?? SHIMMER_DEFAULTS.backgroundColor;
  const highlight = shimmer?.highlightColor ?? SHIMMER_DEFAULTS.highlightColor;
  // Later styles win: an item's own `borderRadius` replaces the shared one, but a
  // `backgroundColor` given to an item loses to the base colour.
  return (
    <View
      testID={testID}
      style={[
        { borderRadius: shimmer?.borderRadius },
        layout,
        // A block is a clipped shape in the base colour; only the highlight inside it moves.
        { backgroundColor: base, overflow: 'hidden' },
      ]}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      {shimmer?.enabled && width > 0 ? (
        <Animated.View testID="skeleton-highlight" style={[StyleSheet.absoluteFill, sweep]}>
          <LinearGradient
            colors={[base, highlight, base]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      ) : null}
      {children}
    </View>
  );
}

/**
 * Shimmering stand-ins for content that is loading: each `SkeletonPlaceholder.Item` is a block in the base
 * colour over which a highlight sweeps, all blocks on one shared timeline.
 */
export function SkeletonPlaceholder({
  children,
  backgroundColor = SHIMMER_DEFAULTS.backgroundColor,
  highlightColor = SHIMMER_DEFAULTS.highlightColor,
  speed = SHIMMER_DEFAULTS.speed,
  direction = SHIMMER_DEFAULTS.direction,
  borderRadius,
  enabled = true,
}: SkeletonPlaceholderProps) {
  const progress = useSharedValue(0);
  useEffect(() => {
    if (!enabled) return;
    // Rewinds first, because the repeat starts over from the value it began with: left at 0.5,
    // every sweep would cover only the second half.
    progress.value = 0;
    progress.value = withRepeat(withTiming(1, { duration: speed, easing: Easing.linear }), -1, false);
    // The repeat count of -1 never ends by itself, so the loop is stopped on unmount and before a
    // new `speed` or `enabled` takes effect.
    return () => cancelAnimation(progress);
  }, [enabled, speed, progress]);
  return (
    <ShimmerContext.Provider
      value={{ progress, backgroundColor, highlightColor, direction, borderRadius, enabled }}
    >
      {children}
    </ShimmerContext.Provider>
  );
}

SkeletonPlaceholder.Item = SkeletonItem;
