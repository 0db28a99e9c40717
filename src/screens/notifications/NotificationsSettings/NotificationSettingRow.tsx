/*
 * Draws one switch of the push settings screen, with a spinner beside it while its change runs.
 * The device comes from the route's params, the kind and its loaded value from the props. The row
 * hook takes them all and returns what to draw, so the switch follows `shown` and not `value`.
 */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { SettingsRow, Spinner, SwitchToggle, Text } from '../../../components';
import { DeviceTypes } from '../../../constants/deviceTypes';
import { moderateScale } from '../../../theme/scaling';
import { numericParam } from '../../../utils/routeParams';
import { useNotificationSettingRow } from './useNotificationSettingRow';

export const ROW_SPINNER_SIZE = 18;

export interface NotificationSettingRowProps {
  label: string;
  pnType: string;
  value: boolean;
  /**
   * True while the list is being pulled to refresh; the row's own running change holds the switch
   * as well.
   */
  disabled: boolean;
}

/** One push kind of the route's device, with its switch. */
export function NotificationSettingRow({ label, pnType, value, disabled }: NotificationSettingRowProps) {
  const { params } = useRoute();
  // Fallbacks for a param that yields no number, so the hook below gets a number in both places.
  const deviceId = numericParam(params, 'deviceId') ?? -1;
  const type = (numericParam(params, 'type') ?? DeviceTypes.nuvessa) as DeviceTypes;
  const { shown, isChanging, toggle } = useNotificationSettingRow({ deviceId, type, pnType, value });
  const testID = `notifications-settings.row.${pnType}`;
  return (
    <SettingsRow line testID={testID}>
      <View style={styles.row}>
        <Text>{label}</Text>
        <View style={styles.control}>
          {isChanging ? <Spinner testID={`${testID}.spinner`} isVisible size={ROW_SPINNER_SIZE} /> : null}
          <SwitchToggle
            testID={`${testID}.switch`}
            data={shown}
            accessibilityLabel={label}
            disabled={disabled || isChanging}
            onPress={() => void toggle()}
          />
        </View>
      </View>
    </SettingsRow>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  control: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(10) },
});
