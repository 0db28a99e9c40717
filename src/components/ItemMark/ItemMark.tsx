/*
 * Draws a small round badge over the corner of its parent, with the glyph and colour chosen by one
 * mode value. It takes no presses, so they reach the tile beneath.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { moderateScale } from '../../theme/scaling';
import { theme } from '../../theme/theme';
import { styleFactory, useStyles } from '../../theme/useTheme';
import { Icon } from '../Icon/Icon';

export const MarkModes = Object.freeze({ notFavorite: 0, favorite: 1, selected: 2 } as const);
/**
 * The union 0 | 1 | 2, derived from the table, so a mode added there is accepted here too.
 */
export type MarkMode = (typeof MarkModes)[keyof typeof MarkModes];

export interface ItemMarkProps {
  mode: MarkMode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The white corner badge of a tile: a heart for favourites (lit only for one), a tick when selected. */
export function ItemMark({ mode, style, testID }: ItemMarkProps) {
  const { styles } = useStyles(createStyles);
  // Selected replaces the heart altogether, so a selected tile no longer shows whether it is a
  // favourite.
  const selected = mode === MarkModes.selected;
  return (
    <View testID={testID} style={[styles.badge, style]} pointerEvents="none">
      <Icon
        name={selected ? 'doneIcon' : 'favorite'}
        width={14}
        height={14}
        color={selected || mode === MarkModes.favorite ? theme.colors.active : theme.colors.textSecondary}
      />
    </View>
  );
}

/**
 * The negative right offset lets the badge stick out past its parent's edge; a parent that clips
 * its overflow would cut it.
 */
const createStyles = styleFactory(() => ({
  badge: {
    position: 'absolute',
    top: moderateScale(2),
    right: moderateScale(-4),
    zIndex: 1,
    width: moderateScale(20),
    height: moderateScale(20),
    borderRadius: moderateScale(10),
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
