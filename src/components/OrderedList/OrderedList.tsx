/*
 * Draws each entry of a list as a row, with a round badge showing its position counted from 1 and
 * the entry beside it. An entry that is a React element goes into a flexible box as it is, while
 * anything else becomes the child of a themed `Text`. Colours and sizes come from the theme
 * through `createStyles`.
 */
import { isValidElement, type ComponentProps, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { moderateScale } from '../../theme/scaling';
import { useStyles, type StyleFactoryArgs } from '../../theme/useTheme';
import { Text } from '../Text/Text';

export interface OrderedListProps {
  /**
   * Reordering entries renumbers them, since neither badge nor key depends on the content. An
   * empty list leaves just the outer view.
   */
  list: ReactNode[];
  style?: StyleProp<ViewStyle>;
  /**
   * Spread after the default colour and style, so a `style` given here replaces `flex: 1` too.
   * Element entries don't receive these props.
   */
  itemTextProps?: Partial<ComponentProps<typeof Text>>;
}

/** A numbered list of texts or elements. */
export function OrderedList({ list, style, itemTextProps }: OrderedListProps) {
  const { styles, theme } = useStyles(createStyles);
  return (
    <View style={style}>
      {list.map((item, index) => (
        // Items are positional: their index is their number.
        <View key={index} testID={`ordered-list.item.${index}`} style={styles.row}>
          <View style={styles.number}>
            <Text bold color={theme.colors.textPrimary} align="center">
              {index + 1}
            </Text>
          </View>
          {isValidElement(item) ? (
            <View style={styles.content}>{item}</View>
          ) : (
            <Text color={theme.colors.textSecondary} style={styles.content} {...itemTextProps}>
              {item}
            </Text>
          )}
        </View>
      ))}
    </View>
  );
}

const createStyles = ({ theme }: StyleFactoryArgs) => ({
  row: { flexDirection: 'row' as const, marginVertical: moderateScale(10) },
  number: {
    width: moderateScale(24),
    height: moderateScale(24),
    borderRadius: moderateScale(12),
    marginRight: moderateScale(10),
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: theme.colors.accent,
  },
  content: { flex: 1 },
});
