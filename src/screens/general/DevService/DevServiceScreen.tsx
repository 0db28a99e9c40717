/*
 * Draws the developer screen from the one object that useDevService returns: its rows become label
 * and value lines, its records the device list, and its functions the button handlers. Pressing a
 * device's info icon stores that device's id in the hook, which hands it back as infoDeviceId and
 * so opens DeviceInfoModal; closing the window clears the id again. The delete icon goes through a
 * confirmation in the hook, so that press alone removes nothing.
 */
import { ScrollView, View } from 'react-native';
import { Button, Screen, Text } from '../../../components';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { moderateScale } from '../../../theme/scaling';
import { useStyles, type StyleFactoryArgs } from '../../../theme/useTheme';
import { DeviceInfoModal } from './DeviceInfoModal';
import { deviceHeading } from './deviceInfoLines';
import { KeyValueRender } from './KeyValueRender';
import { useDevService } from './useDevService';

/** For developers: where the app points, who is signed in, the logs, the remote values and the devices. */
export function DevServiceScreen() {
  const navigation = useAppNavigation();
  const { styles, theme } = useStyles(createStyles);
  const service = useDevService();
  // A row's label doubles as its React key and as the end of its test id ("User ID" gives
  // "dev-service.row.User ID"), so two rows must not share a label.
  return (
    <Screen
      headerOptions={{
        title: 'Service screen',
        leftButton: { icon: 'leftArrowIcon', testID: 'dev-service.back', action: () => navigation.goBack() },
      }}
    >
      <ScrollView testID="screen-DevService" contentContainerStyle={styles.column}>
        {service.rows.map((row) => (
          <KeyValueRender key={row.label} testID={`dev-service.row.${row.label}`} {...row} />
        ))}
        <View style={styles.buttons}>
          <Button preset="minified" text="Share logs" onPress={service.onEmailLogs} />
          <Button preset="minified" text="Share session URL" onPress={service.shareSessionURL} />
          <Button
            preset="minified"
            text="Force fetch remote config"
            onPress={service.forceFetchRemoteConfig}
          />
        </View>
        <Text>Devices:</Text>
        {service.devices.map((record) => (
          <View key={record.id} testID={`dev-service.device.${record.id}`} style={styles.device}>
            <Text size="small" color={theme.colors.textSecondary} style={styles.deviceName}>
              {deviceHeading(record)}
            </Text>
            <Button
              testID={`dev-service.device.${record.id}.info`}
              accessibilityLabel={`Information of ${record.id}`}
              preset="transparent"
              icon="infoIcon"
              onPress={() => service.openInfo(record.id)}
            />
            <Button
              testID={`dev-service.device.${record.id}.delete`}
              accessibilityLabel={`Remove ${record.id}`}
              preset="transparent"
              icon="delete"
              onPress={() => service.confirmRemove(record.id)}
            />
          </View>
        ))}
        <Button preset="underline" text="Imitate crash" onPress={service.imitateCrash} />
      </ScrollView>
      <DeviceInfoModal
        deviceId={service.infoDeviceId}
        onClose={service.closeInfo}
        onRequestFWUpdate={service.requestFWUpdate}
      />
    </Screen>
  );
}

/**
 * Standing below the component is fine because the constant is read when the component renders,
 * after the module has loaded. In a device row the name's flex: 1 takes the free width and pushes
 * the two icon buttons to the end of the row; "as const" keeps the literal types that the style
 * props ask for.
 */
const createStyles = (_args: StyleFactoryArgs) => ({
  column: { gap: moderateScale(8), paddingVertical: moderateScale(12) },
  buttons: {
    flexDirection: 'row' as const,
    flexWrap: 'wrap' as const,
    justifyContent: 'center' as const,
    gap: moderateScale(8),
    marginVertical: moderateScale(8),
  },
  device: { flexDirection: 'row' as const, alignItems: 'center' as const },
  deviceName: { flex: 1 },
});
