import { StyleSheet, View } from 'react-native';
import { Button, Icon, Text } from '../../../components';
import { useAppDispatch } from '../../../store/hooks';
import { serviceActions } from '../../../store/serviceSlice';
import { moderateScale } from '../../../theme/scaling';

/** How long "Try again" shows the skeleton while offline. */
export const OFFLINE_RETRY_MS = 2000;

/** The dashboard's body while the phone is offline. */
export function NoNetwork() {
  const dispatch = useAppDispatch();
  // The timer belongs to the press: the skeleton replaces this body at once, and the flag must still clear.
  const dummyTryAgain = () => {
    dispatch(serviceActions.updateIsDevicesLoading(true));
    setTimeout(() => dispatch(serviceActions.updateIsDevicesLoading(false)), OFFLINE_RETRY_MS);
  };
  return (
    <View testID="dashboard.no-network" style={styles.body}>
      <Icon name="noInternet" width={40} height={40} />
      <Text size="medium" bold align="center">
        You are offline
      </Text>
      <Text align="center">{'Check your internet connection\nand try again'}</Text>
      <Button
        testID="dashboard.no-network.try-again"
        preset="smallBorder"
        text="Try again"
        onPress={dummyTryAgain}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: moderateScale(12) },
});
