/*
 * Draws what the card shows while no session is running. It asks useSleepAnalysis for the unit's
 * data with isOn false and picks one of two views: the sleep efficiency with the clock when a
 * session exists, or an icon with a hint when none does.
 */
import { StyleSheet, View } from 'react-native';
import { Icon } from '../../../../components/Icon/Icon';
import { Text } from '../../../../components/Text/Text';
import { useSleepAnalysis } from '../../../../services/monitor/useSleepAnalysis';
import { moderateScale } from '../../../../theme/scaling';
import { useTheme } from '../../../../theme/useTheme';
import { SleepClock } from '../SleepClock/SleepClock';

/** The last finished session with its clock, or the hint that there is none yet. */
export function BodyOff({ deviceId }: { deviceId: number }) {
  const theme = useTheme();
  const { sleepData } = useSleepAnalysis({ deviceId, isOn: false });
  // A timestamp alone is not enough: data in the "init" state still counts as no session. Only
  // undefined and null mean a missing timestamp, so 0 would pass. A session without an efficiency
  // figure is shown as 0%.
  const hasSession =
    sleepData.timestamp !== undefined && sleepData.timestamp !== null && sleepData.state !== 'init';
  if (hasSession) {
    return (
      <View style={styles.body} testID="nv-widget.body-off">
        <Text size="small" align="center" color={theme.colors.textSecondary}>
          {`Your little star hit ${sleepData.efficiency ?? 0}% sleep efficiency`}
        </Text>
        <SleepClock sleepData={sleepData} deviceId={deviceId} />
      </View>
    );
  }
  return (
    <View style={styles.empty} testID="nv-widget.body-off.empty">
      <Icon name="babyFaceSleep" width={40} height={40} />
      <Text size="small" bold align="center">
        Nothing is here yet!
      </Text>
      <View>
        <Text size="xs" align="center" color={theme.colors.textSecondary}>
          Last sleep session details will appear here.
        </Text>
        <Text size="xs" align="center" color={theme.colors.textSecondary}>
          Place baby in the crib to start.
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: moderateScale(10) },
  empty: { alignItems: 'center', gap: moderateScale(6) },
});
