/*
 * Static notice with a warning icon and a battery message, without state or actions.
 */
import { StyleSheet, View } from 'react-native';
import { Icon } from '../../../../components/Icon/Icon';
import { Text } from '../../../../components/Text/Text';
import { moderateScale } from '../../../../theme/scaling';

/** The unit's batteries are too low for it to switch on. */
export function BodyFatal() {
  // The message is two Text elements in a View of their own, which fixes the line break and keeps
  // the body's gap from separating the halves.
  return (
    <View style={styles.body} testID="nv-widget.fatal">
      <Icon name="warning" width={40} height={40} color="#FFFFFF" />
      <View>
        <Text size="small" align="center">
          Battery level critical, replace all
        </Text>
        <Text size="small" align="center">
          4 to power-on using the app
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: moderateScale(12) },
});
