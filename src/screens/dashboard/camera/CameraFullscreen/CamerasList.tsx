/*
 * Draws the sliding panel that lists the cameras in the store, lets one be picked and turns scan
 * mode on or off. Which camera is shown and whether the panel is open come from the fullscreen
 * context; the rotation and the active camera belong to the scan mode context. Picking a camera
 * and switching scan mode both first stop a running recording and talk on the current camera, then
 * update the scan mode context.
 */
import { useCallback, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Animated, { FadeIn, SlideInLeft, SlideOutLeft } from 'react-native-reanimated';
import { Icon, IconButton, RadioButton, SwitchToggle, Text } from '../../../../components';
import { CameraTypes } from '../../../../constants/deviceTypes';
import { getInjectedStore } from '../../../../lib/injectStore';
import { selectIsCameraRecording, selectIsTalkBack } from '../../../../store/cameraServiceSlice';
import { devicesListEquality, selectDevicesByType } from '../../../../store/devicesSlice';
import { useAppSelector } from '../../../../store/hooks';
import { nuvessaTheme } from '../../../../theme/nuvessaTheme';
import { moderateScale } from '../../../../theme/scaling';
import { theme } from '../../../../theme/theme';
import { touchTarget } from '../../../../theme/touchTarget';
import { CameraListItem } from './CameraListItem';
import { CameraSelectButton } from './CameraSelectButton';
import { useCameraFullscreenContext } from './FullscreenOverlayContext';
import { useScanModeContext } from './ScanModeContext';
import { useHorizontalOrientationInset } from './useHorizontalOrientationInset';

export const CAMERAS_LIST_SLIDE_MS = 300;
export const CAMERAS_LIST_ROW_FADE_MS = 300;
/** Rows come in one after another: this long after the panel, and this much more per row above. */
export const CAMERAS_LIST_ROW_DELAY_MS = 150;
const PANEL_WIDTH = moderateScale(300);
const ID = 'camera-fullscreen.cameras';
const { accentInformative } = nuvessaTheme.colors;

/** The side panel from which the parent picks the camera to watch and sets up scan mode. */
export function CamerasList() {
  const { deviceId, showCamerasList, toggleCamerasList, cameraFeatures } = useCameraFullscreenContext();
  const {
    isScanMode,
    isPaused,
    scanModeSelectedDevices,
    setIsScanMode,
    toggleSelectScanModeDevice,
    setActiveDeviceId,
  } = useScanModeContext();
  const { leftInset } = useHorizontalOrientationInset();
  // The equality function decides when a new list replaces the old one, and so when the ids below
  // are rebuilt.
  const cameras = useAppSelector((state) => selectDevicesByType(state, CameraTypes), devicesListEquality);
  const ids = useMemo(() => cameras.map((camera) => camera.id), [cameras]);
  // With a single camera there is nothing to rotate through, so this disables both the footer and
  // its switch and brings up the hint.
  const single = ids.length === 1;
  const { stopRecording, onVoicePress } = cameraFeatures;

  // Neither a recording nor the microphone may outlive the camera they belong to.
  const stopRecordingAndTalk = useCallback(() => {
    // The store is read at the moment of the press, not through a selector, so the checks see the
    // current state and the panel is not redrawn when these flags change. Each action is called
    // only if its feature is on for this camera.
    const state = getInjectedStore().getState();
    if (selectIsCameraRecording(state, deviceId)) stopRecording();
    if (selectIsTalkBack(state, deviceId)) void onVoicePress();
  }, [deviceId, onVoicePress, stopRecording]);

  const handleCameraSelect = useCallback(
    (id: number) => {
      // This has to come before the switch: the callback is bound to the deviceId being watched
      // now, and setActiveDeviceId moves on to another camera.
      stopRecordingAndTalk();
      setActiveDeviceId(id);
    },
    [setActiveDeviceId, stopRecordingAndTalk],
  );

  // The same stop runs whether scan mode is being turned on or off. The footer and the switch
  // inside it share this handler.
  const toggleScanMode = useCallback(() => {
    stopRecordingAndTalk();
    setIsScanMode(!isScanMode);
  }, [isScanMode, setIsScanMode, stopRecordingAndTalk]);

  // The return stands below the hooks because React needs them to run in the same order on each
  // render. Returning null removes the panel, which lets its exiting slide play.
  if (!showCamerasList) return null;
  return (
    <Animated.View
      testID={ID}
      entering={SlideInLeft.duration(CAMERAS_LIST_SLIDE_MS)}
      exiting={SlideOutLeft.duration(CAMERAS_LIST_SLIDE_MS)}
      style={styles.panel}
    >
      <View style={[styles.title, { paddingLeft: leftInset }]}>
        <Text bold>Cameras List</Text>
        <IconButton
          testID={`${ID}.close`}
          accessibilityLabel="Close the cameras list"
          icon="closeIcon"
          size={30}
          iconSize={16}
          transparent
          onPress={toggleCamerasList}
        />
      </View>
      <ScrollView contentContainerStyle={[styles.rows, { paddingLeft: leftInset }]}>
        {ids.map((id, index) => {
          const shown = id === deviceId;
          const row = `${ID}.item.${id}`;
          // In scan mode the control changes which cameras are in the rotation, while a press on
          // the rest of the row still selects the camera to watch. Outside it, the radio button
          // and the row do the same thing. The pause mark appears only on the row of the camera
          // being shown.
          const control = isScanMode ? (
            <CameraSelectButton
              testID={`${row}.pin`}
              selected={scanModeSelectedDevices.includes(id)}
              paused={isPaused && shown}
              onPress={() => toggleSelectScanModeDevice(id)}
            />
          ) : (
            <RadioButton
              testID={`${row}.radio`}
              accessibilityLabel="Watch this camera"
              selected={shown}
              onSelect={() => handleCameraSelect(id)}
              style={styles.radio}
            />
          );
          // The delay grows with the index: the first row starts to fade in after 150 ms and the
          // third after 450 ms, so with a 300 ms fade the third is fully visible at 750 ms. Keying
          // by id keeps a row mounted when the list around it changes, so its fade does not start
          // over.
          return (
            <Animated.View
              key={id}
              entering={FadeIn.duration(CAMERAS_LIST_ROW_FADE_MS).delay(
                CAMERAS_LIST_ROW_DELAY_MS * (index + 1),
              )}
            >
              <CameraListItem
                testID={row}
                deviceId={id}
                active={shown}
                controlComponent={control}
                onPress={() => handleCameraSelect(id)}
              />
            </Animated.View>
          );
        })}
        {single ? (
          <View style={styles.info} testID={`${ID}.single`}>
            <Icon name="infoFilledIcon" width={18} height={18} color={accentInformative} />
            <Text size="small" color={accentInformative} style={styles.infoText}>
              Scan Mode is available with two or more connected cameras.
            </Text>
          </View>
        ) : null}
      </ScrollView>
      <Pressable
        testID={`${ID}.scan-mode`}
        disabled={single}
        onPress={toggleScanMode}
        style={[styles.footer, { paddingLeft: leftInset }]}
      >
        <Text bold>Scan Mode</Text>
        <SwitchToggle
          testID={`${ID}.scan-mode.switch`}
          accessibilityLabel="Scan Mode"
          data={isScanMode}
          disabled={single}
          onPress={toggleScanMode}
        />
      </Pressable>
    </Animated.View>
  );
}

/**
 * The panel fills a narrow screen and stops growing at PANEL_WIDTH on a wider one; its zIndex
 * lifts it over the siblings it shares a parent with. The left padding is missing from the title,
 * rows and footer styles because leftInset supplies it when they are drawn.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: '100%',
    maxWidth: PANEL_WIDTH,
    backgroundColor: 'rgba(0, 40, 65, 0.85)',
    zIndex: 5,
  },
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: theme.spacing.s,
    paddingVertical: theme.spacing.s,
  },
  rows: { gap: theme.spacing.xs, paddingRight: theme.spacing.s, paddingBottom: theme.spacing.s },
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.s,
    paddingVertical: theme.spacing.s,
  },
  infoText: { flexShrink: 1 },
  radio: { ...touchTarget, justifyContent: 'center' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: theme.spacing.m,
    paddingVertical: theme.spacing.s,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.colors.cardBorder,
  },
});
