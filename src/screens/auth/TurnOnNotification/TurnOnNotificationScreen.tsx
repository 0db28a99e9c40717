import { StyleSheet, View } from 'react-native';
import { Button, Icon, Text } from '../../../components';
import { Screen } from '../../../components/Screen/Screen';
import { moderateScale } from '../../../theme/scaling';
import { theme } from '../../../theme/theme';
import { useTurnOnNotification } from './useTurnOnNotification';

/** Side of the bell, in design units. */
export const BELL_ICON_SIZE = 96;

/** Asks for the notification permission once, between the welcome and the phone-number screens. */
export function TurnOnNotificationScreen() {
  const { isAsking, askNotifPermission, notNow } = useTurnOnNotification();
  return (
    <Screen headerOptions={{ headerShown: false }}>
      <View testID="turn-on-notification" style={styles.content}>
        <Icon
          testID="turn-on-notification.bell"
          name="notificationBellIcon"
          width={BELL_ICON_SIZE}
          height={BELL_ICON_SIZE}
        />
        <Text bold size="medium" align="center">
          {'Turn on push notifications to\nnever miss a beat'}
        </Text>
        <Text size="small" align="center" color={theme.colors.textSecondary}>
          {'Experience the app to the fullest and receive\nessential updates about your baby and products'}
        </Text>
      </View>
      <View style={styles.controls}>
        <Button
          testID="turn-on-notification.allow"
          accessibilityLabel="Turn On Notifications"
          text="Turn On Notifications"
          isLoading={isAsking}
          disabled={isAsking}
          onPress={() => void askNotifPermission()}
        />
        <Button
          testID="turn-on-notification.not-now"
          accessibilityLabel="Not now"
          preset="underline"
          text="Not now"
          onPress={notNow}
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: moderateScale(16) },
  controls: { width: '100%', gap: moderateScale(12), paddingBottom: moderateScale(24) },
});
