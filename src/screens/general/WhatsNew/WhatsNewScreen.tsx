/*
 * Draws the tour as a sideways pager with one dot per slide and a close button. Slide order comes
 * from slidersVersionMap and slide content from slidersData, so both the pages and the dots follow
 * the same list. The pager's measured width sets the width of each page and turns a scroll offset
 * into a slide index. That index goes to useWhatsNew, which decides whether the slide changed and
 * returns the current one for the dots.
 */
import { useState, type ReactNode } from 'react';
import {
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { StyleSheet } from 'react-native-unistyles';
import { useFocusEffect } from '@react-navigation/native';

import { Button, RegularText, ScreenContainer } from '../../../components';
import { WhatsNewSteps } from '../../../constants/enums';
import { moderateScale } from '../../../theme/scaling';
import { CameraControlAssets } from './CameraControlAssets';
import { ScanModeAssets } from './ScanModeAssets';
import { slidersVersionMap, useWhatsNew } from './useWhatsNew';

/**
 * Roughly one event per frame at 60 frames a second. Many events arrive during one swipe, which is
 * fine because onSlide drops those that repeat the index already shown.
 */
const SCROLL_EVENT_MS = 16;

/**
 * Keyed by step, so the compiler demands an entry here for each member of WhatsNewSteps. The order
 * of the entries has no effect on the screen.
 */
export const slidersData: Readonly<
  Record<WhatsNewSteps, { title: string; desc: string; info: string; Illustration: () => ReactNode }>
> = {
  [WhatsNewSteps.cameraControl]: {
    title: 'Control Camera View From The Home Screen',
    desc: 'Control your camera directly from the Home Screen.',
    info: 'Tap to enable PTZ, tap again to disable.',
    Illustration: CameraControlAssets,
  },
  [WhatsNewSteps.scanMode]: {
    title: 'Scan Mode In Full View',
    desc: 'Easily monitor all your cameras.',
    info: 'Tap Scan Mode to automatically cycle between cameras.',
    Illustration: ScanModeAssets,
  },
};

/** The tour of what came with version 1.6: two slides to swipe through, and "Close". */
export function WhatsNewScreen() {
  const { current, onFocus, onSlide, onClose } = useWhatsNew();
  // Stays 0 until the first layout; until then the slides have no width and scrolls are ignored.
  const [width, setWidth] = useState(0);
  // The effect runs again whenever its callback changes while the screen is focused. onFocus must
  // therefore keep its identity between renders, or each swipe would report the page and write the
  // stamp again.
  useFocusEffect(onFocus);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding switches the slide halfway across: at width 375, an offset of 180 gives 0 and 200
    // gives 1. The guard matters because 0 / 0 is NaN, which would pass the range checks in
    // onSlide and become the current index.
    if (width > 0) onSlide(Math.round(event.nativeEvent.contentOffset.x / width));
  };

  return (
    <ScreenContainer headerOptions={{ title: "What's New" }}>
      <View testID="screen-WhatsNew" style={styles.pager} onLayout={onLayout}>
        <ScrollView
          testID="whats-new.pager"
          // The pages scroll sideways: the pager takes the focus so keys can move it.
          focusable
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={SCROLL_EVENT_MS}
          onScroll={onScroll}
        >
          {slidersVersionMap.map((key) => {
            // Each page is exactly as wide as the pager, since paging stops at multiples of the
            // scroll view's own width.
            const { title, desc, info, Illustration } = slidersData[key];
            return (
              <View key={key} testID={`whats-new.slide.${key}`} style={[styles.slide, { width }]}>
                <RegularText variant="title" size="h1" bold align="center">
                  {title}
                </RegularText>
                <Illustration />
                <RegularText variant="body" size="h2" align="center" style={styles.desc}>
                  {desc}
                </RegularText>
                <RegularText variant="body" size="h2" align="center" style={styles.info}>
                  {info}
                </RegularText>
              </View>
            );
          })}
        </ScrollView>
      </View>
      <View style={styles.dots}>
        {slidersVersionMap.map((key, index) => (
          <View
            key={key}
            testID={`whats-new.dot.${key}`}
            accessibilityState={{ selected: index === current }}
            style={[styles.dot, index === current ? styles.dotActive : styles.dotIdle]}
          />
        ))}
      </View>
      <Button testID="whats-new.close" preset="border" text="Close" onPress={onClose} style={styles.close} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create((theme) => ({
  pager: { flex: 1 },
  slide: { flex: 1, alignItems: 'center', gap: moderateScale(12), paddingHorizontal: moderateScale(8) },
  desc: { color: theme.colors.textPrimary },
  info: { color: theme.colors.accentInformative },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: moderateScale(8),
    marginVertical: moderateScale(16),
  },
  dot: { width: moderateScale(8), height: moderateScale(8), borderRadius: moderateScale(4) },
  dotActive: { backgroundColor: theme.colors.accentInformative },
  dotIdle: { backgroundColor: theme.colors.noActive },
  close: { marginBottom: moderateScale(16) },
}));
