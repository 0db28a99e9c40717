/*
 * Draws the panel that other blocks sit on: a plain view, or a touchable with the button role once
 * a press handler is given. Both branches lay the caller's `style` over the look from `cardStyle`,
 * so any key the caller sets, such as a padding of 0, replaces the shared one.
 */
import type { ReactNode, Ref } from 'react';
import { TouchableOpacity, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { moderateScale } from '../../theme/scaling';
import type { Theme } from '../../theme/theme';
import { useStyles } from '../../theme/useTheme';

export interface CardProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** Reaches the card's view when it is not pressable (a parent measures where the card sits). */
  ref?: Ref<View>;
  testID?: string;
}

/**
 * The shadow is described twice, by `elevation` for Android and by the offset, opacity and radius
 * keys for iOS, so a change of depth has to touch both.
 */
export const cardStyle = (theme: Theme): ViewStyle => ({
  width: '100%',
  alignSelf: 'center',
  backgroundColor: theme.colors.bgCard,
  borderRadius: 18,
  borderWidth: 1,
  borderColor: theme.colors.cardBorder,
  paddingHorizontal: moderateScale(12),
  paddingVertical: moderateScale(14),
  elevation: 5,
  shadowColor: '#000000',
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.23,
  shadowRadius: 2.62,
});

/** The rounded panel widgets, settings groups and summaries sit on; pressable when given `onPress`. */
export function Card({ children, style, onPress, onLayout, ref, testID }: CardProps) {
  const { styles } = useStyles(({ theme }) => ({ card: cardStyle(theme) }));
  // The handler's presence picks the element type, so adding or dropping `onPress` between renders
  // remounts the children and loses their state.
  if (onPress) {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        style={[styles.card, style]}
        onPress={onPress}
        onLayout={onLayout}
        testID={testID}
      >
        {children}
      </TouchableOpacity>
    );
  }
  return (
    <View ref={ref} style={[styles.card, style]} onLayout={onLayout} testID={testID}>
      {children}
    </View>
  );
}
