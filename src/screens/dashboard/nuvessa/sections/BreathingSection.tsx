/*
 * Draws the breathing part of the monitor card: a pill holding the rate beside a live chart, or
 * beside a prompt when the unit is off. The rate and the connection state come from the Redux
 * store, while `isOn` is handed down by the parent, so the two can disagree for a moment and the
 * readout checks both. No local state is kept: pressing "OFF" calls `turnOnNVUnit`, and the
 * section changes its look once the parent passes a new `isOn`.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button } from '../../../../components/Button/Button';
import { Icon } from '../../../../components/Icon/Icon';
import { MovementChart } from '../../../../components/LiveChart/MovementChart';
import { Text } from '../../../../components/Text/Text';
import { showGeneralAlert } from '../../../../lib/dialogs';
import { getFontScale } from '../../../../platform/fontScale';
import { turnOnNVUnit } from '../../../../services/monitor/commands';
import { useAppSelector } from '../../../../store/hooks';
import { selectDeviceConnection, selectMPM } from '../../../../store/nuvessaMonitorSlice';
import { moderateScale } from '../../../../theme/scaling';
import { MIN_TOUCH_TARGET } from '../../../../theme/touchTarget';
import { useTheme } from '../../../../theme/useTheme';

/**
 * The blanks are part of the displayed figure; the accessibility label trims them so that a screen
 * reader gets plain dashes.
 */
const NO_RATE = ' -- ';

function showBreathingInfo() {
  showGeneralAlert({
    title: 'Breathing Motions',
    text: "Monitoring of your baby's breathing motion per minute to provide you with added reassurance",
    isShowClose: true,
    actions: [{ text: 'Got it' }],
  });
}

/** The breathing rate over its unit; dashes while there is no live rate to trust. */
export const MPM = memo(function MPM({ devId, isOn }: { devId: string; isOn: boolean }) {
  const theme = useTheme();
  // Only a stored `true` counts as lost; any other answer leaves the decision to `isOn` and the
  // rate. Both selectors are read here and not in the section, so a new rate does not rerender the
  // chart beside it.
  const lost = useAppSelector((state) => selectDeviceConnection(state, devId)) === true;
  const rate = useAppSelector((state) => selectMPM(state, devId));
  // `!rate` catches 0 as well as a missing value, so neither is shown as a figure. With the unit
  // on and connected, 17 gives "17"; the same 17 left in the store after the unit goes off or the
  // stream is lost gives dashes.
  const value = lost || !isOn || !rate ? NO_RATE : String(rate);
  // The secondary colour marks a lost connection alone: a unit that is merely off shows its dashes
  // in the primary colour.
  const color = lost ? theme.colors.textSecondary : theme.colors.textPrimary;
  return (
    <Pressable
      onPress={showBreathingInfo}
      accessibilityRole="button"
      // Starts with what the card shows, so a voice command saying the rate finds it.
      accessibilityLabel={`${value.trim()} BM/M, Breathing Motions`}
      style={styles.mpm}
      testID="nv-widget.mpm"
    >
      <View>
        <Text size="normal" bold align="center" color={color} testID="nv-widget.mpm.value">
          {value}
        </Text>
        <Text size="xxs" align="center" color={color}>
          BM/M
        </Text>
      </View>
      <Icon name="infoIcon" width={8} height={8} style={styles.info} />
    </Pressable>
  );
});

/**
 * One unit goes by two ids: the numeric `deviceId` addresses the power command and the analytics
 * event, while `unitThingId` is the key for the rate, the connection state and the chart.
 */
export interface BreathingSectionProps {
  deviceId: number;
  unitThingId?: string;
  isOn: boolean;
}

/** The breathing rate with the live chart while monitoring, and the way to start monitoring while off. */
export const BreathingSection = memo(function BreathingSection({
  deviceId,
  unitThingId = '',
  isOn,
}: BreathingSectionProps) {
  const theme = useTheme();
  // The pill grows with the system font size so that larger text still fits, but does not shrink
  // below its base: a font scale of 1.5 makes it half as tall again, while 0.8 is raised to 1.
  const pillHeight = moderateScale(38) * Math.max(getFontScale(), 1);
  return (
    <View style={styles.section} testID="nv-widget.breathing">
      <Text size="small" bold align="center">
        Breathing Motion
      </Text>
      <View style={styles.row}>
        <View
          style={[styles.pill, { height: pillHeight, backgroundColor: theme.colors.liveChartBackground }]}
        >
          <MPM devId={unitThingId} isOn={isOn} />
          <View style={styles.chart}>
            {isOn ? (
              <MovementChart devId={unitThingId} />
            ) : (
              <Text size="xs" color={theme.colors.textSecondary}>
                Turn ON to monitor with alarm
              </Text>
            )}
          </View>
        </View>
        {isOn ? null : (
          <Button
            preset="transparent"
            style={styles.off}
            onPress={() => turnOnNVUnit(deviceId)}
            analyticEventID="NVT_WIDGET_TURN_ON_NVT"
            analyticEventProps={{ deviceId: String(deviceId) }}
            accessibilityRole="button"
            accessibilityLabel="OFF"
            testID="nv-widget.turn-on"
          >
            <View style={styles.offContent}>
              <Icon name="alertLamp" width={16} height={16} color="#FFFFFF" />
              <Text size="xxs">OFF</Text>
            </View>
          </Button>
        )}
      </View>
    </View>
  );
});

/**
 * The radii are half the heights they belong to, 19 for the pill's 38 and 20 for the button's 40,
 * which rounds the ends fully; change each pair together.
 */
const styles = StyleSheet.create({
  section: { gap: moderateScale(8) },
  row: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(8) },
  pill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: moderateScale(19),
    paddingHorizontal: moderateScale(12),
    gap: moderateScale(10),
  },
  // Taller than its pill: the press reaches a thumb's height while the pill keeps its own.
  mpm: {
    flexDirection: 'row',
    minWidth: moderateScale(44),
    minHeight: MIN_TOUCH_TARGET,
    justifyContent: 'center',
    alignItems: 'center',
  },
  info: { marginLeft: 2, marginTop: 2 },
  chart: { flex: 1, justifyContent: 'center' },
  off: {
    width: moderateScale(40),
    height: moderateScale(40),
    borderRadius: moderateScale(20),
    opacity: 0.85,
    padding: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  offContent: { alignItems: 'center' },
});
