/*
 * Draws a round checkbox that keeps no state of its own: the parent passes in whether it is
 * selected or paused and acts on the press.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '../../../../components';
import { moderateScale } from '../../../../theme/scaling';
import { theme } from '../../../../theme/theme';
import { touchTarget } from '../../../../theme/touchTarget';

/**
 * The paused flag shows only on a selected pin: selected and paused gives the pause icon and a
 * test id ending in '.paused', while an unselected pin is an empty ring either way.
 */
export interface CameraSelectButtonProps {
  selected: boolean;
  paused?: boolean;
  onPress?: () => void;
  testID?: string;
}

/**
 * Width, height and the halved corner radius all come from this one value, which keeps the pin a
 * circle. The area that takes presses is set separately, by touchTarget.
 */
const SIZE = moderateScale(22);

/** The pin that takes a camera into scan mode's rotation or out of it. */
export function CameraSelectButton({ selected, paused = false, onPress, testID }: CameraSelectButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel="Scan this camera"
      aria-checked={selected}
      onPress={onPress}
      style={styles.target}
    >
      {selected ? (
        <View style={[styles.pin, styles.selected]}>
          <Icon
            name={paused ? 'pauseRounded' : 'checkmarkIcon'}
            testID={testID ? `${testID}.${paused ? 'paused' : 'checked'}` : undefined}
            width={12}
            height={12}
            color={theme.colors.textContrast}
          />
        </View>
      ) : (
        <View style={[styles.pin, styles.ring]} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { ...touchTarget, alignItems: 'center', justifyContent: 'center' },
  pin: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { borderWidth: 2, borderColor: theme.colors.textSecondary },
  selected: { backgroundColor: theme.colors.accent },
});
