/*
 * Lists the route's params and one line per device from the store, as plain text under the
 * Dashboard title. Both are read through hooks, so the lines follow the store; with no devices
 * only the title and params remain.
 */
import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';
import { Screen } from '../../components/Screen/Screen';
import { Text } from '../../components/Text/Text';
import { getDevicesList } from '../../store/devicesSlice';
import { useAppSelector } from '../../store/hooks';
import { describeParams } from './PlaceholderScreen';

/** The dashboard until its own screen: the route's params and the nursery's devices with their state. */
export function DashboardPlaceholder() {
  const { params } = useRoute();
  // The id serves as key and test ID. A missing name leaves a gap, and an unset `isOnline` reads
  // as offline.
  const devices = useAppSelector(getDevicesList);
  return (
    <Screen headerOptions={{ title: 'Dashboard', drawer: true }}>
      <ScrollView testID="screen-Dashboard" contentContainerStyle={styles.body}>
        <Text testID="placeholder.route" size="large" bold>
          Dashboard
        </Text>
        <Text testID="placeholder.params">{describeParams(params)}</Text>
        {devices.map((device) => (
          <Text key={device.id} testID={`device-${device.id}`}>
            {`${device.id} ${device.name ?? ''} · ${device.isOnline ? 'online' : 'offline'}`}
          </Text>
        ))}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({ body: { gap: 12, paddingVertical: 16 } });
