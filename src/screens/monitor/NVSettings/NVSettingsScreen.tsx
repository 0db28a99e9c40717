/*
 * Lays out the settings of a sensor unit and its hub as a scrolling list of rows. Values and
 * handlers come from `useNVSettings`; the component keeps no state and only decides what is drawn,
 * dimmed or disabled. One flag, `offline`, drives most of these choices, with the unit's power
 * state deciding between the environmental test and the brightness. While there is no control for
 * the route's device, the header and an empty list are shown.
 */
import { StyleSheet, View } from 'react-native';
import { Battery4PointsIcon } from '../../../assets';
import {
  Button,
  DeviceName,
  DeviceSettingsBrightness,
  DeviceSettingsRow,
  DeviceWifiSettingsRow,
  Images,
  Screen,
  ScrollView,
  SettingsRow,
  Text,
} from '../../../components';
import { DeviceConfig } from '../../../constants/deviceConfig';
import { DeviceTypes } from '../../../constants/deviceTypes';
import { NVBatteryState } from '../../../constants/enums';
import { useSafeAreaInsets } from '../../../hooks/useSafeAreaInsets';
import { moderateScale } from '../../../theme/scaling';
import { useTheme } from '../../../theme/useTheme';
import { deviceSettingsStyles } from '../../shared/deviceSettingsStyles';
import { DailyTestResult } from './DailyTestResult';
import { useNVSettings } from './useNVSettings';

/**
 * Space below the last row. It is scaled and then added to the bottom safe-area inset, so the
 * slider can be scrolled clear of the screen's edge.
 */
const BODY_END_ROOM = 40;

/**
 * The level handed to the battery icon. Being a full Record, it makes the type checker demand an
 * entry for any state added to the enum.
 */
const BATTERY_LEVEL: Record<NVBatteryState, number> = {
  [NVBatteryState.normal]: 4,
  [NVBatteryState.low]: 2,
  [NVBatteryState.critical]: 1,
  [NVBatteryState.fatal]: 0,
};

/**
 * The state comes from a device report and is therefore unknown. Anything but a number gives
 * undefined, and so does a number outside the enum, since the lookup finds nothing. Fatal gives 0,
 * so callers must test for undefined and not for a falsy value.
 */
const batteryLevel = (state: unknown): number | undefined =>
  typeof state === 'number' ? BATTERY_LEVEL[state as NVBatteryState] : undefined;

/**
 * Low is left out on purpose of the comparison: state 1 draws level 2 and no dot, state 2 draws
 * level 1 with the dot. A missing state raises no alarm.
 */
const isBatteryAlarming = (state: unknown) =>
  state === NVBatteryState.critical || state === NVBatteryState.fatal;

/** The sensor unit's and its hub's settings. */
export function NVSettingsScreen() {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const settings = useNVSettings();
  // Can be missing, for instance when the route names no known device, hence the optional chaining
  // below and the check around the rows.
  const { control } = settings;
  // A missing control counts as offline too, since negating undefined gives true.
  const offline = !control?.isOnline;
  // Computed from the last report even while offline; the icon is held back further down by the
  // `offline` check.
  const level = batteryLevel(control?.batteryState);
  // With the unit online, exactly one of "Start test" and the brightness slider is usable, because
  // one is disabled by `isOn` and the other by its negation. Network change, advanced information
  // and the user guide take no `disabled`, so they stay reachable when the unit is offline, which
  // is when a network change may be needed. The Wi-Fi row follows the hub's own online flag, so it
  // can show a signal while the unit is out of reach. The name falls back with `||` and not `??`,
  // so that an empty name also gives the product title.
  return (
    <Screen
      headerOptions={{ title: 'Settings', leftButton: { icon: 'leftArrowIcon', action: settings.goBack } }}
    >
      <ScrollView
        testID="screen-NVSettings"
        contentContainerStyle={{ paddingBottom: moderateScale(BODY_END_ROOM) + insets.bottom }}
      >
        {control ? (
          <>
            <DeviceName
              testID="nv-settings.name"
              id={control.id}
              title={control.name || DeviceConfig[DeviceTypes.nuvessa].title}
              image={Images.devices.hubAndNuvessa}
            />
            <DeviceSettingsRow testID="nv-settings.firmware" label="Firmware version" disabled={offline} line>
              {control.fota ? (
                <Button
                  testID="nv-settings.firmware.update"
                  preset="small"
                  text="Update now"
                  disabled={offline}
                  onPress={settings.openFirmwareUpdate}
                />
              ) : (
                <Button
                  testID="nv-settings.firmware.up-to-date"
                  preset="smallBorder"
                  text="Up to date"
                  disabled
                />
              )}
            </DeviceSettingsRow>
            <View style={styles.withDot}>
              {!offline && isBatteryAlarming(control.batteryState) ? (
                <View testID="nv-settings.battery.dot" style={styles.dot} />
              ) : null}
              <DeviceSettingsRow
                testID="nv-settings.battery"
                label="Battery Status"
                disabled={offline}
                style={styles.rest}
                line
              >
                <View style={[styles.valueWithGlyph, offline && styles.dimmed]}>
                  <Text testID="nv-settings.battery.data" size="small" color={theme.colors.textSecondary}>
                    {offline ? 'N/A' : control.batteryStateReadable}
                  </Text>
                  {!offline && level !== undefined ? (
                    <View testID={`nv-settings.battery.level.${level}`}>
                      <Battery4PointsIcon level={level} />
                    </View>
                  ) : null}
                </View>
              </DeviceSettingsRow>
            </View>
            <DeviceWifiSettingsRow
              testID="nv-settings.wifi"
              wifiStrength={settings.wifiStrength}
              isOnline={control.isHubOnline}
            />
            <DeviceSettingsRow
              testID="nv-settings.change-network"
              label="Change Wi-Fi Network"
              icon="chevronRight"
              onPress={settings.openChangeNetwork}
              line
            />
            <DeviceSettingsRow
              testID="nv-settings.notifications"
              label="Notifications"
              icon="chevronRight"
              disabled={offline}
              onPress={settings.openNotifications}
              line
            />
            <DeviceSettingsRow
              testID="nv-settings.advanced"
              label="Advanced"
              icon="chevronRight"
              onPress={settings.openInfo}
              line
            />
            <DeviceSettingsRow
              testID="nv-settings.user-guide"
              label="User Guide"
              icon="chevronRight"
              onPress={settings.openUserGuide}
              line
            />
            <SettingsRow line testID="nv-settings.daily-test">
              <View style={styles.testHead}>
                <Text bold style={offline ? styles.dimmed : undefined}>
                  Environmental test
                </Text>
                <Button
                  testID="nv-settings.daily-test.start"
                  preset="small"
                  text="Start test"
                  disabled={offline || control.isOn}
                  analyticEventID="NVT_SETTINGS_START_DAILY_TEST"
                  onPress={settings.openDailyTest}
                />
              </View>
              <DailyTestResult
                testID="nv-settings.daily-test.result"
                result={control.dailyTestResult}
                timestamp={control.dailyTestTimestamp}
                userResult={control.dailyTestUserResult}
                dimmed={offline}
              />
            </SettingsRow>
            <SettingsRow>
              <Text testID="nv-settings.display" bold style={offline ? styles.dimmed : undefined}>
                Display
              </Text>
            </SettingsRow>
            <DeviceSettingsBrightness
              testID="nv-settings.brightness"
              title="Brightness"
              titleColor={theme.colors.textSecondary}
              value={settings.ledBrightness}
              disabled={offline || !control.isOn}
              onSlidingStart={settings.grabBrightness}
              onValueChange={settings.releaseBrightness}
            />
          </>
        ) : null}
      </ScrollView>
    </Screen>
  );
}

/**
 * The shared device settings styles come first, so a key added below would win over a shared one
 * of the same name.
 */
const styles = {
  ...deviceSettingsStyles,
  ...StyleSheet.create({
    testHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  }),
};
