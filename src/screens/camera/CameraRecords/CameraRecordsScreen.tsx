/*
 * Plays back the recordings on a camera's storage card. The outer component checks the route's
 * device and sets up the contexts; the inner one joins three parts: `useCameraRecords` with the
 * days and records, the native camera view that plays them, and the timeline that shows and picks
 * the position. Commands go out through `tuyaIPCRef`, and the view answers with status events that
 * set the state behind the buttons, spinners and auto-hide. A new set of records starts a
 * playback, and a change of day stops the running one. Portrait and full screen share the same
 * elements.
 */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';
import { DropDown, Icon, Screen, Spinner, Text, TuyaIPC, WidgetButton } from '../../../components';
import { DeviceIdProvider } from '../../../components/deviceContext';
import { IPCVideoDefinition } from '../../../components/IPCVideoView/cameraEnums';
import { IS_TABLET } from '../../../constants/appConstants';
import { DeviceConfig } from '../../../constants/deviceConfig';
import { useHardwareBackPress } from '../../../hooks/useHardwareBackPress';
import { logger } from '../../../lib/logger';
import { lockOrientation } from '../../../navigation/orientationLock';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { NativeUtils } from '../../../platform/nativeUtils';
import { useCameraControl } from '../../../services/camera/useCameraControl';
import { selectDeviceById } from '../../../store/devicesSlice';
import { useAppSelector } from '../../../store/hooks';
import { moderateScale } from '../../../theme/scaling';
import { theme } from '../../../theme/theme';
import { lookup } from '../../../utils/tableLookup';
import { numericParam } from '../../../utils/routeParams';
import { CameraOffline } from '../../dashboard/camera/CameraWidget/statePanels';
import { hideSystemBars } from '../../dashboard/camera/routines/useCameraFullscreen';
import { useCameraFeatures } from '../../dashboard/camera/routines/useCameraFeatures';
import { useFormatSDCard } from '../../dashboard/camera/routines/useFormatSDCard';
import { CameraPrivateFull, ScreenshotControl, Timer, TimeString } from './CameraRecordsParts';
import { RecordsTimeline, type RecordsTimelineHandle } from './RecordsTimeline';
import { RecordsTimelineContextProvider } from './RecordsTimelineContext';
import { openingPlayback } from './recordsTime';
import { useCameraRecords } from './useCameraRecords';

/** The portrait controls hide this long after the playback started. */
export const CONTROLS_HIDE_MS = 3000;
const CONTROLS_FADE_MS = 250;

/** The statuses the camera view reports in playback mode. */
export const PlaybackStatus = {
  started: 'started',
  finished: 'finished',
  stopped: 'stopped',
  paused: 'paused',
  resumed: 'resumed',
  failed: 'failed',
} as const;
/**
 * Derived from the object above, so a status added there joins the type by itself.
 */
export type PlaybackStatus = (typeof PlaybackStatus)[keyof typeof PlaybackStatus];

/**
 * Narrows what the native side sent. `Object.hasOwn` looks at own keys only, so an inherited name
 * such as 'toString' is refused; anything unknown becomes undefined.
 */
const statusOf = (value: unknown): PlaybackStatus | undefined =>
  typeof value === 'string' && Object.hasOwn(PlaybackStatus, value) ? (value as PlaybackStatus) : undefined;
const isPlayingStatus = (status: PlaybackStatus | undefined) =>
  status === PlaybackStatus.started || status === PlaybackStatus.resumed;

/** The storage-card playback of one camera, day by day. */
export function CameraRecordsScreen() {
  const { params } = useRoute();
  const deviceId = numericParam(params, 'deviceId');
  // The selector yields a plain boolean, so this component re-renders when the camera appears or
  // disappears, not on each change to its record.
  const known = useAppSelector((state) =>
    deviceId === undefined ? false : selectDeviceById(state, deviceId) !== undefined,
  );
  const navigation = useAppNavigation();
  const leave = !known;
  // Navigation is a side effect and may not happen during render. The effect also covers a camera
  // that is removed from the store while the screen is open.
  useEffect(() => {
    if (leave) navigation.goBack();
  }, [leave, navigation]);
  // Has to stay below the hooks, which must run in the same order on each render. Nothing is drawn
  // until the navigation back takes effect.
  if (deviceId === undefined || !known) return null;
  const raw = (params as Record<string, unknown> | undefined)?.initialTime;
  // Whole seconds are used, so 12.9 becomes 12. A missing, non-numeric or infinite value means
  // that no time was asked for.
  const initialTime = typeof raw === 'number' && Number.isFinite(raw) ? Math.floor(raw) : undefined;
  return (
    <DeviceIdProvider deviceId={deviceId}>
      <RecordsTimelineContextProvider>
        <CameraRecordsPlayback deviceId={deviceId} initialTime={initialTime} />
      </RecordsTimelineContextProvider>
    </DeviceIdProvider>
  );
}

/**
 * Mounted only for a known camera, so its hooks can take `deviceId` as given, without a fallback.
 */
function CameraRecordsPlayback({ deviceId, initialTime }: { deviceId: number; initialTime?: number }) {
  const navigation = useAppNavigation();
  const camera = useCameraControl(deviceId);
  const { devId, isOnline, type, name, videoDefinition, sdStatus, sdFormatState, deviceTimeZone } = camera;
  useFormatSDCard(deviceId, sdStatus, sdFormatState);
  const records = useCameraRecords(deviceTimeZone, initialTime);
  const { tuyaIPCRef, selectedDate, timeStamp, videoRecords, isDayLoading, days } = records;
  // Imperative handle for moving the timeline: to a position, by some seconds, or along with the
  // running playback.
  const timeline = useRef<RecordsTimelineHandle | null>(null);

  // The last status the view reported. It is undefined before the first report and after an
  // unknown one, which keeps the step and snapshot buttons disabled.
  const [status, setStatus] = useState<PlaybackStatus>();
  const [playing, setPlaying] = useState(false);
  const [playbackLoading, setPlaybackLoading] = useState(false);
  // Visibility of the buttons over the portrait video. `bars` plays that part in full screen,
  // where a tap toggles the bars and no timer hides them.
  const [controls, setControls] = useState(false);
  const [unavailable, setUnavailable] = useState(false);
  const [mute, setMute] = useState(true);
  const [fullscreen, setFullscreen] = useState(false);
  const [bars, setBars] = useState(true);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A one-time flag: the time from the route applies to the first playback that finds a record.
  // Days opened later ignore it.
  const initialFlag = useRef(initialTime !== undefined);
  const latest = useRef({ status, playing, fullscreen, videoRecords, timeStamp });
  // Rewritten on each render so that callbacks and listeners can read current values without
  // listing them as dependencies. Listing them would give the callbacks new identities and re-run
  // effects that pause or start the playback.
  latest.current = { status, playing, fullscreen, videoRecords, timeStamp };

  const openFullscreen = useCallback(() => {
    navigation.setOptions({ orientation: 'landscape' });
    lockOrientation('landscape');
    hideSystemBars(true);
    setFullscreen(true);
  }, [navigation]);
  // Also handed to `useCameraFeatures` and used by the focus effect below, so its identity has to
  // stay stable.
  const exitFullscreen = useCallback(() => {
    navigation.setOptions({ orientation: 'portrait' });
    lockOrientation('portrait');
    hideSystemBars(false);
    setFullscreen(false);
    // Brings the bars back, so the next full screen opens with them even if they were hidden when
    // this one ended.
    setBars(true);
  }, [navigation]);

  const features = useCameraFeatures({
    deviceId,
    tuyaIPCRef,
    analyticsCompName: 'PLAYBACK',
    loggerTag: 'Playback',
    exitFullscreen,
  });
  const { isRecording, isRecordingLoading, onRecordPress, resetRecordingState } = features;
  const recordingRef = useRef(isRecording);
  recordingRef.current = isRecording;
  const stopRecordingIfAny = useCallback(() => {
    // `onRecordPress` is a toggle, so without this check the call would start a recording when
    // none runs. The ref keeps the callback's identity independent of the recording state.
    if (recordingRef.current) void onRecordPress();
  }, [onRecordPress]);

  const makeControls = useCallback((show: boolean) => {
    // The reference is cleared along with the timer because the auto-hide effect starts a
    // countdown only when it finds undefined there. A stale id would keep the controls up for
    // good.
    clearTimeout(hideTimer.current);
    hideTimer.current = undefined;
    setControls(show);
  }, []);

  const startDayPlayback = useCallback(() => {
    const pieces = latest.current.videoRecords;
    const useInitial = initialFlag.current && initialTime !== undefined;
    // Chooses the record and the position to open with. With records from 1:00 to 1:10 and from
    // 2:00 to 2:05, a time of 2:03 opens the second at 2:03, and 3:00 opens the first from its
    // start and marks the footage unavailable.
    const opening = openingPlayback(pieces, useInitial ? initialTime : undefined, latest.current.timeStamp);
    // Leaves the flag set when there is nothing to play, so the time from the route is still in
    // force when the records arrive.
    if (!opening) return;
    initialFlag.current = false;
    if (opening.unavailable) setUnavailable(true);
    const { record, position } = opening;
    logger.log('Playback: start playback', record.startTime, record.endTime, position);
    tuyaIPCRef.current?.startPlayback(record.startTime, record.endTime, position);
    // Puts the timeline on the position just sent to the camera, so both start from the same
    // second.
    timeline.current?.setTimePosition(position);
  }, [initialTime, tuyaIPCRef]);

  useEffect(() => {
    // Runs on mount and for each new `videoRecords` array. The loading flag rises whether or not a
    // record was found, and only a started or resumed report lowers it.
    startDayPlayback();
    setPlaybackLoading(true);
    setControls(true);
  }, [videoRecords, startDayPlayback]);

  // A change of day: the running playback and a phone recording stop; the records were asked first.
  useEffect(() => {
    logger.log('Playback: date changed', selectedDate);
    setUnavailable(false);
    // Read through the ref so that the effect depends on the date and not on the status. With the
    // status as a dependency, a playback that has just started would run this effect and be
    // stopped by it.
    const current = latest.current.status;
    if (
      selectedDate &&
      (current === PlaybackStatus.started ||
        current === PlaybackStatus.paused ||
        current === PlaybackStatus.resumed)
    )
      tuyaIPCRef.current?.stopPlayback();
    // Outside the condition on purpose of order: the phone's recording ends on a change of day
    // whatever the playback's status is.
    stopRecordingIfAny();
  }, [selectedDate, stopRecordingIfAny, tuyaIPCRef]);

  useEffect(() => {
    logger.log('Playback: camera time zone:', deviceTimeZone);
    logger.log('Playback: selected date:', selectedDate);
  }, [deviceTimeZone, selectedDate]);
  useEffect(() => {
    logger.log('Playback: timestamp for camera timezone:', timeStamp);
  }, [timeStamp]);

  const handlePlaybackStatus = useCallback(
    (event: Record<string, unknown>) => {
      logger.log('Playback status:', event.status);
      // An unknown status becomes undefined and takes the else branch, so it counts as not
      // playing.
      const next = statusOf(event.status);
      if (isPlayingStatus(next)) {
        setPlaying(true);
        // Shows the controls and drops an older countdown, so the three seconds are counted from
        // this report.
        makeControls(true);
        setPlaybackLoading(false);
        timeline.current?.startScroll();
      } else {
        setPlaying(false);
        timeline.current?.stopScroll();
      }
      setStatus(next);
    },
    [makeControls],
  );

  // Auto-hide: only a running playback hides its controls, never one still loading.
  useEffect(() => {
    // Loading cancels a countdown that is already running. When the flag falls, the effect runs
    // again and can start a new one.
    if (playbackLoading) {
      clearTimeout(hideTimer.current);
      hideTimer.current = undefined;
      return;
    }
    // A countdown starts only for a running playback with visible controls and no countdown
    // pending. The effect has no cleanup, so a re-run leaves a pending one alone: controls that
    // are hidden and shown again one second in still vanish at three seconds.
    if (isPlayingStatus(status) && controls && hideTimer.current === undefined) {
      hideTimer.current = setTimeout(() => {
        hideTimer.current = undefined;
        setControls(false);
      }, CONTROLS_HIDE_MS);
    }
  }, [status, controls, playbackLoading]);

  const handlePausePlayback = useCallback(() => {
    // Cancels the countdown before the camera confirms the pause. Otherwise the controls could
    // vanish between the press and the 'paused' report.
    makeControls(true);
    tuyaIPCRef.current?.pausePlayback();
  }, [makeControls, tuyaIPCRef]);

  const handleManageStart = () => {
    // Three cases: a running playback pauses, a paused one resumes where it stood, and in any
    // other state (finished, stopped, failed or none yet) the day's playback is opened anew.
    if (playing) handlePausePlayback();
    else if (status === PlaybackStatus.paused) tuyaIPCRef.current?.resumePlayback();
    else startDayPlayback();
  };

  const handleSelectTime = useCallback(
    (start: number, end: number, position: number) => {
      makeControls(true);
      // Raising the loading flag makes the auto-hide effect wait for the new start. The banner is
      // dropped as well, because it covers the whole video.
      setPlaybackLoading(true);
      setUnavailable(false);
      tuyaIPCRef.current?.startPlayback(start, end, position);
    },
    [makeControls, tuyaIPCRef],
  );
  const stopPlayback = useCallback(() => tuyaIPCRef.current?.stopPlayback(), [tuyaIPCRef]);

  useFocusEffect(
    useCallback(() => {
      // Runs each time the screen gains focus. The optional call does nothing while the camera
      // view is not mounted.
      tuyaIPCRef.current?.resumePlayback();
      return () => {
        // Runs on blur and on unmount: the playback pauses, and full screen is left so that the
        // next screen does not inherit the landscape lock. It would also run whenever a dependency
        // changed identity, which is why `fullscreen` is read from the ref; as a dependency it
        // would pause and resume the video at each switch.
        handlePausePlayback();
        if (latest.current.fullscreen) exitFullscreen();
      };
    }, [exitFullscreen, handlePausePlayback, tuyaIPCRef]),
  );

  useEffect(() => {
    const subscription = NativeUtils.addAppStateListenerWithMode((state) => {
      // Going to the background pauses only a running playback, and coming back resumes only one
      // whose last status is 'paused'. The ref supplies the values at the moment of the event.
      if (state === 'background' && latest.current.playing) tuyaIPCRef.current?.pausePlayback();
      else if (state === 'active' && latest.current.status === PlaybackStatus.paused)
        tuyaIPCRef.current?.resumePlayback();
    }, 'background');
    return () => subscription.remove();
  }, [status, tuyaIPCRef]);

  useHardwareBackPress(() => {
    // In portrait the press is left to the normal back handling; in full screen the first press
    // only returns to portrait.
    if (!fullscreen) return false;
    exitFullscreen();
    return true;
  }, [fullscreen, exitFullscreen]);

  useEffect(
    () => () => {
      // A countdown left running would set state after the component is gone.
      clearTimeout(hideTimer.current);
      resetRecordingState();
    },
    [resetRecordingState],
  );

  const online = isOnline === true;
  // Stands after all the hooks, since returning earlier would change their order between renders.
  // An offline camera does not come this way; the video area shows its offline panel instead.
  if (online && camera.isPrivate === true) return <CameraPrivateFull deviceId={deviceId} />;

  const noDay = selectedDate === undefined;
  // While a recording runs, the play, step, mute and snapshot buttons are locked and the timeline
  // does not scroll. The record button stays usable because it then serves as the stop button.
  const stepsDisabled = noDay || status === undefined || status === PlaybackStatus.failed || isRecording;
  const muteDisabled = !playing || isRecording;
  const screenshotDisabled = status === undefined || status === PlaybackStatus.failed || isRecording;
  const recordDisabled = !isPlayingStatus(status) || isRecordingLoading;
  // Until the days are known the list is empty, so the drop-down has nothing to offer.
  const dayItems = (days ?? []).map(({ label, value }) => ({ label, value }));
  const chooseDay = (update: (previous: string | null) => string | null) => {
    // The drop-down hands over an updater function, as for a React state setter, so it is called
    // with the current day to get the new one. An empty result or the day already chosen is
    // ignored, which avoids asking for the same records again.
    const value = update(selectedDate ?? null);
    if (value && value !== selectedDate) records.selectDate(value);
  };
  const playIcon = playing ? 'pauseFilled' : 'playIcon';
  // The bars become invisible instead of being unmounted, so the timeline keeps its position and
  // its handle stays connected to the running playback.
  const fsTransparent = fullscreen && !bars ? styles.transparent : undefined;

  // The controls from here on are built once as elements and placed by the layout at the end, so
  // both layouts share the same handlers and disabling rules.
  const dropDown = (
    <DropDown<string>
      testID="camera-records.days"
      items={dayItems}
      value={selectedDate ?? null}
      setValue={chooseDay}
      dropDownDirection="BOTTOM"
      ipcFullscreen={fullscreen}
      styles={fullscreen ? styles.dropDownFullscreen : styles.dropDown}
    />
  );
  const timelineView = (
    <RecordsTimeline
      ref={timeline}
      selectedDayTimeStamp={timeStamp}
      videoPieces={videoRecords}
      onSelectTime={handleSelectTime}
      stopPlayback={stopPlayback}
      fullscreen={fullscreen}
      scrollEnable={!isRecording}
      isDayLoading={isDayLoading}
    />
  );
  // Direction -1 gives `seek(-10)` and 1 gives `seek(10)`. The icon size is the caller's choice:
  // 36 over the portrait video, 28 in the full-screen bar.
  const stepButton = (direction: -1 | 1, size: number) => (
    <WidgetButton
      testID={`camera-records.${direction < 0 ? 'back' : 'forward'}-10`}
      accessibilityLabel={direction < 0 ? 'Back 10 seconds' : 'Forward 10 seconds'}
      icon={direction < 0 ? 'rewindBackward' : 'rewindForward'}
      contentProps={{ width: size, height: size }}
      style={styles.plainButton}
      disabled={stepsDisabled}
      onPress={() => timeline.current?.seek(direction * 10)}
    />
  );
  const playButton = (
    <WidgetButton
      testID="camera-records.play"
      accessibilityLabel={playing ? 'Pause' : 'Play'}
      icon={playIcon}
      contentProps={{ width: 36, height: 36, color: theme.colors.white }}
      style={styles.plainButton}
      disabled={noDay || isRecording}
      onPress={handleManageStart}
    />
  );
  const screenshotButton = (
    <ScreenshotControl
      testID="camera-records.screenshot"
      disabled={screenshotDisabled}
      onPress={() => void features.onScreenShotPress()}
    />
  );
  const recordButton = (
    <WidgetButton
      testID="camera-records.record"
      accessibilityLabel={isRecording ? 'Stop recording' : 'Record'}
      icon={isRecording ? 'stop' : 'videoCamera'}
      active={isRecording}
      disabled={recordDisabled}
      onPress={() => void onRecordPress()}
    />
  );
  const fullscreenButton = (
    <WidgetButton
      testID="camera-records.fullscreen"
      accessibilityLabel={fullscreen ? 'Exit full screen' : 'Full screen'}
      icon={fullscreen ? 'reduce' : 'expand'}
      onPress={fullscreen ? exitFullscreen : openFullscreen}
    />
  );
  // Playback starts muted. In portrait the button sits in a corner of the video, so it gets an
  // absolute position; in full screen it is one more item of the bottom bar and takes none.
  const muteButton = (
    <WidgetButton
      testID="camera-records.mute"
      accessibilityLabel={mute ? 'Sound off' : 'Sound on'}
      icon={mute ? 'mute' : 'volume'}
      contentProps={{ width: 16, height: 16, color: mute ? theme.colors.darkBackground : theme.colors.white }}
      active={mute}
      disabled={muteDisabled}
      style={fullscreen ? undefined : styles.muteButton}
      onPress={() => setMute((value) => !value)}
    />
  );

  // The layers follow paint order: the camera view at the bottom, then the tap area, then the
  // controls, the mute button, the recording pill and the banner. The camera view exists only for
  // an online camera with a `devId`, so losing the connection unmounts it. The portrait tap area
  // also waits until the view has loaded.
  const video = (
    <View style={fullscreen ? styles.videoFullscreen : styles.video}>
      {devId && online ? (
        <TuyaIPC
          ref={tuyaIPCRef}
          cameraId={devId}
          videoDefinition={IPCVideoDefinition[videoDefinition ?? 'sd']}
          isPlaybackMode
          mute={mute}
          allowPIP={false}
          style={[StyleSheet.absoluteFill, fullscreen && IS_TABLET && styles.tabletScale]}
          placeHolderStyle={styles.placeholder}
          onLoading={records.onCameraViewLoading}
          onReconnect={() => void records.onCameraConnected()}
          onGetRecordsInADay={records.handleRecordsByDay}
          onPlaybackStarted={handlePlaybackStatus}
          onScreenshot={features.onScreenshot}
          onRecord={features.onRecordStatusChanged}
          onBeforeDestroy={stopRecordingIfAny}
          testID="camera-records.video"
        />
      ) : (
        <CameraOffline deviceId={deviceId} />
      )}
      {devId && online && !fullscreen && !records.isViewLoading ? (
        <>
          {/* The controls lie over the tap area rather than in it: a button holds no other buttons. */}
          <Pressable
            testID="camera-records.tap"
            accessibilityRole="button"
            accessibilityLabel="Show or hide the player controls"
            style={StyleSheet.absoluteFill}
            onPress={() => setControls((shown) => !shown)}
          />
          {controls ? (
            <Animated.View
              entering={FadeIn.duration(CONTROLS_FADE_MS)}
              exiting={FadeOut.duration(CONTROLS_FADE_MS)}
              style={styles.controls}
              testID="camera-records.controls"
            >
              {stepButton(-1, 36)}
              {playbackLoading ? (
                <View style={styles.spinnerPlace}>
                  <Spinner size={20} testID="camera-records.loading" />
                </View>
              ) : (
                playButton
              )}
              {stepButton(1, 36)}
            </Animated.View>
          ) : null}
        </>
      ) : null}
      {devId && online && fullscreen ? (
        <Pressable
          testID="camera-records.fullscreen-tap"
          accessibilityRole="button"
          accessibilityLabel="Show or hide the bars"
          style={StyleSheet.absoluteFill}
          onPress={() => setBars((shown) => !shown)}
        >
          {playbackLoading ? (
            <View style={styles.loadingLayer}>
              <Spinner testID="camera-records.fullscreen-loading" />
            </View>
          ) : null}
        </Pressable>
      ) : null}
      {fullscreen ? null : muteButton}
      {isRecording ? <Timer isRun={isRecording} isFullScreen={fullscreen} style={fsTransparent} /> : null}
      {unavailable ? (
        <View style={styles.banner} testID="camera-records.unavailable">
          <Text size="small" align="center">
            Footage is unavailable
          </Text>
        </View>
      ) : null}
    </View>
  );

  // Used only in the full-screen head line, which leaves the icon out when the type is unknown or
  // has no configuration.
  const icon = type === undefined ? undefined : lookup(DeviceConfig, type)?.icon;
  // One tree for both layouts: the camera view keeps its connection through the switch.
  return (
    <Screen
      fullscreen={fullscreen}
      withBottomSafeArea={!fullscreen}
      backgroundColor={fullscreen ? '#000' : undefined}
      headerOptions={
        fullscreen
          ? { headerShown: false }
          : {
              title: name ?? '',
              leftButton: {
                icon: 'leftArrowIcon',
                action: () => navigation.goBack(),
                testID: 'camera-records.back',
              },
            }
      }
    >
      <View testID="screen-CameraRecords" style={fullscreen ? styles.fullscreen : styles.body}>
        {video}
        {fullscreen ? null : (
          <Text size="small" bold align="center" style={styles.capture}>
            Capture the moments you want to save
          </Text>
        )}
        <SafeAreaView
          edges={fullscreen ? ['left', 'right'] : []}
          style={fullscreen ? [styles.topBar, fsTransparent] : styles.timelineBlock}
        >
          {fullscreen ? (
            <View style={styles.headLine}>
              <View style={styles.headName}>
                {icon ? <Icon name={icon} width={24} height={24} /> : null}
                <Text size="small" bold numberOfLines={1} ellipsizeMode="tail" isDataSensitive>
                  {name ?? ''}
                </Text>
              </View>
              <View style={styles.headTime}>
                <TimeString />
              </View>
              <View style={styles.headDays}>{dropDown}</View>
            </View>
          ) : (
            dropDown
          )}
          {timelineView}
        </SafeAreaView>
        <SafeAreaView
          edges={fullscreen ? ['left', 'right'] : []}
          style={fullscreen ? [styles.bottomBarFullscreen, fsTransparent] : styles.bottomBar}
        >
          {screenshotButton}
          {recordButton}
          {fullscreen ? stepButton(-1, 28) : null}
          {fullscreen ? playbackLoading ? <Spinner size={20} /> : playButton : null}
          {fullscreen ? stepButton(1, 28) : null}
          {fullscreen ? muteButton : null}
          {fullscreenButton}
        </SafeAreaView>
      </View>
    </Screen>
  );
}

const translucent = 'rgba(0, 40, 65, 0.6)';
/**
 * In full screen both bars are positioned absolutely, so they lie over the picture and hiding them
 * does not resize it. In portrait, `timelineBlock` is raised above the button bar that follows it
 * in the tree, so the list of days can open downwards over those buttons.
 */
const styles = StyleSheet.create({
  body: { flex: 1, marginHorizontal: -moderateScale(14) },
  video: {
    width: '100%',
    aspectRatio: IS_TABLET ? 1.8 : 16 / 9,
    backgroundColor: '#000',
    overflow: 'hidden',
  },
  videoFullscreen: { ...StyleSheet.absoluteFill, backgroundColor: '#000' },
  tabletScale: { transform: [{ scale: 1.5 }] },
  placeholder: { paddingTop: 0 },
  // A tap between the buttons reaches the tap area below, which hides the controls.
  controls: {
    ...StyleSheet.absoluteFill,
    pointerEvents: 'box-none',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: moderateScale(36),
    backgroundColor: '#02020266',
  },
  plainButton: { backgroundColor: 'transparent' },
  spinnerPlace: { width: moderateScale(44), alignItems: 'center' },
  muteButton: { position: 'absolute', top: moderateScale(10), right: moderateScale(10) },
  loadingLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#02020266',
  },
  banner: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.darkBackground,
  },
  capture: { marginTop: moderateScale(16) },
  timelineBlock: { marginTop: moderateScale(12), alignItems: 'center', zIndex: 2 },
  dropDown: { width: moderateScale(200), alignSelf: 'center', marginBottom: moderateScale(8) },
  dropDownFullscreen: { width: '100%', maxWidth: moderateScale(160) },
  bottomBar: {
    marginTop: 'auto',
    marginBottom: moderateScale(20),
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  fullscreen: { flex: 1, backgroundColor: '#000' },
  topBar: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: translucent, zIndex: 2 },
  headLine: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: moderateScale(12),
    paddingTop: moderateScale(6),
  },
  headName: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: moderateScale(6) },
  headTime: { marginHorizontal: moderateScale(8) },
  headDays: { flex: 1, alignItems: 'flex-end' },
  bottomBarFullscreen: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingVertical: moderateScale(8),
    backgroundColor: translucent,
  },
  transparent: { opacity: 0 },
});
