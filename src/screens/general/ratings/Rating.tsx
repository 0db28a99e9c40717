/*
 * Shows a question with a row of pressable stars and reports the chosen count to its parent. The
 * count is kept here for drawing and passed up through rate on each press, so the parent never
 * feeds a value back in.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '../../../components';
import { moderateScale } from '../../../theme/scaling';
import { useTheme } from '../../../theme/useTheme';

export const STAR_FILLED = '#F9DA6D';
export const STAR_COUNT = 5;
const STAR_SIZE = 30;

export interface RatingProps {
  title: string;
  /** Draws the dividing rule under the row. */
  line?: boolean;
  /**
   * Receives 1 to STAR_COUNT, also when the same star is pressed again. It is not called before
   * the first press.
   */
  rate: (stars: number) => void;
  testID?: string;
}

/** One question with five stars; a rating can change but not be taken back. */
export function Rating({ title, line = false, rate, testID }: RatingProps) {
  const theme = useTheme();
  // Zero means not rated yet. No star has count 0, so a press cannot bring this value back.
  const [stars, setStars] = useState(0);
  const selectStars = (count: number) => {
    setStars(count);
    rate(count);
  };
  return (
    <View style={[styles.row, line && { borderBottomWidth: 1, borderBottomColor: theme.colors.cardBorder }]}>
      <Text>{title}</Text>
      <View style={styles.stars}>
        {Array.from({ length: STAR_COUNT }, (_, index) => {
          // Counts start at 1 while indexes start at 0. With stars at 3, counts 1 to 3 are filled
          // and 4 and 5 stay idle.
          const count = index + 1;
          const filled = count <= stars;
          return (
            <Pressable
              key={count}
              testID={testID ? `${testID}.star.${count}` : undefined}
              accessibilityRole="button"
              accessibilityLabel={`${count} stars`}
              accessibilityState={{ selected: filled }}
              onPress={() => selectStars(count)}
            >
              <Icon
                name="star"
                width={STAR_SIZE}
                height={STAR_SIZE}
                color={filled ? STAR_FILLED : theme.colors.noActive}
                fill={filled ? STAR_FILLED : 'none'}
              />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: moderateScale(12), gap: moderateScale(8) },
  stars: { flexDirection: 'row', gap: moderateScale(8) },
});
