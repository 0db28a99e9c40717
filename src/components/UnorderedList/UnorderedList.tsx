import { isValidElement, type ComponentProps, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';
import { moderateScale } from '../../theme/scaling';
import { useStyles, type StyleFactoryArgs } from '../../theme/useTheme';
import { Text } from '../Text/Text';
import { staggeredDelay } from './staggeredDelay';

export interface UnorderedListProps {
  list: ReactNode[];
  style?: StyleProp<ViewStyle>;
  itemTextProps?: Partial<ComponentProps<typeof Text>>;
  /** Space between items; 0 or none keeps the default. */
  gap?: number;
  markStyle?: StyleProp<ViewStyle>;
}

export const UNORDERED_LIST_GAP = moderateScale(20);

/** A bullet list whose items fade in one after another. */
export function UnorderedList({ list, style, itemTextProps, gap, markStyle }: UnorderedListProps) {
  const { styles, theme } = useStyles(createStyles);
  return (
    <View testID="unordered-list" style={[{ gap: gap || UNORDERED_LIST_GAP }, style]}>
      {list.map((item, index) => (
        <Animated.View
          // Items are positional, as their entry delays are.
          key={index}
          testID={`unordered-list.item.${index}`}
          entering={FadeInDown.delay(staggeredDelay(index))}
          style={styles.row}
        >
          <View style={[styles.mark, markStyle]} />
          {isValidElement(item) ? (
            <View style={styles.content}>{item}</View>
          ) : (
            <Text color={theme.colors.textSecondary} style={styles.content} {...itemTextProps}>
              {item}
            </Text>
          )}
        </Animated.View>
      ))}
    </View>
  );
}

const createStyles = ({ theme }: StyleFactoryArgs) => ({
  row: { flexDirection: 'row' as const },
  mark: {
    width: moderateScale(8),
    height: moderateScale(8),
    borderRadius: moderateScale(4),
    marginTop: moderateScale(8),
    marginRight: moderateScale(10),
    backgroundColor: theme.colors.accent,
  },
  content: { flex: 1 },
});
