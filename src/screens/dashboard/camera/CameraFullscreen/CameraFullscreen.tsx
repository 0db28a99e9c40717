/*
 * Shows the live video of the camera named by the fullscreen context and turns the player's events
 * into shared state, camera commands and analytics. The context lends the player's ref, the
 * loading flag and the recording and talk actions; scan mode's context lends the pausing and
 * aborting that gestures trigger. The camera's state decides whether the player or a panel fills
 * the screen. One local flag, toggled by a tap, mounts the controls and the lullaby player over
 * the video, and a stream status other than 0 sets it again.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IPCVideoView } from '../../../../components';
import {
  IPCVideoDefinition,
  IPCPTZDirectionsRaw,
  type IPCPTZDirections,
} from '../../../../components/IPCVideoView/cameraEnums';
import { analyticsTrackEvent } from '../../../../lib/analytics';
import { logCrashLine } from '../../../../lib/crashReporter';
import { logger } from '../../../../lib/logger';
import { lockOrientation } from '../../../../navigation/orientationLock';
import { palmoCameraZoomControl, panTiltControl } from '../../../../services/camera/commands';
import { useCameraControl } from '../../../../services/camera/useCameraControl';
import { moderateScale } from '../../../../theme/scaling';
import { theme } from '../../../../theme/theme';
import { CameraOffline, CameraPrivate } from '../CameraWidget/statePanels';
import { useCameraPiP } from '../routines/useCameraPiP';
import { CameraFullscreenControls } from './CameraFullscreenControls';
import { ANALYTICS_COMP_NAME, GRAPHICS_SHOW_DELAY_MS } from './fullscreenConstants';
import { BrandLogo } from './FullscreenHeader';
import { LullabyPlayer } from './LullabyPlayer';
import { useCameraFullscreenContext } from './FullscreenOverlayContext';
import { useScanModeContext } from './ScanModeContext';

/**
 * One text serves both the log and the crash trail, so an entry in one can be matched with the
 * other; the device id goes to the log only.
 */
const LOADING_LINE = 'CameraFullscreen: view loading';

/** One camera's live video over the whole screen, with the controls a tap shows and hides. */
export function CameraFullscreen() {
  const { deviceId, tuyaIPCRef, isControlDisabled, setIsStreamLoading, cameraFeatures } =
    useCameraFullscreenContext();
  const { isScanMode, withScanModeAbortion, pauseScanMode, resumeScanMode } = useScanModeContext();
  const { devId, isOnline, isPrivate, soundState, isPalmoCamera, isKiro4, name } = useCameraControl(deviceId);
  const { isAutoPiPAllowed, setAutoEnterPiP } = useCameraPiP(deviceId, !isControlDisabled, true);
  const [graphics, setGraphics] = useState(false);

  // The ref is empty while a state panel stands in for the player, hence the optional call. The
  // cleanup cancels the timer, so a view closed within the delay sets no state afterwards.
  useEffect(() => {
    tuyaIPCRef.current?.focus();
    const timer = setTimeout(() => setGraphics(true), GRAPHICS_SHOW_DELAY_MS);
    return () => clearTimeout(timer);
  }, [tuyaIPCRef]);

  const onPress = () => {
    // The value before the flip is kept because the event reports what this tap does: with the
    // controls on, hiding is true, the flag becomes false and 'hide' is sent.
    const hiding = graphics;
    setGraphics(!hiding);
    analyticsTrackEvent({
      analyticEventID: 'full_view_graphics',
      analyticEventProps: { state: hiding ? 'hide' : 'show', scanMode: isScanMode ? 'on' : 'off' },
    });
  };

  const onLoading = () => {
    logger.log(LOADING_LINE, deviceId);
    logCrashLine(LOADING_LINE);
  };
  // Loading ends and automatic picture-in-picture is armed only once a preview runs; a later
  // non-zero status in onStreamStatusChanged reverses both.
  const onStartPreview = () => {
    logger.log('CameraFullscreen: preview started', deviceId);
    setIsStreamLoading(false);
    setAutoEnterPiP(true);
  };
  const onStreamStatusChanged = (code: number) => {
    logger.log('CameraFullscreen: stream status changed', code, deviceId);
    // Code 0 changes nothing. Any other code also forces the controls on, which puts the header's
    // back button within reach even if a tap had hidden it.
    if (code === 0) return;
    setIsStreamLoading(true);
    setGraphics(true);
    setAutoEnterPiP(false);
  };
  const onPiPWillStart = () => {
    lockOrientation('landscape');
    // Each action is called only while its feature is on, and neither result is awaited, so the
    // event below does not wait for them.
    if (cameraFeatures.isRecording) void cameraFeatures.onRecordPress();
    if (cameraFeatures.isTalkBack) void cameraFeatures.onVoicePress();
    analyticsTrackEvent({ analyticEventID: `${ANALYTICS_COMP_NAME}_PIP_ACTIVATED` });
  };

  const onPinchDirection = (direction: 'in' | 'out') => {
    if (isPalmoCamera) palmoCameraZoomControl(deviceId, direction);
  };
  const onPinchEnd = () => {
    if (isPalmoCamera) palmoCameraZoomControl(deviceId, 'stop');
  };
  const onPanTiltStart = (direction: IPCPTZDirections) => {
    // Returning first means that on this camera kind a drag neither ends scan mode nor reports an
    // event. Otherwise the command gets the direction mapped through IPCPTZDirectionsRaw, while
    // analytics gets the unmapped one.
    if (isKiro4) return;
    withScanModeAbortion();
    panTiltControl(deviceId, IPCPTZDirectionsRaw[direction]);
    analyticsTrackEvent({ analyticEventID: 'ptz_control_gesture', analyticEventProps: { direction } });
  };
  const onPanTiltStop = () => {
    if (!isKiro4) panTiltControl(deviceId, 'stop');
  };

  // The order of the checks sets the priority. Anything but true for isOnline, undefined included,
  // counts as offline, and offline wins over private; without a devId there is nothing to hand the
  // player, so nothing is drawn.
  const video = () => {
    if (isOnline !== true) return <CameraOffline deviceId={deviceId} />;
    if (isPrivate === true) return <CameraPrivate deviceId={deviceId} />;
    if (!devId) return null;
    return (
      <IPCVideoView
        ref={tuyaIPCRef}
        testID="camera-fullscreen.live"
        devId={devId}
        soundState={soundState}
        allowPTZ
        videoDefinition={IPCVideoDefinition.hd}
        source="fullscreen"
        allowPIP={isAutoPiPAllowed}
        name={name}
        withOpticalZoom={isPalmoCamera}
        supportAudioOnly={isPalmoCamera}
        placeHolderStyle={styles.placeholder}
        style={StyleSheet.absoluteFill}
        onLoading={onLoading}
        onStartPreview={onStartPreview}
        onStreamStatusChanged={onStreamStatusChanged}
        onScreenshot={cameraFeatures.onScreenshot}
        onRecord={cameraFeatures.onRecordStatusChanged}
        onTalkBack={cameraFeatures.onTalkBackStatusChanged}
        onPiPWillStart={onPiPWillStart}
        onPress={onPress}
        onLongPressIn={pauseScanMode}
        onLongPressOut={resumeScanMode}
        onPinch={() => withScanModeAbortion()}
        onPinchDirection={onPinchDirection}
        onPinchEnd={onPinchEnd}
        onPanTiltStart={onPanTiltStart}
        onPanTiltStop={onPanTiltStop}
      />
    );
  };

  // The logo sits outside the graphics flag, so it stays on screen when a tap hides the controls.
  return (
    <View style={styles.screen} testID="camera-fullscreen">
      <View style={StyleSheet.absoluteFill} testID="camera-fullscreen.video">
        {video()}
      </View>
      {graphics ? <CameraFullscreenControls /> : null}
      {graphics ? <LullabyPlayer /> : null}
      <BrandLogo />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: theme.colors.darkBackground },
  placeholder: { paddingTop: moderateScale(40) },
});
