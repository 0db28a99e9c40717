/*
 * Draws the dashboard card of one sensor unit: a header with a status icon, the name and two
 * buttons, above a single body picked by the state of the unit, its hub and the sleep analysis.
 * The card keeps no React state of its own; hooks supply the values, and a change in them leads to
 * a new render that works out the icon, the dot and the body again. Reporting, the heartbeat, the
 * battery pop-up and the update check run as hooks beside the drawing. Refs hold what must outlive
 * a render without causing one.
 */
import { memo, useEffect, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import { DeviceIdProvider } from '../../../components/deviceContext';
import { Spinner } from '../../../components/Blocks/Spinner';
import { Button } from '../../../components/Button/Button';
import { NuvessaBatteryIcon } from '../../../components/Glyphs/NuvessaBatteryIcon';
import { Icon } from '../../../components/Icon/Icon';
import { Text } from '../../../components/Text/Text';
import { IS_TABLET } from '../../../constants/appConstants';
import { DeviceConfig } from '../../../constants/deviceConfig';
import { DeviceTypes, FOTAPriority } from '../../../constants/deviceTypes';
import { NVBatteryState } from '../../../constants/enums';
import { ROUTES } from '../../../constants/routes';
import { WEAK_STRENGTH_LIMIT } from '../../../constants/wifi';
import { analyticsTrackEvent } from '../../../lib/analytics';
import { navigate } from '../../../navigation/navigationRef';
import { selectHubWifiStrength, useNuvessaControl } from '../../../services/monitor/useNuvessaControl';
import { useSleepAnalysis } from '../../../services/monitor/useSleepAnalysis';
import { useAppSelector } from '../../../store/hooks';
import { selectDeviceConnection } from '../../../store/nuvessaMonitorSlice';
import { moderateScale } from '../../../theme/scaling';
import { useTheme } from '../../../theme/useTheme';
import { BabyAlert } from './bodies/BabyAlert';
import { BodyFatal } from './bodies/BodyFatal';
import { BodyFOTA } from './bodies/BodyFOTA';
import { BodyInProgress } from './bodies/BodyInProgress';
import { BodyOffline } from './bodies/BodyOffline';
import { useCheckHubUpdate } from './duties/useCheckHubUpdate';
import { useHeartbeat } from './duties/useHeartbeat';
import { useShowLowBatteryPopUp } from './duties/useShowLowBatteryPopUp';
import { BodyOff } from './sections/BodyOff';
import { BodyOn } from './sections/BodyOn';
import { BreathingSection } from './sections/BreathingSection';
import { useTutorialTipsOffer } from './offerTutorialTips';
import type { GetParentNode } from '../widgets/types';

export const ALERT_DOT_COLOR = '#FF9191';
/**
 * Kept outside the component so that each render passes the same array. As in React Query, the
 * option names the result fields whose changes should draw the component again.
 */
const SLEEP_NOTIFY: ['data', 'isLoading'] = ['data', 'isLoading'];
/**
 * Stands in for the name of a unit that has none. It is worked out once, when the module loads.
 */
const UNIT_TITLE = DeviceConfig[DeviceTypes.nuvessa]?.title ?? '';

/**
 * Takes any value, so a unit without a battery report simply counts as not critical. Both the
 * alert dot and the choice of body depend on it.
 */
const isCritical = (state: unknown) => state === NVBatteryState.critical || state === NVBatteryState.fatal;

export interface NuvessaWidgetProps {
  deviceId: number;
  /**
   * Laid over the card's own colours and minimum height, but under the alarm's background, which
   * therefore still shows when a caller sets a background here.
   */
  style?: StyleProp<ViewStyle>;
  /** The list content the tips are placed in. */
  getParentNode?: GetParentNode;
}

/** The sensor unit's dashboard card body: what the unit, its hub and the sleep analysis say now. */
export function NVWidget({ deviceId, style, getParentNode }: NuvessaWidgetProps) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  // May be undefined, so each value below has a fallback. A unit without a control counts as off,
  // calm and offline, and gets the offline body.
  const control = useNuvessaControl(deviceId);
  const devId = control?.devId ?? '';
  const isOn = control?.isOn === true;
  const isAlert = control?.isAlert === true;
  const isOnline = control?.isOnline === true;
  const batteryState = control?.batteryState;
  const name = control?.name;
  // Looked up by `devId`, unlike the hub's strength below, which is found through the unit's
  // numeric id. Mixing up the two ids would read the wrong entry or none.
  const lost = useAppSelector((state) => selectDeviceConnection(state, devId)) === true;
  const wifiStrength = useAppSelector((state) => selectHubWifiStrength(state, deviceId));

  // These three hooks return nothing the card draws. They stay above any condition because hooks
  // must run in the same order on each render.
  useHeartbeat(control?.relHubId);
  useShowLowBatteryPopUp(deviceId, batteryState, name);
  useCheckHubUpdate(deviceId);
  // `isLoading` drives both the spinner and the "Loading" body. `isSensingBaby` keeps the session
  // view in place after the power goes off, for as long as a baby is still sensed.
  const { isLoading, isSensingBaby } = useSleepAnalysis({
    deviceId,
    isOn,
    notifyOnChangeProps: SLEEP_NOTIFY,
    enableAnalyticsOnStart: true,
  });

  // The power state last reported; the first one is only remembered.
  const reportedPower = useRef(isOn);
  // Mirrors the online state on each render so that the effect below can read the current value
  // without listing it as a dependency. As a dependency, each connection change would run the
  // effect again and repeat the alarm event.
  const onlineNow = useRef(isOnline);
  onlineNow.current = isOnline;
  // A card mounted with the power off remembers false and reports nothing. Turning the unit on
  // makes the two differ, so one event goes out and true is remembered; a later run caused by the
  // alarm alone finds them equal and sends no power event.
  useEffect(() => {
    if (isOn !== reportedPower.current) {
      reportedPower.current = isOn;
      analyticsTrackEvent({
        analyticEventID: onlineNow.current ? 'NVT_WIDGET_ONLINE ' : 'NVT_WIDGET_OFFLINE',
        analyticEventProps: { deviceId },
      });
    }
    // Sent on each run of the effect that finds the alarm on, including the first, so a card
    // mounted during an alarm reports it too. The end of an alarm sends nothing.
    if (isAlert)
      analyticsTrackEvent({ analyticEventID: 'NV_TETHRA_STATUS', analyticEventProps: { status: 'alarm' } });
  }, [isOn, isAlert, deviceId]);

  // The tips point up at the breathing row: the chart, then the alarm switch at its end.
  const breathingRow = useRef<View>(null);
  // The offer is called from the layout of the breathing row, which exists only in the last of the
  // bodies below, so that layout makes no offer while the card shows an alarm, an update or an
  // offline unit.
  const offerTips = useTutorialTipsOffer(breathingRow, getParentNode);

  const headerColor = isAlert ? theme.colors.textOnAlert : theme.colors.textSecondary;
  // A strength exactly at the limit already counts as weak. A low battery that is not yet critical
  // changes the status icon but does not bring up the dot.
  const showDot = !isOnline || wifiStrength <= WEAK_STRENGTH_LIMIT || isCritical(batteryState);
  let statusIcon;
  // An alarm removes only the lost stream as a reason to spin; loading and a command being sent
  // still show the spinner during one.
  if (isLoading || control?.isCommandSending || (lost && isOn && !isAlert)) {
    statusIcon = <Spinner size={moderateScale(20)} testID="nv-widget.spinner" />;
  } else if (isOnline && batteryState !== NVBatteryState.normal) {
    // The state can also be undefined here, since a missing report is not equal to normal. The
    // cast only satisfies the type checker.
    statusIcon = <NuvessaBatteryIcon state={batteryState as NVBatteryState} testID="nuvessa-battery-icon" />;
  } else {
    statusIcon = <Icon name="nuvessaMain" level="good" color={headerColor} testID="nv-widget.product-icon" />;
  }

  // The first condition that holds wins, so the order is the rule. A running update lifts the
  // offline check, which lets an alarm or "Updating" show for an offline hub. An alarm beats a
  // mandatory update, and that beats a critical battery, which itself counts only with the power
  // off. Loading comes last, so it never hides any of these.
  let body;
  if (!isOnline && !control?.fotaInProgress) body = <BodyOffline deviceId={deviceId} />;
  else if (isAlert) body = <BabyAlert />;
  else if (control?.fotaInProgress) body = <BodyInProgress inProgressTxt="Updating" />;
  else if (control?.fota?.priority === FOTAPriority.mandatory) body = <BodyFOTA hubId={control.relHubId} />;
  else if (isCritical(batteryState) && !isOn) body = <BodyFatal />;
  else if (isLoading) body = <BodyInProgress inProgressTxt="Loading" />;
  else
    body = (
      <>
        <View ref={breathingRow} collapsable={false} onLayout={offerTips}>
          <BreathingSection deviceId={deviceId} unitThingId={devId} isOn={isOn} />
        </View>
        <View style={styles.sleep}>
          <Text size="small" bold align="center">
            Sleep Session
          </Text>
          {isOn || isSensingBaby ? <BodyOn /> : <BodyOff deviceId={deviceId} />}
        </View>
      </>
    );

  // Keeps the card from shrinking under a short body. On a phone the height follows the window:
  // 400 wide, with the margin scaled to 28, gives 372 × 0.94 = 349.68.
  const minHeight = IS_TABLET ? moderateScale(400) : (width - moderateScale(28)) * 0.94;
  return (
    <DeviceIdProvider deviceId={deviceId}>
      <View
        style={[
          styles.card,
          { backgroundColor: theme.colors.bgCard, borderColor: theme.colors.cardBorder, minHeight },
          style,
          isAlert ? { backgroundColor: theme.colors.alertCard } : null,
          !isOnline && !IS_TABLET ? { aspectRatio: 0.94 } : null,
        ]}
        testID={`device-${deviceId}`}
      >
        <View
          style={[
            styles.header,
            { borderBottomColor: isAlert ? theme.colors.textOnAlert : theme.colors.cardBorder },
          ]}
        >
          <View style={styles.status}>{statusIcon}</View>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            isDataSensitive
            color={isAlert ? theme.colors.textOnAlert : undefined}
            style={styles.name}
          >
            {name || UNIT_TITLE}
          </Text>
          <Button
            preset="transparent"
            icon="chart"
            contentProps={{ color: headerColor }}
            onPress={() => navigate(ROUTES.NVDailySummary, { deviceId })}
            analyticEventID="NVT_WIDGET_NAVIGATETO_SLEEPING_SUMMARY"
            accessibilityRole="button"
            accessibilityLabel="Sleep summary"
            testID="nv-widget.summary"
          />
          <View>
            <Button
              preset="transparent"
              icon="settings"
              contentProps={{ color: headerColor, width: 20, height: 20 }}
              onPress={() => navigate(ROUTES.NVSettings, { deviceId })}
              analyticEventID="NVT_WIDGET_NAVIGATETO_SETTINGS"
              accessibilityRole="button"
              accessibilityLabel="Monitor settings"
              testID="nv-widget.settings"
            />
            {showDot ? <View style={styles.dot} testID="nv-widget.alert-dot" /> : null}
          </View>
        </View>
        <View style={styles.body}>{body}</View>
      </View>
    </DeviceIdProvider>
  );
}

/** The sensor-unit card; it draws again only when its own properties change or its unit does. */
export const NuvessaWidget = memo(NVWidget);

/**
 * Named because the radius is half of it, which makes the square a circle.
 */
const DOT = moderateScale(10);
const styles = StyleSheet.create({
  card: {
    width: '100%',
    alignSelf: 'center',
    borderRadius: 18,
    borderWidth: 1,
    paddingHorizontal: moderateScale(12),
    paddingVertical: moderateScale(10),
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: moderateScale(6),
    borderBottomWidth: 1,
    paddingBottom: moderateScale(6),
  },
  status: { width: moderateScale(24), alignItems: 'center' },
  name: { flex: 1 },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: ALERT_DOT_COLOR,
  },
  body: { flex: 1, paddingTop: moderateScale(10), gap: moderateScale(12), justifyContent: 'center' },
  sleep: { gap: moderateScale(8) },
});
