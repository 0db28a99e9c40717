/*
 * Draws the album grid, its category filter, the empty states and the share and delete bar. Nearly
 * all state lives in useCameraGallery: the screen hands its photos to the list, sends presses,
 * scrolling and refreshes back to it, and shows marks and the bar while its selection mode is on.
 * The only state kept here is the measured width of the grid, from which the tile size follows.
 * Items are identified by path throughout, both as list keys and in the selection.
 */
import { useState } from 'react';
import { View, useWindowDimensions } from 'react-native';
import Animated, { Easing, LinearTransition } from 'react-native-reanimated';

import {
  ActionSheetButton,
  FlatList,
  Icon,
  Images,
  Image,
  ListFilter,
  Screen,
  Text,
} from '../../../components';
import type { GalleryMediaItem } from '../../../store/cameraGallerySlice';
import { actionSheetEntering, actionSheetExiting } from '../../../theme/presets';
import { moderateScale } from '../../../theme/scaling';
import { styleFactory, useStyles } from '../../../theme/useTheme';
import { type GalleryFilter } from '../gallery/galleryMedia';
import { GalleryTile } from './GalleryTile';
import { GALLERY_PAGE_SIZE, useCameraGallery } from './useCameraGallery';

/**
 * Used for the list's columns and for the tile width, which must agree or the rows would not fill
 * the grid.
 */
const COLUMNS = 3;
/**
 * The key is what the hook receives as category and the label is what the user reads; the order is
 * handed to the filter as it stands.
 */
const CATEGORIES: readonly { key: GalleryFilter; label: string }[] = [
  { key: 'All', label: 'All' },
  { key: 'Photos', label: 'Photos' },
  { key: 'Videos', label: 'Videos' },
];

/**
 * Typed as a full Record, so a new filter value won't compile until it has its own title, text and
 * icon.
 */
export const EMPTY_STATES: Record<GalleryFilter, { title: string; text: string; icon: string }> = {
  All: {
    title: 'No saved items yet',
    text: 'Sounds like a great time to get some new photos and videos on board',
    icon: 'galleryFlat',
  },
  Photos: {
    title: 'No saved photos yet',
    text: 'Sounds like a great time to get some new photos on board',
    icon: 'camera',
  },
  Videos: {
    title: 'No saved videos yet',
    text: 'Sounds like a great time to get some new videos on board',
    icon: 'videoCamera',
  },
};

/**
 * Built once at module level, so every render gives the Delete button the same transition object.
 */
const deleteMove = LinearTransition.duration(250).easing(Easing.linear);
/**
 * The path stays with an item when newer pictures shift its index, so cells and selection keep
 * pointing at the same picture.
 */
const keyOf = (item: GalleryMediaItem) => item.path;

/** The app album as a grid of three columns, with a filter and a selection to share or delete. */
export function CameraGalleryScreen() {
  const { styles, theme, insets } = useStyles(createStyles);
  const { width, height } = useWindowDimensions();
  // Owns the list, paging, filter and selection; the handlers below are passed on from it, not
  // reimplemented here.
  const gallery = useCameraGallery();
  // The window width is a first guess that lets tiles be drawn at once; onLayout replaces it with
  // the grid's real width.
  const [gridWidth, setGridWidth] = useState(width);
  // The full cell, margins included: a grid of 360 gives 120, of which GalleryTile draws 116 and
  // leaves a margin of 2 on each side.
  const tile = gridWidth / COLUMNS;
  const empty = EMPTY_STATES[gallery.category];
  // Space under the last row. While choosing, 100 takes the place of the bottom inset so that the
  // row can be scrolled clear of the action bar, which lies over the grid. With an inset of 34 the
  // space grows by 66 when the mode starts.
  const below = (gallery.selectionMode ? 100 : insets.bottom) + theme.screenBottomOffset;

  // The screen's own bottom safe area is off because the list padding and the action bar each add
  // the inset themselves. Tile handlers are passed without a closure per item, since each tile
  // calls them with its own path. The empty state is drawn only when the hook allows it, not
  // whenever the list is empty. Share and delete return promises that the buttons don't wait for,
  // hence the void.
  return (
    <Screen
      headerOptions={{
        title: 'Gallery',
        leftButton: { icon: 'leftArrowIcon', action: gallery.goBack, testID: 'gallery.back' },
      }}
      withBottomSafeArea={false}
    >
      <View style={styles.content} testID="screen-CameraGallery">
        <ListFilter
          categories={CATEGORIES}
          category={gallery.category}
          onCategoryChoose={gallery.setCategory}
          testID="gallery.filter"
        />
        <View style={styles.grid} onLayout={(event) => setGridWidth(event.nativeEvent.layout.width)}>
          <FlatList
            data={gallery.photos}
            keyExtractor={keyOf}
            numColumns={COLUMNS}
            renderItem={({ item }) => (
              <GalleryTile
                item={item}
                size={tile}
                selected={gallery.selection.includes(item.path)}
                selectionMode={gallery.selectionMode}
                onPress={gallery.onTilePress}
                onLongPress={gallery.toggle}
                onMarkPress={gallery.toggle}
                testID={`gallery.tile.${item.name}`}
              />
            )}
            refreshing={gallery.refreshing}
            onRefresh={gallery.onRefresh}
            onEndReached={gallery.onEndReached}
            onEndReachedThreshold={0.5}
            onMomentumScrollBegin={gallery.onMomentumScrollBegin}
            initialNumToRender={GALLERY_PAGE_SIZE}
            maxToRenderPerBatch={GALLERY_PAGE_SIZE}
            windowSize={5}
            removeClippedSubviews
            contentContainerStyle={{ paddingBottom: below }}
            ListEmptyComponent={
              gallery.showEmpty ? (
                <View style={[styles.empty, { minHeight: height * 0.6 }]} testID="gallery.empty">
                  <Image source={Images.decoration.rings} style={styles.rings} decorative>
                    <View style={styles.ringsIcon}>
                      <Icon name={empty.icon} width={moderateScale(36)} height={moderateScale(36)} />
                    </View>
                  </Image>
                  <Text bold align="center">
                    {empty.title}
                  </Text>
                  <Text size="small" align="center" color={theme.colors.textSecondary}>
                    {empty.text}
                  </Text>
                </View>
              ) : null
            }
          />
        </View>
      </View>
      {gallery.selectionMode && (
        <Animated.View
          entering={actionSheetEntering}
          exiting={actionSheetExiting}
          style={[styles.sheet, { width, paddingBottom: insets.bottom }]}
          testID="gallery.actions"
        >
          <ActionSheetButton
            text="Share"
            icon="defaultShare"
            onPress={() => void gallery.onShare()}
            testID="gallery.actions.share"
          />
          <ActionSheetButton
            text="Delete"
            icon="delete"
            layoutTransition={deleteMove}
            onPress={() => void gallery.onDelete()}
            testID="gallery.actions.delete"
          />
        </Animated.View>
      )}
    </Screen>
  );
}

/**
 * The sheet is positioned absolutely, so its coming and going does not resize the grid or trigger
 * a new tile size; the list's bottom padding makes the room instead. ringsIcon fills the whole
 * picture in order to centre the icon within the rings.
 */
const createStyles = styleFactory(({ theme }) => ({
  content: { flex: 1, marginTop: moderateScale(16) },
  grid: { flex: 1, marginTop: moderateScale(16) },
  empty: { alignItems: 'center', justifyContent: 'center', gap: moderateScale(8), paddingHorizontal: 24 },
  rings: {
    width: moderateScale(136),
    height: moderateScale(136),
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringsIcon: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheet: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingTop: moderateScale(12),
    backgroundColor: theme.colors.mainBackground,
  },
}));
