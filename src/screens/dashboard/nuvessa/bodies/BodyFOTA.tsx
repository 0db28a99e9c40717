/*
 * Tells the user that a software update is required and offers one button, which opens the hub
 * update screen for the given hub; the body keeps no state and does not follow the update's
 * progress.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from '../../../../components/Button/Button';
import { Text } from '../../../../components/Text/Text';
import { ROUTES } from '../../../../constants/routes';
import { navigate } from '../../../../navigation/navigationRef';
import { moderateScale } from '../../../../theme/scaling';

/** The hub must update before the card can be used. */
export function BodyFOTA({ hubId }: { hubId: unknown }) {
  // hubId is typed unknown because it is only handed on as a route parameter, never read here.
  return (
    <View style={styles.body} testID="nv-widget.fota">
      <Text size="small" align="center">
        Software Update required
      </Text>
      <Button
        preset="minified"
        text="Update Now"
        onPress={() => navigate(ROUTES.HubFOTA, { hubId })}
        accessibilityRole="button"
        accessibilityLabel="Update Now"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: moderateScale(12) },
});
