/*
 * Draws a bordered, themed container around its children, as a touchable when onPress is given and
 * as a plain view otherwise. Both forms share one style list and the same layout callback.
 */
import type { ReactNode, Ref } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { moderateScale } from '../../theme/scaling';
import { useTheme } from '../../theme/useTheme';

// Interim: the kit's own card takes this place; same properties and look.
export interface CardProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  /**
   * Attached to the plain view only; a card with onPress leaves it unset, so measure such a card
   * through onLayout.
   */
  ref?: Ref<View>;
  testID?: string;
}

export function Card({ children, style, onPress, onLayout, ref, testID }: CardProps) {
  const { colors } = useTheme();
  // The caller's style comes last and can override the theme colours as well as the fixed width,
  // padding and shadow.
  const look = [styles.card, { backgroundColor: colors.bgCard, borderColor: colors.cardBorder }, style];
  if (onPress) {
    return (
      <TouchableOpacity testID={testID} style={look} onPress={onPress} onLayout={onLayout}>
        {children}
      </TouchableOpacity>
    );
  }
  return (
    <View ref={ref} testID={testID} style={look} onLayout={onLayout}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    alignSelf: 'center',
    borderRadius: 18,
    borderWidth: 1,
    paddingHorizontal: moderateScale(12),
    paddingVertical: moderateScale(14),
    elevation: 5,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.23,
    shadowRadius: 2.62,
  },
});
