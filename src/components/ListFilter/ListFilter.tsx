/*
 * Renders one pressable chip per category in a row and reports the key of the one tapped. It holds
 * no selection itself: the parent passes the chosen key back as category, and the chip with that
 * key is drawn as active.
 */
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { moderateScale } from '../../theme/scaling';
import { MIN_TOUCH_TARGET } from '../../theme/touchTarget';
import { useStyles, type StyleFactoryArgs } from '../../theme/useTheme';
import { Text } from '../Text/Text';

/**
 * K carries the literal key type through, so the callback receives the host's own union instead of
 * any string. Keys must be unique, since they also serve as React keys and within test ids.
 */
export interface ListFilterCategory<K extends string = string> {
  key: K;
  label: string;
}

export interface ListFilterProps<K extends string = string> {
  categories: readonly ListFilterCategory<K>[];
  /**
   * Left undefined, or set to a key not in the list, no chip is active.
   */
  category?: K;
  onCategoryChoose: (key: K) => void;
  /**
   * Fills inactive chips only; the active one uses activeBackground, or stays transparent without
   * it.
   */
  itemBackground?: string;
  activeBackground?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Applied last on each pill, so it overrides the colours of both states.
   */
  itemStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A row of pill-shaped category chips above a list. */
export function ListFilter<K extends string = string>({
  categories,
  category,
  onCategoryChoose,
  itemBackground,
  activeBackground,
  style,
  itemStyle,
  testID,
}: ListFilterProps<K>) {
  const { styles, theme } = useStyles(createStyles);
  return (
    <View style={[styles.row, style]} testID={testID}>
      {categories.map(({ key, label }) => {
        const active = key === category;
        return (
          <TouchableOpacity
            key={key}
            testID={testID && `${testID}.chip.${key}.target`}
            accessibilityRole="radio"
            aria-checked={active}
            onPress={() => onCategoryChoose(key)}
            style={styles.target}
          >
            <View
              testID={testID && `${testID}.chip.${key}`}
              style={[
                styles.chip,
                active
                  ? { borderColor: theme.colors.active, backgroundColor: activeBackground ?? 'transparent' }
                  : { backgroundColor: itemBackground ?? theme.colors.mainBackground },
                itemStyle,
              ]}
            >
              <Text size="small" {...(active ? { color: theme.colors.active } : {})}>
                {label}
              </Text>
            </View>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * Both states keep a border 1 wide and only its colour changes, so choosing a chip does not shift
 * its neighbours. The pill's radius of 17 is half its height of 34, which makes the ends round.
 */
const createStyles = ({ theme }: StyleFactoryArgs) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: moderateScale(36),
    gap: moderateScale(10),
    marginHorizontal: -moderateScale(5),
  } satisfies ViewStyle,
  // The drawn pill keeps its height; the press target around it is a thumb's.
  target: { minHeight: MIN_TOUCH_TARGET, justifyContent: 'center' } satisfies ViewStyle,
  chip: {
    height: moderateScale(34),
    borderRadius: moderateScale(17),
    paddingHorizontal: moderateScale(14),
    borderWidth: 1,
    borderColor: theme.colors.mainBackground,
    alignItems: 'center',
    justifyContent: 'center',
  } satisfies ViewStyle,
});
