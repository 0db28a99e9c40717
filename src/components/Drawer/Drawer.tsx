/*
 * Slides a panel in from the left over a backdrop that darkens with it, both driven by one shared
 * value, `progress`, from 0 (closed) to 1 (open). Opening mounts the tree and starts the slide; an
 * animated close runs it back and unmounts the tree only once it has finished. Both actions are
 * handed out through the ref.
 */
import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import Animated, {
  cancelAnimation,
  interpolate,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import type { DrawerHandle } from '../../lib/drawerHost';
import {
  DRAWER_BACKDROP_CLOSED,
  DRAWER_BACKDROP_OPEN,
  DRAWER_CLOSE_MS,
  DRAWER_OPEN_MS,
  drawerPanelGeometry,
} from './drawerLayout';
import { MainDrawer } from './MainDrawer';
import { styleFactory, useStyles } from '../../theme/useTheme';

/** The app's side panel over a darkening backdrop; draws nothing while hidden. */
export function Drawer({ ref }: { ref?: Ref<DrawerHandle> }) {
  const { styles } = useStyles(createStyles);
  const [isVisible, setIsVisible] = useState(false);
  // Mirrors `isVisible` so that `closeDrawer` sees the current value at once, even in the turn
  // that opened the drawer, without being rebuilt.
  const visible = useRef(false);
  // Each opening starts a new generation, so the end of a slide cut short by it hides nothing.
  const generation = useRef(0);
  const progress = useSharedValue(0);
  const { width: windowWidth } = useWindowDimensions();
  const { width, closedShift } = drawerPanelGeometry(windowWidth);

  const show = useCallback((next: boolean) => {
    visible.current = next;
    setIsVisible(next);
  }, []);

  const hideAfterSlide = useCallback(
    (closing: number) => {
      // If the drawer was reopened meanwhile, the counter has gone from, say, 1 to 2, and a hide
      // sent for 1 is dropped.
      if (closing === generation.current) show(false);
    },
    [show],
  );

  const openDrawer = useCallback(() => {
    generation.current += 1;
    show(true);
    // Starts from wherever `progress` stands, so reopening during a close turns the panel round
    // without a jump.
    progress.value = withTiming(1, { duration: DRAWER_OPEN_MS });
  }, [progress, show]);

  const closeDrawer = useCallback(
    (animated = true) => {
      // The provider closes on each navigation state change, also while hidden; such calls must
      // start no slide.
      if (!visible.current) return;
      if (!animated) {
        cancelAnimation(progress);
        // Back to 0, so the next opening slides in from the edge.
        progress.value = 0;
        show(false);
        return;
      }
      const closing = generation.current;
      progress.value = withTiming(0, { duration: DRAWER_CLOSE_MS }, (finished) => {
        // The animation callback runs on the UI runtime, so the React state change is sent over to
        // the RN one. An interrupted slide arrives with `finished` false.
        if (finished) scheduleOnRN(hideAfterSlide, closing);
      });
    },
    [hideAfterSlide, progress, show],
  );

  useImperativeHandle(ref, () => ({ openDrawer, closeDrawer }), [openDrawer, closeDrawer]);

  const backdropStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.value, [0, 1], [DRAWER_BACKDROP_CLOSED, DRAWER_BACKDROP_OPEN]),
  }));
  // With a `closedShift` of -300, a progress of 0.5 puts the panel at -150.
  const panelStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: interpolate(progress.value, [0, 1], [closedShift, 0]) }],
  }));

  // Stays below the hooks, which have to run in the same order on every render.
  if (!isVisible) return null;
  return (
    <Animated.View testID="drawer" style={[StyleSheet.absoluteFill, styles.layer, backdropStyle]}>
      <Pressable
        testID="drawer.backdrop"
        // A finger's way out only; the panel's own "Close menu" button serves a screen reader.
        accessible={false}
        focusable={false}
        style={StyleSheet.absoluteFill}
        onPress={() => closeDrawer()}
      />
      <Animated.View testID="drawer.panel" style={[styles.panel, { width }, panelStyle]}>
        <MainDrawer />
      </Animated.View>
    </Animated.View>
  );
}

/**
 * On Android `elevation` also affects drawing order, so the layer raises it along with `zIndex`.
 */
const createStyles = styleFactory(() => ({
  layer: { zIndex: 2000, elevation: 2000 },
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    bottom: 0,
    elevation: 5,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.4,
    shadowRadius: 5,
  },
}));
