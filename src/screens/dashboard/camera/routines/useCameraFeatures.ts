/*
 * Turns presses on a camera's record, talk-back and snapshot buttons into calls on the view behind
 * the ref, store updates, analytics events and snack bars. A press handler acts at once, and the
 * status handlers then settle the store from what the view reports. Handlers read the store at the
 * moment they run instead of trusting the last render, because several views can share one
 * camera's state. Two timers end the loading states when no status has done so earlier, and the
 * snack bars share one path that the caller can silence.
 */
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { IPCVideoViewHandle } from '../../../../components/IPCVideoView/IPCVideoView';
import { ROUTES } from '../../../../constants/routes';
import { analyticsTrackEvent } from '../../../../lib/analytics';
import { showSnackBar } from '../../../../lib/dialogs';
import { getInjectedStore } from '../../../../lib/injectStore';
import { logger } from '../../../../lib/logger';
import { navigate } from '../../../../navigation/navigationRef';
import {
  resetRecordingLoading,
  setCameraRecording,
  setCameraTalkBack,
  setRecordingStartTime,
} from '../../../../services/camera/commands';
import {
  cameraServiceActions,
  selectIsCameraRecording,
  selectIsRecordingLoading,
  selectIsTalkBack,
  selectIsTalkBackLoading,
  selectRecordingStartTime,
} from '../../../../store/cameraServiceSlice';
import { useAppSelector } from '../../../../store/hooks';
import { serviceActions } from '../../../../store/serviceSlice';
import { requestMicrophone, requestStorage } from './cameraPermissions';

/** After a record start or stop the button waits this long for the camera. */
export const RECORDING_LOADING_MS = 3200;
/** After a talk-back press the talk-back buttons wait this long. */
export const TALK_BACK_LOADING_MS = 1200;

/** What the features drive of a camera view: the live view and the playback view both have it. */
export type CameraFeaturesView = Pick<
  IPCVideoViewHandle,
  'startRecord' | 'stopRecord' | 'takeScreenshot' | 'startTalk' | 'stopTalk'
>;

export interface CameraFeaturesArgs {
  /**
   * Selects the camera's entry in the store, so two views given the same id show the same
   * recording and talk-back state.
   */
  deviceId: number;
  /**
   * Read at the moment of each call, so a view that mounts or changes after the render is still
   * the one driven; the call is skipped while the ref is null.
   */
  tuyaIPCRef: RefObject<CameraFeaturesView | null>;
  /**
   * Prefix of the event ids: a value of 'CARD' gives 'CARD_TALK_START'.
   */
  analyticsCompName: string;
  loggerTag: string;
  showSnacsFromTop?: boolean;
  snacsOffset?: number;
  disableSnacks?: boolean;
  /** Called before the gallery opens. */
  exitFullscreen?: () => void;
}

/**
 * Shared by the recording and the talk-back handler. The status is only compared with known texts,
 * so a value of another type is accepted and matches none of them.
 */
export interface RecordStatusEvent {
  status?: unknown;
}

/**
 * Rounds to the nearest second, not down: 1500 ms gives 2.
 */
const nowSeconds = () => Math.round(Date.now() / 1000);

/** The camera's record, talk-back and snapshot actions for one view; the state lives in the store. */
export function useCameraFeatures({
  deviceId,
  tuyaIPCRef,
  analyticsCompName,
  loggerTag,
  showSnacsFromTop = false,
  snacsOffset,
  disableSnacks = false,
  exitFullscreen,
}: CameraFeaturesArgs) {
  // A camera without a value yet reads as not recording, and likewise for the selectors below, so
  // callers get no undefined.
  const isRecording = useAppSelector((state) => selectIsCameraRecording(state, deviceId)) ?? false;
  const isRecordingLoading = useAppSelector((state) => selectIsRecordingLoading(state, deviceId)) ?? false;
  const recordingStartTime = useAppSelector((state) => selectRecordingStartTime(state, deviceId)) ?? 0;
  const isTalkBack = useAppSelector((state) => selectIsTalkBack(state, deviceId)) ?? false;
  const isTalkBackLoading = useAppSelector((state) => selectIsTalkBackLoading(state, deviceId)) ?? false;
  // Each hook instance holds its own timers; in refs they survive renders and can be cleared from
  // any of the callbacks.
  const recordingTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const talkBackTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The snack bars follow the caller's latest wishes, also for a press made before a change.
  const latest = useRef({ disableSnacks, exitFullscreen });
  // Refreshed on each render, so the callbacks below need neither value as a dependency, and a
  // Gallery button already on screen calls the newest exitFullscreen.
  latest.current = { disableSnacks, exitFullscreen };

  // The refs are read at unmount, so the timeouts pending at that time are the ones cancelled.
  useEffect(
    () => () => {
      clearTimeout(recordingTimer.current);
      clearTimeout(talkBackTimer.current);
    },
    [],
  );

  const track = useCallback(
    (suffix: string, analyticEventProps?: Record<string, unknown>) =>
      analyticsTrackEvent({ analyticEventID: `${analyticsCompName}${suffix}`, analyticEventProps }),
    [analyticsCompName],
  );

  const snack = useCallback(
    (text: string, withGallery = false) => {
      // Checked when the message is due, so snack bars disabled after a press still silence its
      // later message.
      if (latest.current.disableSnacks) return;
      const button = withGallery
        ? {
            text: 'Gallery',
            onPress: () => {
              latest.current.exitFullscreen?.();
              navigate(ROUTES.CameraGallery);
              track('_ENTER_NVP_GALLERY');
            },
          }
        : undefined;
      showSnackBar({ text, button, top: showSnacsFromTop, offsetY: snacsOffset });
    },
    [showSnacsFromTop, snacsOffset, track],
  );

  // Keeps at most one pending timeout: a new call replaces the old one, and the wait counts from
  // the latest call.
  const restartRecordingTimer = useCallback(
    (delay: number) => {
      clearTimeout(recordingTimer.current);
      recordingTimer.current = setTimeout(() => resetRecordingLoading(deviceId), delay);
    },
    [deviceId],
  );

  // Also returned to the caller, to stop a recording without a press. The start time has to be
  // read before it is set to 0, or the duration would be lost.
  const stopRecording = useCallback(() => {
    clearTimeout(recordingTimer.current);
    tuyaIPCRef.current?.stopRecord();
    // Read from the store: another view of the camera may have started the recording.
    const startTime = selectRecordingStartTime(getInjectedStore().getState(), deviceId) ?? 0;
    // A start time of 0 means none is known, and then no event is sent. Started at second 1000 and
    // stopped at 1012, the duration is '12.00'; both times are whole seconds, so the decimals stay
    // zero.
    if (startTime) track('_VIDEO_SNAPSHOT', { duration: (nowSeconds() - startTime).toFixed(2) });
    setRecordingStartTime(deviceId, 0);
    setCameraRecording(deviceId, false);
    // Ends the loading state if the view reports nothing; a 'finished' or 'failed' status ends it
    // sooner.
    restartRecordingTimer(RECORDING_LOADING_MS);
  }, [deviceId, restartRecordingTimer, track, tuyaIPCRef]);

  // Clears the two store flags without calling the view or sending an event, unlike stopRecording.
  const resetRecordingState = useCallback(() => {
    setCameraRecording(deviceId, false);
    resetRecordingLoading(deviceId);
  }, [deviceId]);

  const onRecordPress = useCallback(async () => {
    // Taken from the store, so a press that comes before the next render still sees the newest
    // state and stops instead of starting twice.
    if (selectIsCameraRecording(getInjectedStore().getState(), deviceId)) {
      stopRecording();
      logger.log(`${loggerTag}: set recording`, false);
      return;
    }
    try {
      clearTimeout(recordingTimer.current);
      // Awaited before the view is told to record: a rejection jumps to the catch, with no
      // recording started and no event sent.
      await requestStorage();
      tuyaIPCRef.current?.startRecord();
      // The same event id marks both ends of a recording: a duration of 0 here, the measured
      // length in stopRecording.
      track('_VIDEO_SNAPSHOT', { duration: 0 });
      setRecordingStartTime(deviceId, nowSeconds());
      setCameraRecording(deviceId, true);
      logger.log(`${loggerTag}: set recording`, true);
    } catch (error) {
      logger.log(`${loggerTag}: set recording error`, error);
      // Reached by a refused permission and by a view that throws, so the store goes back to rest
      // completely: no start time, not recording, not loading.
      setRecordingStartTime(deviceId, 0);
      setCameraRecording(deviceId, false);
      resetRecordingLoading(deviceId);
    }
  }, [deviceId, loggerTag, stopRecording, track, tuyaIPCRef]);

  const onRecordStatusChanged = useCallback(
    ({ status }: RecordStatusEvent) => {
      logger.log(`${loggerTag}: recording status`, status);
      // Only 'finished' announces a saved video; 'failed' clears the flag silently.
      if (status === 'finished') {
        setCameraRecording(deviceId, false);
        snack('Video Saved to Gallery', true);
      } else if (status === 'failed') setCameraRecording(deviceId, false);
      // After 'started' the full wait runs again from the event, not from the press. Other
      // statuses, unknown ones included, end the loading at once.
      if (status === 'started') restartRecordingTimer(RECORDING_LOADING_MS);
      else {
        clearTimeout(recordingTimer.current);
        resetRecordingLoading(deviceId);
      }
    },
    [deviceId, loggerTag, restartRecordingTimer, snack],
  );

  const endTalkBackLoading = useCallback(
    () => getInjectedStore().dispatch(cameraServiceActions.setTalkBackLoading({ id: deviceId, data: false })),
    [deviceId],
  );

  const onVoicePress = useCallback(async () => {
    clearTimeout(talkBackTimer.current);
    // Kept in a constant because the store changes below; the log at the end needs the old value
    // to report the new one.
    const talking = selectIsTalkBack(getInjectedStore().getState(), deviceId) === true;
    try {
      if (talking) {
        tuyaIPCRef.current?.stopTalk();
        track('_TALK_STOP');
        setCameraTalkBack(deviceId, false);
        snack('Mic is OFF');
      } else {
        // Asked for only when turning the microphone on, so switching it off cannot fail on a
        // permission.
        await requestMicrophone();
        tuyaIPCRef.current?.startTalk();
        track('_TALK_START');
        setCameraTalkBack(deviceId, true);
        snack('Mic is ON');
      }
      // Set after both turning on and turning off. A failure skips it and ends the loading
      // directly in the catch.
      talkBackTimer.current = setTimeout(endTalkBackLoading, TALK_BACK_LOADING_MS);
      logger.log(`${loggerTag}: set talk back`, !talking);
    } catch (error) {
      logger.log(`${loggerTag}: set talk back error`, error);
      setCameraTalkBack(deviceId, false);
      endTalkBackLoading();
    }
  }, [deviceId, endTalkBackLoading, loggerTag, snack, track, tuyaIPCRef]);

  const onTalkBackStatusChanged = useCallback(
    ({ status }: RecordStatusEvent) => {
      logger.log(`${loggerTag}: talk back status`, status);
      // These two statuses end the talk; others leave it as it is, yet each status ends the
      // loading.
      if (status === 'failed' || status === 'finished') setCameraTalkBack(deviceId, false);
      endTalkBackLoading();
    },
    [deviceId, endTalkBackLoading, loggerTag],
  );

  // A refused permission just returns, since nothing has been changed that would need undoing.
  const onScreenShotPress = useCallback(async () => {
    try {
      await requestStorage();
    } catch {
      logger.log(`${loggerTag}: snapshot without storage permission`);
      return;
    }
    // The flash answers the press itself, while the snack bar waits until onScreenshot is called.
    getInjectedStore().dispatch(serviceActions.setFlashEffect(true));
    tuyaIPCRef.current?.takeScreenshot();
    track('_IMAGE_SNAPSHOT');
  }, [loggerTag, track, tuyaIPCRef]);

  const onScreenshot = useCallback(
    (path: unknown) => {
      logger.log(`${loggerTag}: screenshot done`, path);
      snack('Image Saved to Gallery', true);
    },
    [loggerTag, snack],
  );

  return {
    isRecording,
    isRecordingLoading,
    isTalkBack,
    isTalkBackLoading,
    recordingStartTime,
    onRecordPress,
    stopRecording,
    resetRecordingState,
    onRecordStatusChanged,
    onVoicePress,
    onTalkBackStatusChanged,
    onScreenShotPress,
    onScreenshot,
  };
}

/**
 * Derived from the hook's return value, so a member added there appears here without a second
 * edit.
 */
export type CameraFeatures = ReturnType<typeof useCameraFeatures>;
