/*
 * Shows gallery items in a horizontal pager with a linked thumbnail strip, and handles sharing,
 * deletion and a landscape fullscreen mode. The current position lives twice: selected drives
 * rendering, while activeIndex is read by timers and async handlers that need the newest value.
 * Thumbnail taps go through select, which scrolls both lists; a settled swipe updates the index
 * and moves the strip. Switching orientation hides the pager and marks scrolling unstable, and a
 * delayed effect then recentres the strip and mounts the pager again. An emptied list sends the
 * user back to the previous route.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import dayjs from 'dayjs';
import { setStatusBarHidden } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  BackHandler,
  type FlatList as PlatformFlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  View,
} from 'react-native';
import Animated, { useSharedValue } from 'react-native-reanimated';

import { Image, Text, useGalleryPreviewControls, VideoWithControls } from '../../../components';
import { SCREEN_LONG_SIDE_DIMENSION, SCREEN_SHORT_SIDE_DIMENSION } from '../../../constants/appConstants';
import { analyticsTrackEvent } from '../../../lib/analytics';
import { showSnackBar } from '../../../lib/dialogs';
import { logger } from '../../../lib/logger';
import { lockOrientation } from '../../../navigation/orientationLock';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { NativeUtils } from '../../../platform/nativeUtils';
import type { GalleryMediaItem } from '../../../store/cameraGallerySlice';
import { moderateScale } from '../../../theme/scaling';
import { styleFactory, useStyles } from '../../../theme/useTheme';
import { secondsToDurationString } from '../../../utils/time';
import { isGalleryFilter } from '../gallery/galleryMedia';
import { usePhoneGallery } from '../gallery/usePhoneGallery';
import { FooterControls } from './FooterControls';
import { HeadRow } from './HeadRow';
import { useScrollSettle } from './scrollSettle';
import {
  centredStripOffset,
  fullscreenWidth,
  openingIndex,
  pageAt,
  pagerNeedsMore,
  RECENTRE_SETTLE_MS,
  RECENTRE_WAIT_MS,
  stripFits,
  stripNeedsMore,
  THUMB_GAP,
  THUMB_HEIGHT,
  THUMB_WIDTH,
  thumbSize,
  STRIP_MARGIN,
} from './previewLayout';

const STRIP_GAP = moderateScale(10);
const keyOf = (item: GalleryMediaItem) => item.path;

export const previewTitle = (item: GalleryMediaItem | undefined) =>
  item ? dayjs(item.timestamp * 1000).format('DD.MM.YYYY, HH:mm') : '';

function setSystemBarsHidden(hidden: boolean) {
  setStatusBarHidden(hidden, 'fade');
  if (hidden) NativeUtils.hideAndroidSystemBars();
  else NativeUtils.showAndroidSystemBars();
}

/** The album's items one at a time at full size, with a strip of thumbnails and a landscape mode. */
export function CameraGalleryPreviewScreen() {
  const { styles, insets } = useStyles(createStyles);
  const navigation = useAppNavigation();
  const screenNavigation = useNavigation();
  const { params } = useRoute();
  const routeParams = (params ?? {}) as { selected?: unknown; category?: unknown };
  const category = isGalleryFilter(routeParams.category) ? routeParams.category : 'All';
  const gallery = usePhoneGallery({ assetType: category });
  const { photos, hasNextPage, loadNextPagePictures } = gallery;
  const count = photos.length;
  // Computed once, from the records in hand at the first render; later changes go through select
  // or a settled swipe.
  const [selected, setSelected] = useState(() => openingIndex(routeParams.selected, count));
  const activeIndex = useSharedValue(selected);
  // False while an orientation change is under way; onPagerSettled ignores events until the
  // recentring effect sets it back.
  const isScrollStable = useRef(true);
  const [isFullscreen, setIsFullscreen] = useState(false);
  const pageWidth = isFullscreen ? SCREEN_LONG_SIDE_DIMENSION : SCREEN_SHORT_SIDE_DIMENSION;
  const [measuredWidth, setMeasuredWidth] = useState(pageWidth);
  const [pagerVisible, setPagerVisible] = useState(true);
  const pager = useRef<PlatformFlatList<GalleryMediaItem>>(null);
  const strip = useRef<PlatformFlatList<GalleryMediaItem>>(null);
  const { hideComponentAnimatedValue, thumbsListAnimatedStyles, scrollEnabled } = useGalleryPreviewControls();
  // Lets timers, the back handler and the unmount cleanup read the values of the latest render
  // without being rebuilt.
  const latest = useRef({ count, hasNextPage, pageWidth, isFullscreen });
  latest.current = { count, hasNextPage, pageWidth, isFullscreen };
  const fits = stripFits(count, pageWidth, isFullscreen);

  // Offsets follow from fixed page widths: index 2 at width 400 is 800. A hidden pager has no ref,
  // so then the strip moves alone.
  const scrollTo = useCallback((index: number, width: number) => {
    pager.current?.scrollToOffset({ offset: index * width, animated: true });
    strip.current?.scrollToOffset({ offset: centredStripOffset(index, width), animated: true });
  }, []);

  const select = useCallback(
    (index: number) => {
      activeIndex.value = index;
      setSelected(index);
      scrollTo(index, latest.current.pageWidth);
    },
    [activeIndex, scrollTo],
  );

  // An index past the list's end (items deleted meanwhile) falls back to the last item.
  useEffect(() => {
    // With 3 items and index 2, a deletion leaves 2 items, so index 1 is chosen. An empty list is
    // left to the effect that goes back.
    if (count > 0 && selected >= count) select(count - 1);
  }, [count, selected, select]);

  // Call it only while in fullscreen: it hides the pager, and the recentring effect that shows it
  // again runs on a change of isFullscreen or the measured width. The promise resolves once the
  // portrait changes have been requested, so deletion and the empty-list exit can wait for it.
  const leaveFullscreen = useCallback(
    () =>
      new Promise<void>((resolve) => {
        isScrollStable.current = false;
        setSystemBarsHidden(false);
        setTimeout(() => {
          screenNavigation.setOptions({ orientation: 'portrait' });
          lockOrientation('portrait');
          setPagerVisible(false);
          setIsFullscreen(false);
          resolve();
        }, 0);
      }),
    [screenNavigation],
  );

  // Scroll events are muted before the pager goes and the page width changes, since the old offset
  // no longer means the same page.
  const enterFullscreen = useCallback(() => {
    isScrollStable.current = false;
    setPagerVisible(false);
    setIsFullscreen(true);
    screenNavigation.setOptions({ orientation: 'landscape' });
    lockOrientation('landscape');
    setTimeout(() => setSystemBarsHidden(true), 0);
  }, [screenNavigation]);

  const goBack = useCallback(() => {
    if (latest.current.isFullscreen) void leaveFullscreen();
    else navigation.goBack();
  }, [leaveFullscreen, navigation]);

  // With nothing left to show the grid takes over, in portrait.
  const leaving = useRef(false);
  // The latch stops a rerun with count still 0 from going back twice, which could close the grid
  // as well.
  useEffect(() => {
    if (count > 0 || leaving.current) return;
    leaving.current = true;
    const back = async () => {
      if (latest.current.isFullscreen) await leaveFullscreen();
      if (navigation.canGoBack()) navigation.goBack();
    };
    void back();
  }, [count, leaveFullscreen, navigation]);

  // Registered while the screen is focused. Returning true consumes the key press in fullscreen;
  // returning false lets it pass on, so the navigator can go back.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (!latest.current.isFullscreen) return false;
        void leaveFullscreen();
        return true;
      });
      return () => subscription.remove();
    }, [leaveFullscreen]),
  );

  // Runs on mount and after each change of orientation or measured width. A further change clears
  // both timers and starts the wait again, so recentring uses the final width. A pager hidden for
  // the switch is not mounted yet when scrollTo runs; it takes its place from initialScrollIndex
  // when setPagerVisible brings it back.
  useEffect(() => {
    let settle: ReturnType<typeof setTimeout> | undefined;
    const wait = setTimeout(() => {
      settle = setTimeout(() => {
        const width = measuredWidth || latest.current.pageWidth;
        scrollTo(activeIndex.value, width);
        isScrollStable.current = true;
        setPagerVisible(true);
      }, RECENTRE_SETTLE_MS);
    }, RECENTRE_WAIT_MS);
    return () => {
      clearTimeout(wait);
      if (settle !== undefined) clearTimeout(settle);
    };
  }, [isFullscreen, measuredWidth, activeIndex, scrollTo]);

  // Leaving the screen in fullscreen gives the bars back.
  useEffect(
    () => () => {
      if (latest.current.isFullscreen) setSystemBarsHidden(false);
    },
    [],
  );

  const onPagerSettled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // During a switch, offset and width can belong to different modes: 800 is page 2 at width 400
    // but page 1 at width 800.
    if (!isScrollStable.current) return;
    // The upper clamp covers overscroll and a list that has shrunk; for an empty list it gives -1
    // and the handler stops.
    const index = Math.min(pageAt(event.nativeEvent.contentOffset.x, latest.current.pageWidth), count - 1);
    if (index < 0) return;
    activeIndex.value = index;
    strip.current?.scrollToOffset({
      offset: centredStripOffset(index, latest.current.pageWidth),
      animated: true,
    });
    setSelected(index);
    if (pagerNeedsMore(index, count, hasNextPage)) void loadNextPagePictures();
  };

  const onStripSettled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (stripNeedsMore(event.nativeEvent.contentOffset.x, latest.current.pageWidth, count, hasNextPage)) {
      void loadNextPagePictures();
    }
  };

  const onDelete = async () => {
    // Held in a constant across the awaits, so the deletion and the follow-up selection are worked
    // out from the same position even if the user swipes meanwhile.
    const index = activeIndex.value;
    if (!Number.isInteger(index) || index < 0 || index >= count) {
      logger.warn('CameraGallery: deletePhoto: index is not defined');
      return;
    }
    if (latest.current.isFullscreen) await leaveFullscreen();
    try {
      await gallery.deleteMediaFromGallery(index);
      // Moves one back: deleting index 3 selects 2, and deleting index 0 stays at 0, where the
      // next item has moved up. A rejected deletion jumps to the catch and leaves the selection as
      // it was.
      select(Math.max(0, index - 1));
      showSnackBar({ text: 'Item was deleted.' });
    } catch (error) {
      logger.error('CameraGallery: Cannot delete file', error);
    }
  };

  const onShare = async () => {
    const index = activeIndex.value;
    if (!Number.isInteger(index) || index < 0 || index >= count) {
      logger.warn('CameraGallery: share: index is not defined');
      return;
    }
    try {
      const outcome = await gallery.shareMedia(index);
      if (outcome.success) analyticsTrackEvent({ analyticEventID: 'NVP_GALLERY_SHARE_MEDIA' });
    } catch (error) {
      logger.error('CameraGallery: share error', error);
    }
  };

  const [pagerHeight, setPagerHeight] = useState(0);
  const pagerSettle = useScrollSettle(onPagerSettled);
  const stripSettle = useScrollSettle(onStripSettled);

  // The width feeds the recentring effect, and the height sizes the pages, which stay 0 high until
  // the first layout.
  const onPagerLayout = (event: LayoutChangeEvent) => {
    setMeasuredWidth(event.nativeEvent.layout.width);
    setPagerHeight(event.nativeEvent.layout.height);
  };
  const current = photos[selected];

  // The page takes the mode's width, which must agree with getItemLayout on the pager or offsets
  // stop matching pages. isFocused is true for the selected page alone, telling a neighbouring
  // video that it is not the one shown.
  const page = ({ item, index }: { item: GalleryMediaItem; index: number }) => (
    <View style={{ width: pageWidth, height: pagerHeight }} testID={`gallery-preview.page.${index}`}>
      {item.category === 'videos' ? (
        <VideoWithControls
          uri={item.path}
          isFocused={index === selected}
          isFullscreen={isFullscreen}
          progressBarBottomOffset={THUMB_HEIGHT + STRIP_GAP + STRIP_GAP}
          progressBarRightOffset={fullscreenWidth}
          testID={`gallery-preview.video.${index}`}
        />
      ) : (
        <Image
          source={{ uri: item.path }}
          style={styles.fill}
          resizeMode="cover"
          alt={item.name || 'Photo'}
        />
      )}
    </View>
  );

  // Unselected thumbnails shrink by a transform, which leaves their layout size alone, so strip
  // offsets do not shift with the selection.
  const thumbnail = ({ item, index }: { item: GalleryMediaItem; index: number }) => (
    <Pressable
      onPress={() => select(index)}
      style={[styles.thumb, index !== selected && styles.thumbSmall]}
      accessibilityRole="button"
      accessibilityLabel={
        item.category === 'videos'
          ? `${secondsToDurationString(item.duration)} video ${item.name}`
          : `Photo ${item.name}`
      }
      testID={`gallery-preview.thumb.${index}`}
    >
      <Image source={{ uri: item.path }} style={styles.thumbPicture} resizeMode="cover" decorative />
      {item.category === 'videos' && (
        <Text size="xs" style={styles.length}>
          {secondsToDurationString(item.duration)}
        </Text>
      )}
    </Pressable>
  );

  // When the thumbnails fit, the strip is locked at offset 0; otherwise it starts at the selected
  // one. The first batch holds 10 to 30 thumbnails: 3 items ask for 10, 20 for 20 and 200 for 30.
  // In fullscreen the footer spacer is at least as wide as the side panel, so the last thumbnail
  // can be scrolled out from under it.
  const stripList = (
    <Animated.View
      style={[isFullscreen ? styles.stripOverlay : styles.strip, isFullscreen && thumbsListAnimatedStyles]}
      testID="gallery-preview.strip"
    >
      <Animated.FlatList
        ref={strip as never}
        horizontal
        data={photos}
        keyExtractor={keyOf}
        renderItem={thumbnail}
        scrollEnabled={!fits}
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: fits ? 0 : selected * thumbSize, y: 0 }}
        contentContainerStyle={styles.stripContent}
        ItemSeparatorComponent={ThumbGap}
        ListHeaderComponent={<View style={{ width: insets.left }} />}
        ListFooterComponent={
          <View style={{ width: Math.max(insets.right, isFullscreen ? fullscreenWidth : 0) }} />
        }
        getItemLayout={(_data, index) => ({
          length: thumbSize,
          offset: STRIP_MARGIN + index * thumbSize,
          index,
        })}
        initialNumToRender={Math.max(10, Math.min(30, count))}
        maxToRenderPerBatch={30}
        windowSize={10}
        scrollEventThrottle={16}
        {...stripSettle}
      />
    </Animated.View>
  );

  // The pager area stays mounted while the list inside it is removed, so onLayout can still report
  // the new size during a switch. initialScrollIndex is clamped to the last item, and extraData
  // names values that pages depend on beyond their own item.
  return (
    <View style={[styles.screen, !isFullscreen && { paddingBottom: 0 }]} testID="screen-CameraGalleryPreview">
      <HeadRow
        title={previewTitle(current)}
        isFullscreen={isFullscreen}
        animatedValue={hideComponentAnimatedValue}
        onGoBackPress={goBack}
      />
      <View
        style={isFullscreen ? styles.fullscreenPager : styles.pagerArea}
        onLayout={onPagerLayout}
        testID="gallery-preview.pager"
      >
        {pagerVisible && (
          <Animated.FlatList
            ref={pager as never}
            style={styles.fill}
            horizontal
            pagingEnabled
            data={photos}
            keyExtractor={keyOf}
            renderItem={page}
            extraData={`${selected}:${isFullscreen}:${pagerHeight}`}
            scrollEnabled={scrollEnabled}
            showsHorizontalScrollIndicator={false}
            initialScrollIndex={count > 0 ? Math.min(activeIndex.value, count - 1) : undefined}
            getItemLayout={(_data, index) => ({ length: pageWidth, offset: index * pageWidth, index })}
            initialNumToRender={5}
            maxToRenderPerBatch={10}
            windowSize={1}
            removeClippedSubviews
            scrollEventThrottle={16}
            {...pagerSettle}
          />
        )}
      </View>
      {stripList}
      <FooterControls
        isFullscreen={isFullscreen}
        fullscreenWidth={fullscreenWidth}
        animatedValue={hideComponentAnimatedValue}
        onOpenFullscreenPress={enterFullscreen}
        onExitFullscreenPress={() => void leaveFullscreen()}
        onSharePress={() => void onShare()}
        onDeletePress={() => void onDelete()}
      />
    </View>
  );
}

function ThumbGap() {
  return <View style={{ width: THUMB_GAP }} />;
}

/**
 * pagerArea gets its height from its width, so 400 wide is 225 high. In fullscreen the pager
 * covers the screen and the strip lies over it with zIndex 1, below the head row's 2 and the side
 * panel's 3.
 */
const createStyles = styleFactory(({ theme }) => ({
  screen: { flex: 1, backgroundColor: theme.colors.mainBackground },
  pagerArea: { width: '100%', aspectRatio: 16 / 9, marginTop: moderateScale(16), marginBottom: STRIP_GAP },
  fullscreenPager: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  fill: { width: '100%', height: '100%' },
  strip: { height: THUMB_HEIGHT },
  stripOverlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: STRIP_GAP,
    height: THUMB_HEIGHT,
    zIndex: 1,
  },
  stripContent: { paddingHorizontal: STRIP_MARGIN, alignItems: 'center' },
  thumb: { width: THUMB_WIDTH, height: THUMB_HEIGHT, borderRadius: 4, overflow: 'hidden' },
  thumbSmall: { transform: [{ scale: 0.9 }] },
  thumbPicture: { width: '100%', height: '100%' },
  length: { position: 'absolute', left: moderateScale(4), bottom: moderateScale(2) },
}));
