/*
 * Draws one camera's settings as a scrolling list of rows inside a back sheet. Values, flags and
 * handlers all come from a single useCameraSettings call, and the component keeps no state of its
 * own: a press goes to a handler of the hook, and the row changes when the hook returns new
 * values. Rows that depend on the model or the device are left out when their show flag is false.
 * Dimming a row and disabling the control inside it are separate props, fed by different flags.
 */
import { StyleSheet, View } from 'react-native';
import {
  Button,
  CustomSwitch,
  DeviceName,
  DeviceSettingsRow,
  DeviceWifiSettingsRow,
  Images,
  Screen,
  ScrollView,
  SegmentedPicker,
  SettingsRow,
  SwitchToggle,
  Text,
} from '../../../components';
import { useSafeAreaInsets } from '../../../hooks/useSafeAreaInsets';
import { moderateScale } from '../../../theme/scaling';
import { NIGHT_MODE_INTERVAL_MS, NIGHT_MODE_OPTIONS, useCameraSettings } from './useCameraSettings';

/**
 * Unscaled room below the night mode picker. It goes through moderateScale, while insets.bottom is
 * already a measured screen distance and is added unscaled.
 */
const BODY_END_ROOM = 40;

/** One camera's settings: name, firmware, Wi-Fi, the display switches and the night mode. */
export function CameraSettingsScreen() {
  // Screen is told not to apply the bottom safe area, so the inset is added to the scroll content
  // instead. Without it the last row could end under the system's bottom bar.
  const insets = useSafeAreaInsets();
  const settings = useCameraSettings();
  // blocked means a firmware update is running, and usable means online and not blocked. A camera
  // that is online and updating has blocked true, usable false and offline false: its switches
  // stop working, but the Power LED row is not dimmed.
  const { isOnline, isPrivate, blocked, usable, firmware } = settings;
  // Dims the two headings and the rows that need a connection. Change Wi-Fi Network and Advanced
  // depend on blocked alone, so an offline camera can still be moved to another network.
  const offline = !isOnline;
  // Both CustomSwitch rows speak in positions: option1 is 1 and option2 is 2. The hook maps 1 to
  // celsius and to hd, so swapping the labels here without changing the hook would reverse the
  // choice. The "handled" tap setting lets a control receive a press while the keyboard is open,
  // where the default would spend that first tap on closing the keyboard.
  return (
    <Screen
      withBackSheet
      withBottomSafeArea={false}
      headerOptions={{
        title: 'Settings',
        leftButton: { icon: 'leftArrowIcon', action: settings.goBack, accessibilityLabel: 'Back' },
      }}
    >
      <ScrollView
        testID="screen-CameraSettings"
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: moderateScale(BODY_END_ROOM) + insets.bottom }}
      >
        <DeviceName
          testID="camera-settings.name"
          id={settings.deviceId}
          title={settings.name}
          image={Images.devices[settings.type]}
          disableEdit={blocked}
        />
        <DeviceSettingsRow testID="camera-settings.firmware" label="Firmware version" disabled={offline} line>
          <Button
            testID="camera-settings.firmware.button"
            preset={firmware.preset}
            text={firmware.text}
            disabled={!firmware.enabled}
            onPress={firmware.update}
          />
        </DeviceSettingsRow>
        <DeviceWifiSettingsRow
          testID="camera-settings.wifi"
          wifiStrength={settings.signalStrength}
          isOnline={isOnline}
        />
        <DeviceSettingsRow
          testID="camera-settings.change-network"
          label="Change Wi-Fi Network"
          icon="chevronRightRounded"
          disabled={blocked}
          onPress={settings.openChangeNetwork}
          line
        />
        <DeviceSettingsRow
          testID="camera-settings.advanced"
          label="Advanced"
          icon="chevronRightRounded"
          disabled={blocked}
          onPress={settings.openAdvanced}
          line
        />
        <SettingsRow>
          <Text bold role="heading" style={offline ? styles.faded : undefined}>
            Display
          </Text>
        </SettingsRow>
        {settings.showTemperatureUnit ? (
          <DeviceSettingsRow
            testID="camera-settings.temperature-unit"
            label="Temperature Unit"
            disabled={offline || isPrivate || blocked}
            line
          >
            <CustomSwitch
              testID="camera-settings.temperature-unit.switch"
              option1="°C"
              option2="°F"
              value={settings.unitChoice}
              disabled={!usable}
              onSelect={settings.setUnit}
            />
          </DeviceSettingsRow>
        ) : null}
        {settings.showPowerLED ? (
          <DeviceSettingsRow testID="camera-settings.power-led" label="Power LED" disabled={offline} line>
            <SwitchToggle
              testID="camera-settings.power-led.switch"
              accessibilityLabel="Power LED"
              data={settings.powerLED}
              disabled={!usable}
              onPress={settings.togglePowerLED}
            />
          </DeviceSettingsRow>
        ) : null}
        {settings.showVideoFlip ? (
          <DeviceSettingsRow testID="camera-settings.video-flip" label="Video Flip" disabled={offline} line>
            <SwitchToggle
              testID="camera-settings.video-flip.switch"
              accessibilityLabel="Video Flip"
              data={settings.flipped}
              disabled={!usable}
              onPress={settings.toggleFlip}
            />
          </DeviceSettingsRow>
        ) : null}
        {settings.showResolution ? (
          <DeviceSettingsRow
            testID="camera-settings.resolution"
            label="Video Resolution"
            disabled={offline || isPrivate || blocked}
            line
          >
            <CustomSwitch
              testID="camera-settings.resolution.switch"
              option1="HD"
              option2="SD"
              value={settings.resolutionChoice}
              disabled={!usable}
              onSelect={settings.setResolution}
            />
          </DeviceSettingsRow>
        ) : null}
        <SettingsRow>
          <Text bold role="heading" style={offline ? styles.faded : undefined}>
            Night mode
          </Text>
        </SettingsRow>
        <View style={styles.picker}>
          <SegmentedPicker
            testID="camera-settings.night-mode"
            options={NIGHT_MODE_OPTIONS}
            value={settings.nightMode}
            selectionInterval={NIGHT_MODE_INTERVAL_MS}
            disabled={!usable}
            onSelect={settings.pickNightMode}
          />
        </View>
      </ScrollView>
    </Screen>
  );
}

/**
 * The headings are plain Text without a disabled prop, so faded dims them by hand. The picker
 * padding is scaled once, when the module loads, unlike the scroll padding, which is worked out on
 * each render.
 */
const styles = StyleSheet.create({
  faded: { opacity: 0.5 },
  picker: { paddingVertical: moderateScale(8) },
});
