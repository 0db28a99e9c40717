/*
 * Draws the dashboard card of one sound machine and ties its parts together: header, ambiance
 * strip, sliders and power row. Machine state comes from the store and from the control hook,
 * whose handlers are passed down to the children, so commands go out through that one hook. What
 * is drawn depends on whether the machine is reachable and whether it is loading, and the header's
 * buttons depend on how many ambiances are selected. The colours and sounds sheet belongs to the
 * parent and is driven through a ref, while the timer sheet is mounted next to the card and opened
 * by id.
 */
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, type RefObject } from 'react';
import { SheetManager } from 'react-native-actions-sheet';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { SALSceneRecord } from '../../api/queries/soundLight';
import { analyticsTrackEvent } from '../../lib/analytics';
import { useDeviceWifiStrength } from '../../services/camera/useDeviceWifiStrength';
import { useLoadFWVersion } from '../../services/camera/useLoadFWVersion';
import { useTuyaSubscription } from '../../services/camera/useTuyaSubscription';
import { useSALControl } from '../../services/soundLight/useSALControl';
import { selectDeviceById } from '../../store/devicesSlice';
import { useAppSelector } from '../../store/hooks';
import { getNetworkState } from '../../store/serviceSlice';
import { moderateScale } from '../../theme/scaling';
import { theme } from '../../theme/theme';
import { styleFactory, useStyles } from '../../theme/useTheme';
import { Card } from '../Blocks/Card';
import { Spinner } from '../Blocks/Spinner';
import { DeviceIdProvider } from '../deviceContext';
import { SALTimer, timerSheetId } from '../SALTimer/SALTimer';
import { Text } from '../Text/Text';
import { AlternativeAmbiancesList } from './AlternativeAmbiancesList';
import { SAL_SHEET_HEIGHT, settingsAlert, TIMER_OPEN_DELAY_MS } from './cardRules';
import { DeviceState } from './DeviceState';
import { SALOffline } from './SALOffline';
import { SlidersAdjustment } from './SlidersAdjustment';
import { TimerDisplay } from './TimerDisplay';
import { useAmbianceSelection } from './useAmbianceSelection';
import { WidgetHeader, type WidgetHeaderAction } from './WidgetHeader';

/**
 * Also used in upper case as the analytics value, so "colors" is logged as "COLORS".
 */
export type SALSheetTab = 'colors' | 'sounds';

/** The handle of the dashboard's colours and sounds sheet. */
export interface SALAdjustmentHandle {
  show(request: { id: number; tab: SALSheetTab }): void;
  hide(): void;
}

export interface SALAlternativeWidgetProps {
  id: number;
  style?: StyleProp<ViewStyle>;
  adjustmentRef: RefObject<SALAdjustmentHandle | null>;
  /**
   * Asks the parent to scroll so that the card at position has height left for a sheet, with 0 for
   * none. The promise matters: the colours and sounds sheet is shown only after it resolves.
   */
  changeScrollPosition: (request: { position?: number; height: number; animated?: boolean }) => Promise<void>;
}

/**
 * The order is a contract: SALCard takes the values apart by position, so a change here needs the
 * same change there.
 */
const SHEET_DATA_POINTS = ['battery', 'TEMP', 'tempvalue', 'signal_strength'] as const;

/** The sound machine's dashboard card, with its timer sheet beside it. */
export function SALAlternativeWidget(props: SALAlternativeWidgetProps) {
  // Selects a boolean, so this wrapper renders again only when the device appears or disappears.
  // Keeping the check outside SALCard means none of the card's hooks run for a device the store
  // does not know.
  const known = useAppSelector((state) => selectDeviceById(state, props.id) !== undefined);
  if (!known) return null;
  return (
    <DeviceIdProvider deviceId={props.id}>
      <SALCard {...props} />
      <SALTimer onCloseTimer={() => void SheetManager.hideAll()} />
    </DeviceIdProvider>
  );
}

function SALCard({ id, style, adjustmentRef, changeScrollPosition }: SALAlternativeWidgetProps) {
  const { styles } = useStyles(createStyles);
  const control = useSALControl(id);
  // The selector builds a new array on each run, which would never be equal by reference.
  // Comparing element by element keeps the card from rendering on unrelated store changes. A
  // device without data points gives four undefined values.
  const points = useAppSelector(
    (state) => {
      const record = selectDeviceById(state, id)?.dataPoints ?? {};
      return SHEET_DATA_POINTS.map((code) => record[code]);
    },
    (a, b) => a.every((value, index) => value === b[index]),
  );
  const [battery, tempUnit, tempValue, signal] = points;
  const isNetwork = useAppSelector(getNetworkState);
  // Reading the context directly gives undefined outside a navigator, where useNavigation would
  // throw. Hence the optional calls below.
  const navigation = useContext(NavigationContext);
  // The card's y within its parent, written by onLayout. It is a ref because only the handlers
  // read it, so a layout change need not cause a render.
  const top = useRef(0);
  // The pending opening of the timer sheet, or null. The effect below cancels it on unmount, so
  // the sheet cannot open for a card that is gone.
  const timerWait = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timerWait.current !== null) clearTimeout(timerWait.current);
    },
    [],
  );

  const { devId, type, isLoading, isCommandSending } = control;
  // Anything but true, undefined included, counts as offline.
  const isOnline = control.isOnline === true;
  // While the card is shown it keeps the machine's record current and offers its firmware updates.
  useTuyaSubscription(id, devId);
  useDeviceWifiStrength({ deviceId: id, tuyaDevId: devId, isOnline });
  useLoadFWVersion({ deviceId: id, devId, type, isOnline });

  // Starts at the current state, so mounting logs nothing. Only a real change is reported: true,
  // true, false gives a single offline event. A new id with the same state returns early as well.
  const lastOnline = useRef(isOnline);
  useEffect(() => {
    if (lastOnline.current === isOnline) return;
    lastOnline.current = isOnline;
    analyticsTrackEvent({
      analyticEventID: isOnline ? 'SAL_WIDGET_ONLINE ' : 'SAL_WIDGET_OFFLINE',
      analyticEventProps: { deviceID: String(id) },
    });
  }, [isOnline, id]);

  // The event is logged even when no sheet is attached to the ref or none is open.
  const closeSheet = useCallback(() => {
    adjustmentRef.current?.hide();
    analyticsTrackEvent({ analyticEventID: 'CLOSE_ACTION_SHEET' });
  }, [adjustmentRef]);
  // Scrolling comes first and is awaited, so the sheet rises once the card has its room. The ref
  // is read after the wait, which picks up the handle as it is at that moment.
  const openSheet = async (tab: SALSheetTab) => {
    await changeScrollPosition({ position: top.current, height: SAL_SHEET_HEIGHT });
    adjustmentRef.current?.show({ id, tab });
    analyticsTrackEvent({
      analyticEventID: 'OPEN_ACTION_SHEET',
      analyticEventProps: { value: tab.toUpperCase() },
    });
  };
  // Closes the other sheet, gives back its room and opens the timer only after a delay, so the two
  // do not overlap. A second press within the delay drops the first wait and starts a new one, so
  // the sheet is asked for once.
  const openTimer = () => {
    analyticsTrackEvent({ analyticEventID: 'OPEN_TIMER' });
    void changeScrollPosition({ position: top.current, height: 0 });
    closeSheet();
    if (timerWait.current !== null) clearTimeout(timerWait.current);
    timerWait.current = setTimeout(() => {
      timerWait.current = null;
      void SheetManager.show(timerSheetId(id));
    }, TIMER_OPEN_DELAY_MS);
  };
  // The sheet is closed before navigating, otherwise it could stay open over the new screen.
  const goTo = (event: string, route: string, params: object) => {
    analyticsTrackEvent({ analyticEventID: event });
    closeSheet();
    navigation?.navigate(route, params);
  };
  // Without an id the editor creates an ambiance; with one it edits it. The check is for undefined
  // and not for a falsy value, so an id of 0 would still mean edit.
  const openEditor = (sceneId?: number) =>
    navigation?.navigate(
      'SALCreateScene',
      sceneId === undefined ? { deviceId: id, navigateToSAL: true } : { deviceId: id, sceneId },
    );
  const selection = useAmbianceSelection(id, (sceneId) => openEditor(sceneId));

  // Both the machine and the phone must be online. With the phone away and the machine's record
  // still online, this is false while isOnline stays true, so the offline panel shows but no
  // offline event is logged.
  const reachable = isOnline && isNetwork;
  const disableActions = !reachable;
  const selected = selection.selectedIds.length;
  const anyEnabled = selection.salSchedules.some((schedule) => schedule.enabled === true);
  // The selection size picks the set: one selected gives edit and delete, two or more give delete
  // alone, none gives timer, schedules and settings. Settings is marked alwaysActive so that it
  // stays pressable when disableActions is set.
  const actions: WidgetHeaderAction[] =
    selected === 1
      ? [
          { icon: 'edit', label: 'Edit ambiance', onPress: selection.edit },
          { icon: 'delete', label: 'Delete ambiance', onPress: selection.remove },
        ]
      : selected > 1
        ? [{ icon: 'delete', label: 'Delete ambiances', onPress: selection.remove }]
        : [
            { icon: 'timer', label: 'Timer', onPress: openTimer },
            {
              icon: 'calendarIcon',
              label: 'Schedules',
              color: anyEnabled ? theme.colors.active : undefined,
              onPress: () => goTo('NAVIGATETO_SCHEDULES', 'SALScheduleList', { deviceId: id }),
            },
            {
              icon: 'settings',
              label: 'Settings',
              alwaysActive: true,
              alert: settingsAlert(isOnline, signal),
              onPress: () => goTo('NAVIGATETO_SETTINGS', 'SALSettings', { deviceId: id }),
            },
          ];

  // Logs every choice, then lets the control hook decide whether a command is needed. Choosing
  // what already plays is logged but sends nothing.
  const choose = (scene: SALSceneRecord) => {
    analyticsTrackEvent({
      analyticEventID: 'SELECT_AMBIANCE',
      analyticEventProps: { ambianceID: String(scene.id) },
    });
    control.handlePresetChoose(scene);
  };
  // Calls openEditor with no argument, so nothing the button might pass can be taken for a scene
  // id.
  const addAmbiance = () => {
    analyticsTrackEvent({ analyticEventID: 'SAL_WIDGET_PRESS_ADD_AMBIANCE' });
    openEditor();
  };

  const testID = `device-${id}`;
  // Loading wins over the offline panel in the middle of the card, so an unreachable machine that
  // is still loading shows the spinner. The strip and the power row look only at reachability and
  // can appear beside it. No ambiance is marked active while the machine is off, and the strip and
  // power button are disabled while a command is being sent.
  return (
    <Card style={style} testID={testID} onLayout={(event) => (top.current = event.nativeEvent.layout.y)}>
      <WidgetHeader
        testID={`${testID}.header`}
        deviceName={control.name}
        isCommandSending={isCommandSending}
        isLoading={isLoading}
        battery={battery}
        isAmbianceSelected={selected > 0}
        deselectAmbiances={selection.deselect}
        actions={actions}
        tempValue={tempValue}
        tempUnit={tempUnit}
        disableActions={disableActions}
        isOnline={isOnline}
      />
      {reachable ? (
        <AlternativeAmbiancesList
          SALId={id}
          activeAmbianceId={control.isOn ? control.presetId : undefined}
          onAmbiancePress={choose}
          onAddPress={addAmbiance}
          disabled={isCommandSending === true}
          selectedIds={selection.selectedIds}
          setSelected={selection.setSelected}
        />
      ) : null}
      {isLoading ? (
        <View style={styles.loading}>
          <Spinner />
          <Text size="small" color={theme.colors.textSecondary}>
            Loading...
          </Text>
        </View>
      ) : reachable ? (
        <SlidersAdjustment
          testID={testID}
          volume={control.volume}
          isMusicOn={control.isMusicOn}
          isOn={control.isOn}
          isOnline={isOnline}
          isLightOn={control.isLightOn}
          lightMode={control.lightMode}
          lightIntensity={control.lightIntensity}
          brightValue={control.brightValue}
          color={control.color}
          handleSwitchMusic={control.handleSwitchMusic}
          handleSwitchLight={control.handleSwitchLight}
          handleVolumeChange={control.handleVolumeChange}
          handleLightChange={control.handleLightChange}
          handleColorChange={control.handleColorChange}
          openColors={() => void openSheet('colors')}
        />
      ) : (
        <SALOffline />
      )}
      {reachable ? (
        <DeviceState
          testID={testID}
          isMusicOn={control.isMusicOn}
          openSounds={() => void openSheet('sounds')}
          isOn={control.isOn}
          handleSwitchToggle={control.handleSwitchToggle}
          timer={<TimerDisplay isOn={control.isOn} onPress={openTimer} />}
          sound={control.sound}
          powerBtnDisabled={isCommandSending === true}
        />
      ) : null}
    </Card>
  );
}

const createStyles = styleFactory(() => ({
  loading: { alignItems: 'center', gap: moderateScale(8), paddingVertical: moderateScale(24) },
}));
