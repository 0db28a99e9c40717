/*
 * Shows a device's Wi-Fi signal as a word, an alert dot and a glyph. `wifiLevel` turns strength
 * and online flag into the word and the dot, while the glyph gets the same two inputs directly.
 * The settings row inside gets no press handler, so it is for reading only.
 */
import { View } from 'react-native';

import { moderateScale } from '../../theme/scaling';
import { styleFactory, useStyles } from '../../theme/useTheme';
import { DeviceSettingsRow } from '../DeviceSettingsRow/DeviceSettingsRow';
import { Text } from '../Text/Text';
import { WiFiStatus } from '../WiFiStatus/WiFiStatus';
import { wifiLevel } from './wifiLevel';

export const WIFI_ALERT_DOT = '#FF9191';

export interface DeviceWifiSettingsRowProps {
  /** Signal percentage. */
  wifiStrength?: number;
  /**
   * Offline wins over the strength: 90 still gives "Disconnected" and the dot.
   */
  isOnline?: boolean;
  testID?: string;
}

/** The "Wi-Fi Status" row: level word, alert dot and glyph of a device's signal. */
export function DeviceWifiSettingsRow({ wifiStrength, isOnline = true, testID }: DeviceWifiSettingsRowProps) {
  const { theme, styles } = useStyles(createStyles);
  // While online, a missing, NaN, negative or above-100 strength gives no word; of these only a
  // negative one sets the dot.
  const level = wifiLevel(wifiStrength, isOnline);
  return (
    <View testID={testID} style={styles.row}>
      {level.alert ? <View testID={testID && `${testID}.dot`} style={styles.dot} /> : null}
      <DeviceSettingsRow label="Wi-Fi Status" style={styles.rest}>
        <View style={styles.status}>
          {level.text ? (
            <Text testID={testID && `${testID}.level`} size="small" color={theme.colors.textSecondary}>
              {level.text}
            </Text>
          ) : null}
          <WiFiStatus testID={testID && `${testID}.glyph`} active={isOnline} strength={wifiStrength} />
        </View>
      </DeviceSettingsRow>
    </View>
  );
}

const DOT_SIZE = moderateScale(10);

/**
 * `rest` fills the width the dot leaves, so the label moves right when the dot appears.
 */
const createStyles = styleFactory(() => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(10) },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, backgroundColor: WIFI_ALERT_DOT },
  rest: { flex: 1 },
  status: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(12) },
}));
