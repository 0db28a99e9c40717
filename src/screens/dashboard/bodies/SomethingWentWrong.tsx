import { StyleSheet, View } from 'react-native';
import { Button, Text } from '../../../components';
import { syncDevicesAfterAPIError } from '../../../services/deviceLoading/syncDevicesAfterAPIError';
import { useAppDispatch } from '../../../store/hooks';
import { serviceActions } from '../../../store/serviceSlice';
import { moderateScale } from '../../../theme/scaling';

/** The dashboard's body after a failed device load. */
export function SomethingWentWrong() {
  const dispatch = useAppDispatch();
  const handleTryAgain = () => {
    dispatch(serviceActions.updateHasDeviceLoadingFailed(false));
    void syncDevicesAfterAPIError();
  };
  return (
    <View testID="dashboard.something-went-wrong" style={styles.body}>
      <Text size="medium" bold align="center">
        Something went wrong
      </Text>
      <Text align="center">{'An unexpected issue has occurred,\nplease try again'}</Text>
      <Button
        testID="dashboard.something-went-wrong.try-again"
        preset="smallBorder"
        text="Try again"
        onPress={handleTryAgain}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: moderateScale(12) },
});
