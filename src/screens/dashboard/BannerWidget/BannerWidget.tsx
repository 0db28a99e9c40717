/*
 * Shows the server's banner messages as swipeable pages that also advance by themselves, with a
 * row of dots beneath. The messages come from a query, and the pager writes its scroll position
 * into a shared value that the dots read, so the dots follow a swipe without rendering this
 * component again. When a slide's message has been answered, the slide calls back with its index
 * and the pager moves to a neighbouring page.
 */
import { memo, useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { Carousel, type CarouselPanGesture, type CarouselRef } from 'react-native-reanimated-carousel';

import { useBannerNotificationsQuery } from '../../../api/queries/bannerNotifications';
import type { BannerMessage } from '../../../api/notifications';
import { IS_TABLET, SCREEN_SHORT_SIDE_DIMENSION } from '../../../constants/appConstants';
import { useAppSelector } from '../../../store/hooks';
import { getIPCFullscreen } from '../../../store/serviceSlice';
import { moderateScale } from '../../../theme/scaling';
import { AUTOPLAY_INTERVAL_MS, MIN_SWIPE_PX, pagerHeight, slideAnimation } from './bannerPager';
import { Dot } from './Dot';
import { NotificationSlide, SLIDE_SIDE_INSET } from './NotificationSlide';

export interface BannerWidgetProps {
  style?: StyleProp<ViewStyle>;
  /** The screen's short side; the one read at start-up unless a caller says otherwise. */
  shortSide?: number;
  tablet?: boolean;
}

const DOTS_TOP = 4;

/**
 * The index keeps keys unique when an id occurs twice: id 7 at places 0 and 2 gives '7-0' and
 * '7-2'.
 */
const keyOf = (item: BannerMessage, index: number) => `${String(item.message_id)}-${index}`;
const swipeThreshold = (gesture: CarouselPanGesture) => {
  // The pan takes over only after 30 px to either side, which leaves smaller movements to the
  // buttons on the slide.
  gesture.activeOffsetX([-MIN_SWIPE_PX, MIN_SWIPE_PX]);
};

/** The dashboard's carousel of the server's messages; nothing at all while there is none. */
export const BannerWidget = memo(function BannerWidget({
  style,
  shortSide = SCREEN_SHORT_SIDE_DIMENSION,
  tablet = IS_TABLET,
}: BannerWidgetProps) {
  const messages = useBannerNotificationsQuery();
  // Autoplay runs only while this is exactly false, so pages stand still behind a fullscreen
  // camera.
  const fullscreenCamera = useAppSelector(getIPCFullscreen);
  const pager = useRef<CarouselRef>(null);
  const scrollOffset = useSharedValue(0);

  const pageWidth = shortSide - moderateScale(SLIDE_SIDE_INSET);
  // For a short side of 375 this gives 206.25 on a phone and 150 on a tablet.
  const height = pagerHeight(shortSide, tablet);
  const animation = useMemo(() => slideAnimation(shortSide), [shortSide]);

  // The slide that left was the current one: show the one before it, or stay on the first.
  const compensateRemove = useCallback((index: number) => {
    // Removing page 2 scrolls to page 1; removing page 0 stays at 0, because the lower bound stops
    // the index from going to -1.
    pager.current?.scrollTo({ index: Math.max(0, index - 1), animated: true });
  }, []);

  const renderItem = useCallback(
    ({ item, index }: { item: BannerMessage; index: number }) => (
      <NotificationSlide
        item={item}
        index={index}
        width={shortSide}
        tablet={tablet}
        onPress={() => compensateRemove(index)}
      />
    ),
    [compensateRemove, shortSide, tablet],
  );

  // Has to stay below the hooks: React needs the same hooks on each render, and the list can go
  // from empty to filled.
  if (messages.length === 0) return null;

  return (
    <View testID="dashboard.banner" style={style}>
      <Carousel
        ref={pager}
        testID="dashboard.banner.pager"
        data={messages}
        keyExtractor={keyOf}
        renderItem={renderItem}
        itemSize={pageWidth}
        style={{ width: pageWidth, height, alignSelf: 'center' }}
        loop={false}
        autoplay={fullscreenCamera === false}
        autoplayInterval={AUTOPLAY_INTERVAL_MS}
        itemAnimation={animation}
        scrollOffsetValue={scrollOffset}
        onConfigurePanGesture={swipeThreshold}
      />
      <View style={styles.dots}>
        {messages.map((message, index) => (
          <Dot
            key={keyOf(message, index)}
            testID={`dashboard.banner.dot.${index}`}
            index={index}
            scrollOffset={scrollOffset}
            shortSide={shortSide}
          />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: moderateScale(DOTS_TOP),
  },
});
