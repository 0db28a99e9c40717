/*
 * Shows a caption with an animated row of dots, driven by one interval that lives as long as the
 * component.
 */
import { useEffect, useState } from 'react';
import {
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text, type LegacyTextSize } from '../../../../components/Text/Text';

export const PROGRESS_DOTS_STEP_MS = 1000;
/**
 * Has to fit three dots at the size in use; the fixed width keeps the centred row from shifting as
 * dots come and go.
 */
const DOTS_SLOT_WIDTH = 30;

export interface BodyInProgressProps {
  inProgressTxt: string;
  bold?: boolean;
  align?: TextStyle['textAlign'];
  style?: StyleProp<ViewStyle>;
  color?: ColorValue;
  size?: LegacyTextSize;
}

/** A text followed by dots that grow to three and start again, in a slot of its own so the text stays put. */
export function BodyInProgress({
  inProgressTxt,
  bold,
  align,
  style,
  color,
  size = 'small',
}: BodyInProgressProps) {
  const [dots, setDots] = useState(0);
  useEffect(() => {
    // Counts 0, 1, 2, 3 and back to 0, a cycle of four seconds. The updater form reads the current
    // count, so the effect needs no dependencies and the timer is not restarted on each tick.
    const timer = setInterval(() => setDots((count) => (count + 1) % 4), PROGRESS_DOTS_STEP_MS);
    return () => clearInterval(timer);
  }, []);
  return (
    <View style={[styles.row, style]} testID="body-in-progress">
      <Text size={size} bold={bold} color={color} align={align ?? 'center'}>
        {inProgressTxt}
      </Text>
      <View style={styles.slot}>
        <Text size={size} bold={bold} color={color} testID="body-in-progress.dots">
          {'.'.repeat(dots)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  slot: { width: DOTS_SLOT_WIDTH },
});
