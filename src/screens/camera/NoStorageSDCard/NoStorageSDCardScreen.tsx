/*
 * Shows the steps for inserting or reseating a storage card, with the device's title from its
 * configuration in the message. The device id comes from the route and its type from the store; if
 * either is missing, the screen renders nothing and goes back.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { DeviceInRings, Icon, Screen, Text } from '../../../components';
import { DeviceConfig } from '../../../constants/deviceConfig';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { selectDeviceById } from '../../../store/devicesSlice';
import { useAppSelector } from '../../../store/hooks';
import { moderateScale } from '../../../theme/scaling';
import { theme } from '../../../theme/theme';
import { numericParam } from '../../../utils/routeParams';
import { lookup } from '../../../utils/tableLookup';

/** Shown instead of the playback while the camera reports no usable storage card. */
export function NoStorageSDCardScreen() {
  const { params } = useRoute();
  const deviceId = numericParam(params, 'deviceId');
  const navigation = useAppNavigation();
  // A route without a numeric id and an id the store does not know both give undefined, so one
  // check covers them.
  const type = useAppSelector((state) =>
    deviceId === undefined ? undefined : selectDeviceById(state, deviceId)?.type,
  );
  const missing = type === undefined;
  // Runs after render, and again if the device disappears from the store while the screen is open.
  useEffect(() => {
    if (missing) navigation.goBack();
  }, [missing, navigation]);
  // Must stay below the hooks, which have to run in the same order on every render.
  if (missing) return null;
  // A type without a configuration entry leaves the name blank in the message and does not fail.
  const title = lookup(DeviceConfig, type)?.title ?? '';
  return (
    <Screen
      headerOptions={{
        title: 'Past Recordings',
        leftButton: {
          icon: 'leftArrowIcon',
          action: () => navigation.goBack(),
          testID: 'no-storage-card.back',
        },
      }}
    >
      <View testID="screen-NoStorageSDCard" style={styles.body}>
        <DeviceInRings imageComponent={<Icon name="storageCard" width={65} height={70} />} />
        <Text bold align="center" testID="no-storage-card.title">
          {`Your ${title} is not detecting\n a storage card`}
        </Text>
        <Text size="small" align="center" color={theme.colors.textSecondary}>
          1. Insert a memory card
        </Text>
        <Text size="small" align="center" color={theme.colors.textSecondary}>
          {'2. If memory card is already in use,\n remove and re-insert'}
        </Text>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: moderateScale(16) },
});
