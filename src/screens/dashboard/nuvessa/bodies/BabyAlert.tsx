import { StyleSheet, View } from 'react-native';
import { Text } from '../../../../components/Text/Text';
import { moderateScale } from '../../../../theme/scaling';
import { BlinkingNVUnit } from '../blinkingUnit';

/** The unit is alarming: the parent should go to the baby. */
export function BabyAlert() {
  return (
    <View style={styles.body} testID="nv-widget.alert">
      <Text bold align="center">
        {'ALERT!\nCheck on your baby'}
      </Text>
      <BlinkingNVUnit size={moderateScale(136)} pulse={false} />
      <Text size="small" align="center">
        {'Press the Power button on the\nControl Unit to turn the alarm Off'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: moderateScale(8) },
});
