import type { StyleProp, ViewStyle } from 'react-native';
import { DeviceCardStandIn } from './DeviceCardStandIn';

export interface NuvessaWidgetProps {
  deviceId: number;
  style?: StyleProp<ViewStyle>;
}

/** The sensor unit's dashboard card; a stand-in until the sensor-unit card is built. */
export function NuvessaWidget({ deviceId, style }: NuvessaWidgetProps) {
  return <DeviceCardStandIn deviceId={deviceId} style={style} />;
}
