/*
 * Draws one legend entry: a round dot in the given colour, followed by its label text. Both the
 * dot and the gap after it are multiplied by a factor taken from the system font scale, so they
 * keep pace with the text beside them.
 */
import { View } from 'react-native';
import { getFontScale } from '../../platform/fontScale';
import { moderateScale } from '../../theme/scaling';
import { theme } from '../../theme/theme';
import { Text, type LegacyTextSize } from '../Text/Text';

export interface ChartLegendItemProps {
  color?: string;
  label: string;
  textSize?: LegacyTextSize;
  textColor?: string;
  testID?: string;
}

/** The dot grows with the user's larger text and never shrinks below its design size. */
export function legendDotScale(fontScale: number): number {
  return Math.max(fontScale, 1);
}

/** A colour dot and its label. */
export function ChartLegendItem({
  color = 'transparent',
  label,
  textSize,
  textColor,
  testID,
}: ChartLegendItemProps) {
  // The factor has a floor of 1: a font scale of 0.85 leaves the dot at moderateScale(6), while
  // 1.5 makes it one and a half times that.
  const factor = legendDotScale(getFontScale());
  const dot = moderateScale(6) * factor;
  return (
    <View testID={testID} style={{ flexDirection: 'row', alignItems: 'center' }}>
      <View
        testID={testID ? `${testID}.dot` : undefined}
        style={{
          width: dot,
          height: dot,
          borderRadius: dot / 2,
          backgroundColor: color,
          marginRight: moderateScale(2) * factor,
        }}
      />
      <Text size={textSize} color={textColor ?? theme.colors.textSecondary}>
        {label}
      </Text>
    </View>
  );
}
