import { memo } from 'react';
import { Pressable } from 'react-native';

import { Icon, Image, Text } from '../../../components';
import type { GalleryMediaItem } from '../../../store/cameraGallerySlice';
import { moderateScale } from '../../../theme/scaling';
import { styleFactory, useStyles } from '../../../theme/useTheme';

const MARK = 18;
// The mark is small; its target reaches well below and to the left, towards the thumb.
const MARK_HIT = { top: 4, right: 3, bottom: 20, left: 20 };

const two = (value: number) => String(value).padStart(2, '0');

/** A tile's length: minutes within the hour and seconds; the preview's strip shows the hours. */
export function tileDuration(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return `${two(Math.floor(whole / 60) % 60)}:${two(whole % 60)}`;
}

export interface GalleryTileProps {
  item: GalleryMediaItem;
  size: number;
  selected: boolean;
  selectionMode: boolean;
  onPress: (path: string) => void;
  onLongPress: (path: string) => void;
  onMarkPress: (path: string) => void;
  testID: string;
}

/** One square of the album grid: the picture, a video's length and, while choosing, the mark. */
export const GalleryTile = memo(function GalleryTile({
  item,
  size,
  selected,
  selectionMode,
  onPress,
  onLongPress,
  onMarkPress,
  testID,
}: GalleryTileProps) {
  const { styles } = useStyles(createStyles);
  const isVideo = item.category === 'videos';
  return (
    <Pressable
      style={[styles.tile, { width: size - 4, height: size - 4 }]}
      onPress={() => onPress(item.path)}
      onLongPress={() => onLongPress(item.path)}
      accessibilityRole="button"
      // A video's label starts with the length the tile shows.
      accessibilityLabel={
        isVideo ? `${tileDuration(item.duration)} video ${item.name}` : `Photo ${item.name}`
      }
      testID={testID}
    >
      <Image source={{ uri: item.path }} style={styles.picture} resizeMode="cover" decorative />
      {isVideo && (
        <Text size="xs" style={styles.length} testID={`${testID}.duration`}>
          {tileDuration(item.duration)}
        </Text>
      )}
      {selectionMode && (
        <Pressable
          style={styles.mark}
          hitSlop={MARK_HIT}
          onPress={() => onMarkPress(item.path)}
          accessibilityRole="checkbox"
          accessibilityLabel={`Select ${item.name}`}
          aria-checked={selected}
          testID={`${testID}.mark`}
        >
          <Icon name="galleryImageSelect" width={MARK} height={MARK} active={selected} />
        </Pressable>
      )}
    </Pressable>
  );
});

const createStyles = styleFactory(({ theme }) => ({
  tile: { margin: 2, borderRadius: 4, overflow: 'hidden', backgroundColor: theme.colors.darkBackground },
  picture: { width: '100%', height: '100%' },
  length: {
    position: 'absolute',
    left: moderateScale(6),
    bottom: moderateScale(4),
    textShadowColor: 'rgba(0, 0, 0, 0.6)',
    textShadowRadius: 2,
  },
  mark: { position: 'absolute', top: moderateScale(6), right: moderateScale(6) },
}));
