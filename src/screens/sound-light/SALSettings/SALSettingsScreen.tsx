/*
 * Draws one sound machine's settings as a scrolling column of rows, keeping no state of its own.
 * useSALSettings supplies the device record, the values to show and the callbacks; presses and
 * slider changes go back through those callbacks, and the new values arrive on a later render.
 * Without a device record the header and back button still appear over an empty scroll view. Being
 * offline disables the controls that change the machine and the notifications row, while the rows
 * for changing the network and for advanced details stay open.
 */
import { View } from 'react-native';
import {
  CustomSwitch,
  DeviceName,
  DeviceSettingsBrightness,
  DeviceSettingsRow,
  DeviceWifiSettingsRow,
  Icon,
  Images,
  Screen,
  ScrollView,
  SettingsRow,
  SwitchToggle,
  Text,
} from '../../../components';
import { DeviceConfig } from '../../../constants/deviceConfig';
import { DeviceTypes } from '../../../constants/deviceTypes';
import { useSafeAreaInsets } from '../../../hooks/useSafeAreaInsets';
import { moderateScale } from '../../../theme/scaling';
import { useTheme } from '../../../theme/useTheme';
import { deviceSettingsStyles } from '../../shared/deviceSettingsStyles';
import { useSALSettings } from './useSALSettings';

/**
 * Unscaled room below the last row. It goes through moderateScale first and the bottom inset is
 * added afterwards, because the inset is already in layout units and must not be scaled again.
 */
const BODY_END_ROOM = 40;

/** The sound machine's settings: name, child lock, battery, Wi-Fi, and its display. */
export function SALSettingsScreen() {
  // Supplies just the secondary text colour for the battery text, the temperature reading and the
  // brightness title; the other styling here comes from the shared styles and the components.
  const theme = useTheme();
  // Only the bottom inset is used, as extra scroll padding, so that the last row can be scrolled
  // clear of the system area at the foot of the display.
  const insets = useSafeAreaInsets();
  // Called unconditionally, before the check for a device, since hooks must run in the same order
  // on every render. The child lock's pending press lives inside it, so settings.lock.shown can
  // run ahead of the stored value until the wait ends.
  const settings = useSALSettings();
  // The two flags in shown also gate other rows: the time format needs the clock, the temperature
  // format needs the temperature, and brightness needs at least one of them. With clock false and
  // temp true, brightness and temperature format can be used while time format is disabled.
  const { device, isOnline, battery, shown } = settings;
  // Also true when there is no device record, because the hook reports isOnline as false then.
  // Where a row holds a switch, both the row and the switch receive the flag, so the two must be
  // kept in step when a condition changes.
  const offline = !isOnline;
  // CustomSwitch counts its options from 1, so each boolean is mapped by hand in both directions.
  // For time, 1 is "12" and is12Hour true gives 1; for temperature, 2 is "°F" and fahrenheit true
  // gives 2. Swapping the labels therefore means changing value and onSelect together. An unknown
  // unit (undefined) falls to 1, "°C", and an unknown time mode falls to 2, "24". The name uses ||
  // so that an empty string, too, falls back to the configured title.
  return (
    <Screen
      headerOptions={{
        title: 'Settings',
        leftButton: { icon: 'leftArrowIcon', action: settings.goBack, accessibilityLabel: 'Back' },
      }}
    >
      <ScrollView
        testID="sal-settings"
        contentContainerStyle={{ paddingBottom: moderateScale(BODY_END_ROOM) + insets.bottom }}
      >
        {device ? (
          <>
            <DeviceName
              testID="sal-settings.name"
              id={device.id}
              title={device.name || DeviceConfig[DeviceTypes.sal].title}
              image={Images.devices[DeviceTypes.sal]}
            />
            <DeviceSettingsRow testID="sal-settings.child-lock" label="Child Lock" disabled={offline} line>
              <SwitchToggle
                testID="sal-settings.child-lock.switch"
                accessibilityLabel="Child Lock"
                data={settings.lock.shown}
                disabled={offline}
                onPress={settings.lock.press}
              />
            </DeviceSettingsRow>
            <View style={styles.withDot}>
              {battery.alert ? <View testID="sal-settings.battery.dot" style={styles.dot} /> : null}
              <DeviceSettingsRow
                testID="sal-settings.battery"
                label="Battery Status"
                disabled={offline}
                style={styles.rest}
                line
              >
                <View style={[styles.valueWithGlyph, offline && styles.dimmed]}>
                  <Text testID="sal-settings.battery.data" size="small" color={theme.colors.textSecondary}>
                    {battery.text}
                  </Text>
                  {battery.icon ? (
                    <Icon
                      testID="sal-settings.battery.icon"
                      name={battery.icon}
                      level={battery.level}
                      pointsColor={battery.points}
                    />
                  ) : null}
                </View>
              </DeviceSettingsRow>
            </View>
            <DeviceWifiSettingsRow
              testID="sal-settings.wifi"
              wifiStrength={settings.wifiStrength}
              isOnline={isOnline}
            />
            <DeviceSettingsRow
              testID="sal-settings.change-network"
              label="Change Wi-Fi Network"
              icon="chevronRight"
              onPress={settings.openChangeNetwork}
              line
            />
            <DeviceSettingsRow
              testID="sal-settings.notifications"
              label="Notifications"
              icon="chevronRight"
              disabled={offline}
              onPress={settings.openNotifications}
              line
            />
            <DeviceSettingsRow
              testID="sal-settings.advanced"
              label="Advanced"
              icon="chevronRight"
              onPress={settings.openInfo}
              line
            />
            <SettingsRow>
              <Text bold role="heading" style={offline ? styles.dimmed : undefined}>
                Display
              </Text>
            </SettingsRow>
            <DeviceSettingsBrightness
              testID="sal-settings.brightness"
              title="Brightness"
              titleColor={theme.colors.textSecondary}
              value={settings.backlight}
              minValue={settings.backlightRange.min}
              maxValue={settings.backlightRange.max}
              showWithPercentsSign={false}
              disabled={offline || (!shown.clock && !shown.temp)}
              onValueChange={settings.setBacklight}
              line
            />
            <DeviceSettingsRow testID="sal-settings.show-clock" label="Show Clock" disabled={offline} line>
              <SwitchToggle
                testID="sal-settings.show-clock.switch"
                accessibilityLabel="Show Clock"
                data={shown.clock}
                disabled={offline}
                onPress={settings.toggleClock}
              />
            </DeviceSettingsRow>
            <DeviceSettingsRow
              testID="sal-settings.time-format"
              label="Time Format"
              disabled={offline || !shown.clock}
              line
            >
              <CustomSwitch
                testID="sal-settings.time-format.switch"
                option1="12"
                option2="24"
                value={settings.is12Hour ? 1 : 2}
                disabled={offline || !shown.clock}
                onSelect={(option) => settings.setTimeMode(option === 1)}
              />
            </DeviceSettingsRow>
            <DeviceSettingsRow
              testID="sal-settings.show-temperature"
              label="Show Temperature"
              disabled={offline}
              line
            >
              <View style={styles.valueWithGlyph}>
                {settings.temperature ? (
                  <Text
                    testID="sal-settings.temperature"
                    size="small"
                    color={theme.colors.textSecondary}
                    style={offline ? styles.dimmed : undefined}
                  >
                    {settings.temperature}
                  </Text>
                ) : null}
                <SwitchToggle
                  testID="sal-settings.show-temperature.switch"
                  accessibilityLabel="Show Temperature"
                  data={shown.temp}
                  disabled={offline}
                  onPress={settings.toggleTemp}
                />
              </View>
            </DeviceSettingsRow>
            <DeviceSettingsRow
              testID="sal-settings.temperature-format"
              label="Temperature format"
              disabled={offline || !shown.temp}
            >
              <CustomSwitch
                testID="sal-settings.temperature-format.switch"
                option1="°C"
                option2="°F"
                value={settings.fahrenheit ? 2 : 1}
                disabled={offline || !shown.temp}
                onSelect={(option) => settings.setFahrenheit(option === 2)}
              />
            </DeviceSettingsRow>
          </>
        ) : null}
      </ScrollView>
    </Screen>
  );
}

/**
 * Declared below the component yet usable in it, because it is read only when the component
 * renders, after the module has finished loading. The object is shared, so an edit to its entries
 * reaches every screen that imports it.
 */
const styles = deviceSettingsStyles;
