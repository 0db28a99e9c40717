/*
 * Draws the preview's share, delete and fullscreen buttons in one of two layouts, chosen by
 * isFullscreen. The portrait row stays put, while the fullscreen panel slides off to the right as
 * animatedValue falls from 1 to 0. The component keeps no state: presses go to the callbacks, and
 * the parent decides what follows and which layout comes next.
 */
import { View } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

import { ActionSheetButton, WidgetButton } from '../../../components';
import { moderateScale } from '../../../theme/scaling';
import { styleFactory, useStyles } from '../../../theme/useTheme';

const PANEL_BUTTON = moderateScale(40);

export interface FooterControlsProps {
  isFullscreen: boolean;
  /**
   * Width of the side panel and the distance it slides; the portrait row ignores it.
   */
  fullscreenWidth?: number;
  animatedValue: SharedValue<number>;
  onOpenFullscreenPress: () => void;
  onExitFullscreenPress: () => void;
  onSharePress: () => void;
  onDeletePress: () => void;
}

/** Share, delete and the fullscreen switch: a row in portrait, a side panel in fullscreen. */
export function FooterControls({
  isFullscreen,
  fullscreenWidth = 0,
  animatedValue,
  onOpenFullscreenPress,
  onExitFullscreenPress,
  onSharePress,
  onDeletePress,
}: FooterControlsProps) {
  const { styles, theme, insets } = useStyles(createStyles);
  // 1 shows the panel and 0 moves it out by its full width: at width 80 a value of 0.25 gives 60.
  // Clamping keeps the shift between 0 and 80 if the value overshoots. The hook stands before the
  // portrait return because hooks must run in the same order on each render.
  const slide = useAnimatedStyle(() => ({
    transform: [{ translateX: fullscreenWidth * Math.min(1, Math.max(0, 1 - animatedValue.value)) }],
  }));
  if (!isFullscreen) {
    return (
      <View
        style={[styles.row, { paddingBottom: insets.bottom + theme.screenBottomOffset }]}
        testID="gallery-preview.footer"
      >
        <ActionSheetButton
          text="Share"
          icon="defaultShare"
          onPress={onSharePress}
          testID="gallery-preview.share"
        />
        <ActionSheetButton
          text="Delete"
          icon="delete"
          onPress={onDeletePress}
          testID="gallery-preview.delete"
        />
        <ActionSheetButton
          text="Enlarge"
          icon="expand"
          onPress={onOpenFullscreenPress}
          testID="gallery-preview.enlarge"
        />
      </View>
    );
  }
  // Share and delete keep the test IDs of the portrait row; one instance never mounts both
  // layouts, so the IDs do not clash.
  return (
    <Animated.View style={[styles.panel, { width: fullscreenWidth }, slide]} testID="gallery-preview.panel">
      <WidgetButton
        icon="defaultShare"
        accessibilityLabel="Share"
        style={styles.round}
        onPress={onSharePress}
        testID="gallery-preview.share"
      />
      <WidgetButton
        icon="delete"
        accessibilityLabel="Delete"
        contentProps={{ color: theme.colors.textSecondary }}
        style={styles.round}
        onPress={onDeletePress}
        testID="gallery-preview.delete"
      />
      <WidgetButton
        icon="reduce"
        accessibilityLabel="Reduce"
        contentProps={{ color: theme.colors.textSecondary }}
        style={styles.round}
        onPress={onExitFullscreenPress}
        testID="gallery-preview.reduce"
      />
    </Animated.View>
  );
}

/**
 * The panel is pinned to the right edge over its full height; zIndex 3 puts it above the head row
 * and the strip.
 */
const createStyles = styleFactory(({ theme }) => ({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', paddingTop: moderateScale(12) },
  panel: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    zIndex: 3,
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingHorizontal: moderateScale(13),
    paddingVertical: moderateScale(28),
    backgroundColor: theme.colors.bgCard,
  },
  round: { width: PANEL_BUTTON, height: PANEL_BUTTON, borderRadius: PANEL_BUTTON / 2 },
}));
