/*
 * Fills the card with an alarm message above and below a still picture of the unit, in the theme's
 * text colour for alert backgrounds; it holds no state and offers no button.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../../components/Text/Text';
import { moderateScale } from '../../../../theme/scaling';
import { useTheme } from '../../../../theme/useTheme';
import { BlinkingNVUnit } from '../../../../components/BlinkingNVUnit/BlinkingNVUnit';

/** The unit is alarming: the parent should go to the baby. */
export function BabyAlert() {
  const theme = useTheme();
  // The line breaks are written into the strings, so both messages break at the same words on any
  // width that fits them.
  return (
    <View style={styles.body} testID="nv-widget.alert">
      <Text bold align="center" color={theme.colors.textOnAlert}>
        {'ALERT!\nCheck on your baby'}
      </Text>
      <View style={styles.unit}>
        <BlinkingNVUnit blinking={false} style={styles.picture} />
      </View>
      <Text size="small" align="center" color={theme.colors.textOnAlert}>
        {'Press the Power button on the\nControl Unit to turn the alarm Off'}
      </Text>
    </View>
  );
}

/**
 * Shared by the picture and the box that clips it, so change both through this constant.
 */
const UNIT_SIZE = moderateScale(136);
const styles = StyleSheet.create({
  unit: {
    width: UNIT_SIZE,
    height: UNIT_SIZE,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: UNIT_SIZE, height: UNIT_SIZE },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: moderateScale(8) },
});
