import { useEffect, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { moderateScale } from '../../theme/scaling';
import { styleFactory, useStyles } from '../../theme/useTheme';

export const EXPANDABLE_BLOCK_DURATION_MS = 300;
/** Space above the content, part of the height the block opens to. */
export const EXPANDABLE_BLOCK_TOP_PADDING = moderateScale(12);

interface ExpandableBlockProps {
  children?: ReactNode;
  expanded?: boolean;
  duration?: number;
}

/**
 * Opens to its content's height and closes to 0 with a timed slide. The content stays drawn and
 * measured while closed, so opening needs no layout pass first.
 */
export function ExpandableBlock({
  children,
  expanded = false,
  duration = EXPANDABLE_BLOCK_DURATION_MS,
}: ExpandableBlockProps) {
  const { styles } = useStyles(createStyles);
  const contentHeight = useSharedValue(0);
  const progress = useSharedValue(expanded ? 1 : 0);

  useEffect(() => {
    progress.value = withTiming(expanded ? 1 : 0, { duration });
  }, [expanded, duration, progress]);

  const blockStyle = useAnimatedStyle(() => ({ height: progress.value * contentHeight.value }));

  const measure = (event: LayoutChangeEvent) => {
    contentHeight.value = event.nativeEvent.layout.height;
  };

  return (
    <Animated.View testID="expandable-block" style={[styles.block, blockStyle]}>
      <View testID="expandable-block.content" style={styles.content} onLayout={measure}>
        {children}
      </View>
    </Animated.View>
  );
}

const createStyles = styleFactory(() => ({
  block: { overflow: 'hidden' },
  content: { position: 'absolute', top: 0, left: 0, right: 0, paddingTop: EXPANDABLE_BLOCK_TOP_PADDING },
}));
