import type { ReactNode, Ref } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Card, Text } from '../../../components';
import { DeviceConfig } from '../../../constants/deviceConfig';
import { DeviceTypes } from '../../../constants/deviceTypes';
import { deviceEquality, selectDeviceById } from '../../../store/devicesSlice';
import { useAppSelector } from '../../../store/hooks';
import { theme } from '../../../theme/theme';
import { lookup } from '../../../utils/tableLookup';

interface DeviceCardStandInProps {
  deviceId: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  onLayout?: (event: LayoutChangeEvent) => void;
  ref?: Ref<View>;
}

// Only the fields the card draws; a data-point change alone leaves the card as it is.
const NO_DATA_POINTS = ['-'] as const;

/**
 * The card the device widgets show until their own issues draw them: the device's name, its product
 * and whether it is online. The id leads the name line so a parent's report can name the device.
 */
export function DeviceCardStandIn({ deviceId, style, children, onLayout, ref }: DeviceCardStandInProps) {
  const device = useAppSelector(
    (state) => selectDeviceById(state, deviceId),
    (a, b) => deviceEquality(a, b, NO_DATA_POINTS),
  );
  if (!device) return null;
  const product = lookup(DeviceConfig, device.type)?.title ?? DeviceTypes[device.type] ?? 'Device';
  return (
    <Card style={style} testID={`device-${deviceId}`} onLayout={onLayout} ref={ref}>
      <Text bold numberOfLines={1}>{`${deviceId} ${device.name || product}`}</Text>
      <Text size="small" color={theme.colors.textSecondary}>
        {product}
      </Text>
      <Text
        testID={`device-${deviceId}.state`}
        size="small"
        color={device.isOnline ? theme.colors.active : theme.colors.alert}
      >
        {device.isOnline ? 'online' : 'offline'}
      </Text>
      {children ? <View style={styles.actions}>{children}</View> : null}
    </Card>
  );
}

const styles = StyleSheet.create({ actions: { flexDirection: 'row', gap: 8, marginTop: 8 } });
