/*
 * Lays an icon, a strip of tick marks and the percent text along a track, from left to right or
 * from the bottom up. All three take a single colour, which lets a slider stack two differently
 * coloured copies. The layer ignores touches and fills its parent unless the caller's style,
 * merged last, releases an edge and sets a length.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { moderateScale } from '../../theme/scaling';
import { Icon } from '../Icon/Icon';
import { Text } from '../Text/Text';
import { styleFactory, useStyles } from '../../theme/useTheme';

export const SLIDER_MARK_COUNT = 7;

export interface SliderDecorationProps {
  color: string;
  style?: StyleProp<ViewStyle>;
  value: number;
  vertical?: boolean;
  disabled?: boolean;
  icon?: string;
  testID?: string;
}

/** The icon, the tick marks and the percent text laid along a percent slider's track. */
export function SliderDecoration({
  color,
  style,
  value,
  vertical = false,
  disabled = false,
  icon,
  testID,
}: SliderDecorationProps) {
  const { styles } = useStyles(createStyles);
  // The index is a sound key because the marks are fixed in number and never reorder.
  const marks = Array.from({ length: SLIDER_MARK_COUNT }, (_, index) => (
    <View
      key={index}
      testID={testID && `${testID}.mark`}
      style={[vertical ? styles.markVertical : styles.markHorizontal, { backgroundColor: color }]}
    />
  ));
  return (
    <View
      pointerEvents="none"
      testID={testID}
      style={[vertical ? styles.layerVertical : styles.layerHorizontal, disabled && styles.disabled, style]}
    >
      <Icon testID={testID && `${testID}.icon`} name={icon} width={18} height={18} color={color} />
      <View style={vertical ? styles.stripVertical : styles.stripHorizontal}>{marks}</View>
      <View style={styles.textBox}>
        <Text testID={testID && `${testID}.text`} size="small" color={color} align="center">
          {`${value}%`}
        </Text>
      </View>
    </View>
  );
}

/**
 * Shared by both directions; satisfies checks the object while keeping literals such as 'absolute'
 * narrow enough for a style.
 */
const layer = {
  position: 'absolute',
  left: 0,
  right: 0,
  alignItems: 'center',
  justifyContent: 'space-between',
} satisfies ViewStyle;

/**
 * The fixed text box keeps the marks from shifting as the text grows from 5% to 100%. Seven marks
 * on a 210-long strip get 30 each, so their centres lie at 15, 45 and so on up to 195.
 */
const createStyles = styleFactory(() => ({
  layerHorizontal: { ...layer, top: 0, bottom: 0, flexDirection: 'row' },
  layerVertical: { ...layer, top: 0, bottom: 0, flexDirection: 'column-reverse' },
  disabled: { opacity: 0.5 },
  stripHorizontal: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  stripVertical: { flex: 1, flexDirection: 'column', alignItems: 'center', justifyContent: 'space-around' },
  markHorizontal: { width: 1, height: moderateScale(8) },
  markVertical: { width: moderateScale(8), height: 1 },
  textBox: { width: moderateScale(40), alignItems: 'center' },
}));
