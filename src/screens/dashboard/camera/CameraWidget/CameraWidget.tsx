/*
 * Draws one camera's dashboard card: the picture area, which shows either the live view or a panel
 * naming why there is none, with a header over it and an actions row below. Stored device state
 * and callbacks from the video view meet in a few local flags, above all previewPending and
 * isPreviewRestoring, which decide whether controls may be used. Those flags go down to the header
 * and row through CameraWidgetProvider. Recording and talk-back are stopped when any camera goes
 * fullscreen, when picture-in-picture is about to start and when the card goes away.
 */
import { NavigationContext } from '@react-navigation/native';
import {
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { FadeInRight, FadeOutRight, SlideInRight, SlideOutRight } from 'react-native-reanimated';
import { Card, IPCVideoView, PTZControls, RecordingCounter, VerticalSlider } from '../../../../components';
import type { IPCVideoViewHandle } from '../../../../components/IPCVideoView/IPCVideoView';
import { IPCVideoDefinition } from '../../../../components/IPCVideoView/cameraEnums';
import { CONNECTION_TIMEOUT_ERROR_CODE } from '../../../../components/TuyaIPC/TuyaIPC';
import { IS_TABLET } from '../../../../constants/appConstants';
import { FWUpdateStatus } from '../../../../constants/deviceTypes';
import { ROUTES } from '../../../../constants/routes';
import { LoadingTimeMeasure } from '../../../../lib/LoadingTimeMeasure';
import { analyticsTrackEvent } from '../../../../lib/analytics';
import { showSnackBar } from '../../../../lib/dialogs';
import { getInjectedStore } from '../../../../lib/injectStore';
import { logger } from '../../../../lib/logger';
import { NativeUtils } from '../../../../platform/nativeUtils';
import {
  restorePreviousONState,
  setCameraNightLightBrightness,
  setCameraRecording,
  setCameraSoundOff,
  setCameraTalkBack,
  setRecordingStartTime,
} from '../../../../services/camera/commands';
import { useCameraControl } from '../../../../services/camera/useCameraControl';
import { useCameraFWUpdate } from '../../../../services/camera/useCameraFWUpdate';
import { useDeviceWifiStrength } from '../../../../services/camera/useDeviceWifiStrength';
import { useLoadFWVersion } from '../../../../services/camera/useLoadFWVersion';
import { useTuyaSubscription } from '../../../../services/camera/useTuyaSubscription';
import { selectIsCameraRecording, selectIsTalkBack } from '../../../../store/cameraServiceSlice';
import { devicesActions, selectDeviceById } from '../../../../store/devicesSlice';
import { useAppDispatch, useAppSelector } from '../../../../store/hooks';
import { getNetworkState } from '../../../../store/serviceSlice';
import { moderateScale } from '../../../../theme/scaling';
import { theme } from '../../../../theme/theme';
import { getMeasuredPositionToParent } from '../../../../utils/measure';
import { closeExtraFeatures, openExtraFeatures } from '../ExtraFeatures';
import { closeLullabiesMenu, openLullabiesMenu } from '../LullabiesMenu';
import { useCameraAutoRotation } from '../routines/useCameraAutoRotation';
import { useCameraFeatures } from '../routines/useCameraFeatures';
import { useCameraInitialSetup } from '../routines/useCameraInitialSetup';
import { useCameraPiP } from '../routines/useCameraPiP';
import { useFormatSDCard } from '../routines/useFormatSDCard';
import type { ChangeScrollPosition, GetParentNode } from '../../widgets/types';
import { ActionsRow } from './ActionsRow';
import { ANALYTICS_COMP_NAME, LOGGER_TAG } from './cameraWidgetConstants';
import { CameraWidgetProvider } from './CameraWidgetContext';
import { Header } from './CameraWidgetHeader';
import { snackTextOfSoundState } from './soundState';
import {
  CameraOffline,
  CameraPrivate,
  CameraUpdating,
  PhoneOffline,
  PreviewRestoring,
  TempHumidityPill,
} from './statePanels';

export interface CameraWidgetProps {
  deviceId: number;
  /**
   * Awaited before an extra-features or lullabies sheet opens, so the sheet appears after the
   * scroll has settled or failed.
   */
  changeScrollPosition: ChangeScrollPosition;
  style?: StyleProp<ViewStyle>;
  /**
   * May give nothing; the sheet then opens without scrolling first.
   */
  getParentNode: GetParentNode;
  /**
   * Switches on the auto-rotation routine for this card and is passed on unchanged through the
   * context.
   */
  autoRotatePrio: boolean;
}

/**
 * Width over height. The picture area takes the card's full width and gets its height from this:
 * 354 wide gives 354 / 1.77 = 200 high.
 */
const VIDEO_ASPECT_RATIO = 1.77;
/**
 * useSyncExternalStore needs an unsubscribe function back from every subscribe, so without a
 * navigator this supplies one that does nothing.
 */
const noSubscription = () => () => {};

/** True while a recordings screen stands anywhere in the stack: its own player has the sound then. */
function usePlaybackOpen(): boolean {
  const navigation = useContext(NavigationContext);
  // Kept stable per navigation object, because React unsubscribes and subscribes again whenever it
  // is handed a new subscribe function.
  const subscribe = useCallback(
    (changed: () => void) => navigation?.addListener('state', changed) ?? noSubscription(),
    [navigation],
  );
  // The snapshot is a plain boolean, so the card is drawn again when the answer flips and not on
  // each navigation event. Returning the routes array instead would compare by identity. Without a
  // navigator the list is empty and the answer is false.
  return useSyncExternalStore(subscribe, () =>
    (navigation?.getState()?.routes ?? []).some((route) => route.name === ROUTES.CameraRecords),
  );
}

/** The dashboard card of one camera; draws nothing for a camera the store no longer holds. */
export function CameraWidget(props: CameraWidgetProps) {
  // The check sits in a component of its own so that the card's many hooks run only for a device
  // the store holds. Removing the device unmounts the card, which also runs its clean-up.
  const known = useAppSelector((state) => selectDeviceById(state, props.deviceId) !== undefined);
  return known ? <CameraWidgetCard {...props} /> : null;
}

// Drawn again only when its inputs or the store values it reads change.
const CameraWidgetCard = memo(function CameraWidgetCard({
  deviceId,
  changeScrollPosition,
  style,
  getParentNode,
  autoRotatePrio,
}: CameraWidgetProps) {
  const dispatch = useAppDispatch();
  const card = useRef<View>(null);
  // Null whenever a panel stands in place of the live view, hence the optional calls on it
  // throughout.
  const tuyaIPCRef = useRef<IPCVideoViewHandle>(null);
  const camera = useCameraControl(deviceId);
  const { devId, type, name, isOnline, isPrivate, soundState, videoDefinition, sdStatus, sdFormatState } =
    camera;
  // An unknown state counts as not online here, while an unknown privacy state below counts as not
  // private.
  const online = isOnline === true;
  const privateMode = isPrivate === true;
  useLoadFWVersion({ deviceId, devId, type: type ?? 0, isOnline });
  useTuyaSubscription(deviceId, devId);
  useFormatSDCard(deviceId, sdStatus, sdFormatState);
  useCameraInitialSetup(deviceId);
  useDeviceWifiStrength({ deviceId, tuyaDevId: devId, isOnline });
  const { status: fwStatus } = useCameraFWUpdate(devId ?? '');
  const { ipcFullscreen } = useCameraAutoRotation({ deviceId, enabled: autoRotatePrio });
  const anyFullscreen = ipcFullscreen !== false;
  // Shared with the live view, whose screenshot, recording and talk-back events are handed to
  // these routines. Their snack bars are held back while any camera is fullscreen, not just this
  // one.
  const features = useCameraFeatures({
    deviceId,
    tuyaIPCRef,
    analyticsCompName: ANALYTICS_COMP_NAME,
    loggerTag: LOGGER_TAG,
    disableSnacks: anyFullscreen,
  });

  const isNetwork = useAppSelector(getNetworkState);
  const playbackOpen = usePlaybackOpen();
  const [showPTZControls, setShowPTZControls] = useState(false);
  const [showLightControl, setShowLightControl] = useState(false);
  // Set when the app goes to the background and cleared once the view reports loading or a started
  // preview.
  const [isPreviewRestoring, setIsPreviewRestoring] = useState(false);
  // True from the moment a picture is expected until the view reports one. It starts true only
  // where a live view will be drawn, since nothing else would ever clear it.
  const [previewPending, setPreviewPending] = useState(online && !privateMode);
  const [otherFullscreen, setOtherFullscreen] = useState(false);
  const updating = fwStatus === FWUpdateStatus.updating;

  // One reason is enough to lock the controls. Waiting for the first picture and restoring after
  // the background are separate flags, so both must be listed.
  const isControlDisabled =
    !isNetwork || !online || previewPending || isPreviewRestoring || updating || privateMode;
  // Looser than the flag above: private mode and restoring do not count. In private mode
  // previewPending is false, so an online camera keeps its night light slider although there is no
  // picture.
  const palmoCameraFeaturesAvailable = isNetwork && online && !previewPending && !updating;
  const localAllowPiP = !privateMode && isNetwork && online && !previewPending;
  const { isAutoPiPAllowed, setAutoEnterPiP } = useCameraPiP(deviceId, localAllowPiP);

  // Starts the wait again whenever the camera comes online or leaves private mode, and ends it
  // when no picture can come. For example, going private sets it to false, and going live again
  // sets it to true until onStartPreview.
  useEffect(() => setPreviewPending(online && !privateMode), [online, privateMode]);

  useEffect(() => {
    const subscription = NativeUtils.addAppStateListenerWithMode((state) => {
      if (state === 'background') setIsPreviewRestoring(true);
    }, 'background');
    return () => subscription.remove();
  }, []);

  // The latest routines for the effects below, which run on their own inputs only.
  const latest = useRef(features);
  // Assigned during render so that a callback with stable identity still reaches the newest
  // routines. Listing features as a dependency instead would rerun the fullscreen effect whenever
  // that object changed.
  latest.current = features;

  // Read from the store: the press may come before the render that follows a change.
  const stopRecordingAndTalk = useCallback(() => {
    // The press routines are called only while the matching flag is set, so an idle camera gets no
    // press. Neither call is awaited.
    const state = getInjectedStore().getState();
    if (selectIsCameraRecording(state, deviceId)) void latest.current.onRecordPress();
    if (selectIsTalkBack(state, deviceId)) void latest.current.onVoicePress();
  }, [deviceId]);

  // Recording and talk are stopped before the view loses focus, while it can still be addressed.
  // Leaving fullscreen gives focus back; on a card without a live view the focus call does
  // nothing.
  useEffect(() => {
    if (anyFullscreen) {
      stopRecordingAndTalk();
      tuyaIPCRef.current?.blur();
    } else tuyaIPCRef.current?.focus();
  }, [anyFullscreen, stopRecordingAndTalk]);

  // Once another camera has been fullscreen, the flag holds until fullscreen ends altogether. For
  // card 5, going from false to 7 sets it, going from 7 to 5 leaves it set, and false clears it.
  // While it is set the live view is given sound off.
  useEffect(() => {
    if (ipcFullscreen === false) setOtherFullscreen(false);
    else if (ipcFullscreen !== deviceId) setOtherFullscreen(true);
  }, [ipcFullscreen, deviceId]);

  // The last state this effect saw. It is updated before the early return, so the first known
  // state becomes the base for the next comparison.
  const shownSound = useRef(soundState);
  useEffect(() => {
    const before = shownSound.current;
    shownSound.current = soundState;
    // The first state the camera gets is no change the parent made.
    if (before === undefined || before === soundState) return;
    const text = snackTextOfSoundState(soundState);
    // Fullscreen is read from the store at this moment, which keeps it out of the dependencies:
    // leaving fullscreen must not bring up a message about an older sound change.
    if (text && getInjectedStore().getState().service.ipcFullscreen === false) showSnackBar({ text });
  }, [soundState]);

  // A layout clean-up still reaches the live view before it goes; the camera must not go on recording
  // or listening for a card that is no longer there.
  useLayoutEffect(
    () => () => {
      // The ref is read during the clean-up and not when the effect starts, because the live view
      // may have mounted, or been replaced by a panel, since then. This also runs with the old id
      // if deviceId changes.
      const view = tuyaIPCRef.current;
      view?.stopRecord();
      view?.stopTalk();
      const state = getInjectedStore().getState();
      // The stored flags are put right here directly, without waiting for the view to report the
      // stop to a card that is going away.
      if (selectIsCameraRecording(state, deviceId)) {
        setRecordingStartTime(deviceId, 0);
        setCameraRecording(deviceId, false);
      }
      if (selectIsTalkBack(state, deviceId)) setCameraTalkBack(deviceId, false);
      closeExtraFeatures();
      closeLullabiesMenu();
    },
    [deviceId],
  );

  // The pad and the night light slider both lie along the right edge of the picture, so opening
  // either one closes the other.
  const togglePTZControls = useCallback(() => {
    setShowLightControl(false);
    setShowPTZControls((shown) => !shown);
  }, []);

  const toggleLightControl = useCallback(() => {
    setShowLightControl((shown) => {
      analyticsTrackEvent({
        analyticEventID: 'nvpalmo_widget_nightlight',
        analyticEventProps: { action: shown ? 'close' : 'open', device_id: deviceId },
      });
      return !shown;
    });
    setShowPTZControls(false);
  }, [deviceId]);

  // Closes both side panels, scrolls the card into place, then opens the sheet it was given. Both
  // sheets share this path, so the order is the same for each.
  const openSheet = useCallback(
    async (open: (request: { deviceId: number }) => void) => {
      setShowLightControl(false);
      setShowPTZControls(false);
      const parent = getParentNode();
      if (card.current && parent) {
        try {
          // Only the top offset and the height are used, both measured against the scrolling
          // parent.
          const [, y, , height] = await getMeasuredPositionToParent(card.current, parent);
          await changeScrollPosition({ position: y, height, animated: true });
        } catch (error) {
          // A failed measurement or scroll costs only the scrolling: the sheet still opens below.
          logger.warn('CameraWidget: failed to measure position', error);
        }
      }
      open({ deviceId });
    },
    [changeScrollPosition, deviceId, getParentNode],
  );

  // Hands over from restoring to pending in one step, so the controls stay locked and the
  // restoring overlay, which needs pending to be false, goes away.
  const onLoading = () => {
    logger.log('CameraWidget: view loading', deviceId);
    setIsPreviewRestoring(false);
    setPreviewPending(true);
  };
  // The one callback that unlocks the controls, by clearing both flags. It also allows automatic
  // picture-in-picture again, which a stream error had switched off.
  const onStartPreview = () => {
    logger.log('CameraWidget: preview started', deviceId);
    setIsPreviewRestoring(false);
    setPreviewPending(false);
    setAutoEnterPiP(true);
    LoadingTimeMeasure.setCamerasLoadTimeEnd(deviceId);
  };
  // Zero is no error and changes nothing. Any other code locks the controls and stops automatic
  // picture-in-picture until a preview starts again.
  const onStreamStatusChanged = (code: number) => {
    logger.log('CameraWidget: stream status changed', code, deviceId);
    if (code === 0) return;
    setPreviewPending(true);
    setAutoEnterPiP(false);
    if (code !== CONNECTION_TIMEOUT_ERROR_CODE) return;
    // After a connection timeout no preview is awaited any longer, so the wait set just above is
    // taken back; the last value set wins.
    setPreviewPending(false);
    // Marking the device offline in the store makes the body swap the live view for the offline
    // panel.
    dispatch(devicesActions.updateDevice({ id: deviceId, isOnline: false, isCommandSending: false }));
  };
  const onPiPWillStart = () => {
    stopRecordingAndTalk();
    analyticsTrackEvent({ analyticEventID: `${ANALYTICS_COMP_NAME}_PIP_ACTIVATED` });
  };
  // Unmuting from the view goes back to the earlier sounding state, as there is more than one
  // state besides off.
  const onMuteChange = (isMute: boolean) =>
    isMute ? setCameraSoundOff(deviceId) : restorePreviousONState(deviceId);

  // The order decides which reason is shown: the phone's own connection first, then an update,
  // then private mode, then the live view. A camera both private and offline therefore shows the
  // offline panel. It is called as a function, not used as a component: a component defined inside
  // the render would be a new type each time and remount the video.
  const body = () => {
    if (!isNetwork) return <PhoneOffline />;
    if (updating) return <CameraUpdating />;
    if (online && privateMode) return <CameraPrivate deviceId={deviceId} />;
    if (online) return devId ? liveView() : null;
    return <CameraOffline deviceId={deviceId} />;
  };

  // Sound is forced off through the prop alone while another camera is fullscreen or recordings
  // are open, so the chosen soundState survives and returns afterwards. The stored definition
  // counts only on tablets; phones get sd. While the controls are unlocked, the lower left corner
  // shows the recording counter or, when not recording, the climate pill.
  const liveView = () => (
    <>
      <IPCVideoView
        ref={tuyaIPCRef}
        testID={`device-${deviceId}.live`}
        devId={devId ?? ''}
        soundState={otherFullscreen || playbackOpen ? 'off' : soundState}
        allowPTZ={false}
        videoDefinition={
          IS_TABLET && videoDefinition ? IPCVideoDefinition[videoDefinition] : IPCVideoDefinition.sd
        }
        allowPIP={isAutoPiPAllowed}
        source="widget"
        name={name}
        supportAudioOnly={camera.isPalmoCamera}
        placeHolderStyle={styles.placeholder}
        style={StyleSheet.absoluteFill}
        onLoading={onLoading}
        onStartPreview={onStartPreview}
        onStreamStatusChanged={onStreamStatusChanged}
        onScreenshot={features.onScreenshot}
        onRecord={features.onRecordStatusChanged}
        onTalkBack={features.onTalkBackStatusChanged}
        onPiPWillStart={onPiPWillStart}
        onMuteChange={onMuteChange}
      />
      {isControlDisabled ? null : (
        <>
          <View style={styles.status} pointerEvents="box-none">
            {features.isRecording ? (
              <RecordingCounter
                initialTime={features.recordingStartTime}
                testID={`device-${deviceId}.counter`}
              />
            ) : (
              <TempHumidityPill humidity={camera.humidity} temperatureString={camera.temperatureString} />
            )}
          </View>
          {showPTZControls ? (
            <Animated.View entering={SlideInRight} exiting={SlideOutRight} style={styles.pad}>
              <PTZControls deviceId={deviceId} testID={`device-${deviceId}.pad`} />
            </Animated.View>
          ) : null}
        </>
      )}
      {isPreviewRestoring && !previewPending ? <PreviewRestoring /> : null}
    </>
  );

  // The slider starts from this only when the light is on. With 60 stored and the light off it
  // starts at 0.
  const nightLight = camera.nightLightBrightness;
  // The slider is drawn beside the body and not inside the live view, so it can also lie over the
  // private panel. The header comes last in the picture area and stays on top of whatever the body
  // shows.
  return (
    <CameraWidgetProvider
      deviceId={deviceId}
      devId={devId}
      tuyaIPCRef={tuyaIPCRef}
      autoRotatePrio={autoRotatePrio}
      isPreviewRestoring={isPreviewRestoring}
      isControlDisabled={isControlDisabled}
      palmoCameraFeaturesAvailable={palmoCameraFeaturesAvailable}
      showPTZControls={showPTZControls}
      togglePTZControls={togglePTZControls}
      showLightControl={showLightControl}
      toggleLightControl={toggleLightControl}
    >
      <Card style={[styles.card, style]} ref={card} testID={`device-${deviceId}`}>
        <View style={styles.video} testID={`device-${deviceId}.video`}>
          {body()}
          {camera.isPalmoCamera && palmoCameraFeaturesAvailable && showLightControl ? (
            <Animated.View entering={FadeInRight.delay(200)} exiting={FadeOutRight} style={styles.light}>
              <VerticalSlider
                testID={`device-${deviceId}.night-light`}
                initialValue={
                  camera.isNightLightOn === true && typeof nightLight === 'number' ? nightLight : 0
                }
                trackBackgroundColor={privateMode ? theme.colors.textSecondary : undefined}
                onSlideEnd={(value) => {
                  // Sent when a slide ends, so a drag does not produce a command for each value it
                  // passes.
                  setCameraNightLightBrightness(deviceId, value);
                  analyticsTrackEvent({
                    analyticEventID: 'nvpalmo_widget_nightlight',
                    analyticEventProps: { action: 'set', value, device_id: deviceId },
                  });
                }}
              />
            </Animated.View>
          ) : null}
          <Header />
        </View>
        <ActionsRow
          onExtraFeaturesPress={() => void openSheet(openExtraFeatures)}
          onLullabiesPress={() => void openSheet(openLullabiesMenu)}
        />
      </Card>
    </CameraWidgetProvider>
  );
});

/**
 * The slider's top offset of 44 leaves the header's line free, and the card's hidden overflow
 * clips the picture to its outline.
 */
const styles = StyleSheet.create({
  card: { padding: 0, overflow: 'hidden' },
  video: { width: '100%', aspectRatio: VIDEO_ASPECT_RATIO, backgroundColor: theme.colors.darkBackground },
  placeholder: { paddingTop: moderateScale(40) },
  status: { position: 'absolute', left: moderateScale(10), bottom: moderateScale(10) },
  pad: { position: 'absolute', right: moderateScale(10), bottom: moderateScale(10) },
  light: {
    position: 'absolute',
    right: moderateScale(10),
    top: moderateScale(44),
    bottom: moderateScale(10),
  },
});
