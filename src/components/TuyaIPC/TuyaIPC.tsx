import {
  memo,
  type Ref,
  useCallback,
  useEffect,
  useId,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { AppState, type StyleProp, type ViewStyle } from 'react-native';

import { useDeviceId } from '../deviceContext';
import { EventEmitter } from '../../lib/eventBus';
import { logger } from '../../lib/logger';
import { cameraViews } from '../../platform/cameraViews';
import type { CameraViewEvent, CameraViewInstance } from '../../platform/cameraViews/types';
import { panTiltControl } from '../../services/camera/commands';
import { useAppSelector } from '../../store/hooks';
import { getIsTuyaAuthorized } from '../../store/serviceSlice';
import { CameraFrame, frameStyles } from '../IPCVideoView/CameraFrame';
import { timeFileName } from '../IPCVideoView/cameraFileNames';
import {
  type IPCPTZDirections,
  IPCPTZDirectionsRaw,
  type IPCVideoDefinition,
} from '../IPCVideoView/cameraEnums';
import { type CameraViewActions, cameraViewActions, useNativeCommand } from '../IPCVideoView/nativeCommand';
import { payloadOf, statusCodeOf } from '../IPCVideoView/nativeEventPayload';
import { PanTiltController } from '../PanTiltController/PanTiltController';
import { daysOf, type RecordDaysByMonth, recordDayKey, recordMonths } from './recordDays';

/** The status this view reports itself when no picture came within the watchdog's time. */
export const CONNECTION_TIMEOUT_ERROR_CODE = -100099;
export const FIRST_CONNECT_RETRY_MS = 5000;
export const RETRY_INTERVAL_MS = 4000;
export const CONNECTION_WATCHDOG_MS = 60000;
export const RECREATE_DELAY_MS = 500;
export const PLAYBACK_DEBOUNCE_MS = 500;
/** A playback screen must not wait for ever on a view that never answers its days query. */
export const RECORD_DAYS_TIMEOUT_MS = 20000;
export const DAYS_IN_MONTH_EVENT = 'TuyaIPC.daysInMonth';

const QUIET_COMMANDS = ['scale', 'setOffset'] as const;

export interface TuyaIPCHandle extends CameraViewActions {
  getDaysWithRecords(): Promise<RecordDaysByMonth>;
  getRecordsByDay(day: Date | string | number): void;
  startPlayback(startTime: number, endTime: number, position: number): void;
  stopPlayback(): void;
  pausePlayback(): void;
  resumePlayback(): void;
  setPlayBackSpeed(speed: number): void;
  downloadPlayback(first: unknown, second: unknown): void;
  panTiltDirection(direction: IPCPTZDirections): void;
  panTiltStop(): void;
}

type Relay = (event: Record<string, unknown>) => void;

export interface TuyaIPCProps {
  cameraId: string;
  mute?: boolean;
  videoDefinition?: IPCVideoDefinition;
  isPlaybackMode?: boolean;
  allowPTZ?: boolean;
  allowPIP?: boolean;
  style?: StyleProp<ViewStyle>;
  placeHolderStyle?: StyleProp<ViewStyle>;
  onLoading?: () => void;
  onStartPreview?: () => void;
  onReconnect?: () => void;
  onStreamStatusChanged?: (statusCode: number) => void;
  onScreenshot?: (path: unknown) => void;
  onRecord?: Relay;
  onTalkBack?: Relay;
  onPlaybackStarted?: Relay;
  onMutePlayback?: Relay;
  onGetRecordDaysInAMonth?: Relay;
  onGetRecordsInADay?: Relay;
  onPiPWillStart?: () => void;
  onBeforeDestroy?: () => void;
  onLayout?: () => void;
  onPress?: () => void;
  ref?: Ref<TuyaIPCHandle>;
  testID?: string;
}

/** The storage-card playback view: it drives its own connection, retries and watchdog. */
export const TuyaIPC = memo(function TuyaIPC(props: TuyaIPCProps) {
  const { cameraId, ref, testID = 'tuyaIPC' } = props;
  // Handlers of the first render: the timers that call them outlive any one render.
  const [first] = useState(props);
  const latest = useRef(props);
  latest.current = props;
  const viewKey = useId();
  const deviceId = useDeviceId();
  const authorised = useAppSelector(getIsTuyaAuthorized);
  const authorisedRef = useRef(authorised);
  authorisedRef.current = authorised;
  const cameraIdRef = useRef(cameraId);
  cameraIdRef.current = cameraId;
  const instance = useRef<CameraViewInstance | null>(null);
  const [placeholder, setPlaceholder] = useState(true);
  const command = useNativeCommand({
    view: 'TuyaCameraView',
    instance,
    authorised: authorisedRef,
    cameraId: cameraIdRef,
    quiet: QUIET_COMMANDS,
  });

  const timers = useRef({
    firstConnect: undefined as ReturnType<typeof setTimeout> | undefined,
    firstConnectArmed: false,
    retryLoop: undefined as ReturnType<typeof setInterval> | undefined,
    watchdog: undefined as ReturnType<typeof setTimeout> | undefined,
    recreate: new Set<ReturnType<typeof setTimeout>>(),
    playback: undefined as ReturnType<typeof setTimeout> | undefined,
  });
  const pendingDays = useRef(new Set<() => void>());

  const cleanTimeouts = useCallback(() => {
    const t = timers.current;
    clearTimeout(t.firstConnect);
    clearInterval(t.retryLoop);
    clearTimeout(t.watchdog);
    t.firstConnect = undefined;
    t.firstConnectArmed = false;
    t.retryLoop = undefined;
    t.watchdog = undefined;
  }, []);

  const createFragment = useCallback(() => {
    command('create');
    logger.log('TuyaIPC: create camera view command sent');
  }, [command]);

  const tryAgain = useCallback(() => {
    logger.log('TuyaIPC: try connect again...');
    first.onBeforeDestroy?.();
    command('destroy');
    const t = timers.current;
    const recreate = setTimeout(() => {
      t.recreate.delete(recreate);
      createFragment();
    }, RECREATE_DELAY_MS);
    t.recreate.add(recreate);
  }, [command, createFragment, first]);

  const setConnectionTimeout = useCallback(() => {
    const t = timers.current;
    if (t.watchdog !== undefined) return;
    t.watchdog = setTimeout(() => {
      logger.warn('TuyaIPC: cannot establish connection, end by timeout, probably device is offline');
      cleanTimeouts();
      first.onStreamStatusChanged?.(CONNECTION_TIMEOUT_ERROR_CODE);
    }, CONNECTION_WATCHDOG_MS);
  }, [cleanTimeouts, first]);

  const setInitialReconnectTimer = useCallback(() => {
    const t = timers.current;
    if (t.firstConnectArmed) return;
    t.firstConnectArmed = true;
    t.firstConnect = setTimeout(() => {
      t.firstConnect = undefined;
      logger.warn('TuyaIPC: connection to camera took more than 5 seconds...');
      tryAgain();
    }, FIRST_CONNECT_RETRY_MS);
  }, [tryAgain]);

  useEffect(() => {
    if (!authorised) return;
    first.onLoading?.();
    if (AppState.currentState === 'background') {
      logger.log('TuyaIPC: skip launch due to app is in background');
      return;
    }
    setPlaceholder(true);
    createFragment();
    setConnectionTimeout();
    setInitialReconnectTimer();
  }, [authorised, first, createFragment, setConnectionTimeout, setInitialReconnectTimer]);

  useEffect(() => {
    first.onLayout?.();
  }, [first]);

  // A layout effect, so its clean-up runs while the native view is still attached and can take the destroy.
  useLayoutEffect(() => {
    const t = timers.current;
    const days = pendingDays.current;
    return () => {
      logger.log('TuyaIPC: component unmount&destroy');
      first.onBeforeDestroy?.();
      command('destroy');
      cleanTimeouts();
      for (const recreate of t.recreate) clearTimeout(recreate);
      t.recreate.clear();
      clearTimeout(t.playback);
      for (const settle of [...days]) settle();
    };
  }, [first, command, cleanTimeouts]);

  const getDaysWithRecords = useCallback(
    () =>
      new Promise<RecordDaysByMonth>((resolve) => {
        const [thisMonth, lastMonth] = recordMonths();
        const result: RecordDaysByMonth = {};
        const settle = () => {
          EventEmitter.removeListener(DAYS_IN_MONTH_EVENT, listener);
          clearTimeout(limit);
          pendingDays.current.delete(settle);
          resolve({ [thisMonth]: result[thisMonth] ?? [], [lastMonth]: result[lastMonth] ?? [] });
        };
        const listener = (payload?: { view?: string; data?: unknown }) => {
          if (payload?.view !== viewKey) return;
          if (!(thisMonth in result)) {
            result[thisMonth] = daysOf(payload.data);
            command('getRecordDaysByMonth', lastMonth);
            return;
          }
          result[lastMonth] = daysOf(payload.data);
          settle();
        };
        const limit = setTimeout(() => {
          logger.warn('TuyaIPC: no answer to the record days query, going on with', Object.keys(result));
          settle();
        }, RECORD_DAYS_TIMEOUT_MS);
        pendingDays.current.add(settle);
        EventEmitter.addListener(DAYS_IN_MONTH_EVENT, listener);
        command('getRecordDaysByMonth', thisMonth);
      }),
    [command, viewKey],
  );

  useImperativeHandle(
    ref,
    () => ({
      ...cameraViewActions(command, cameraIdRef, () => latest.current.onBeforeDestroy?.()),
      getDaysWithRecords,
      getRecordsByDay: (day) => command('getVideosStoredInADay', recordDayKey(day)),
      startPlayback(startTime, endTime, position) {
        const t = timers.current;
        clearTimeout(t.playback);
        t.playback = setTimeout(() => {
          t.playback = undefined;
          command('startPlayback', startTime, endTime, position);
        }, PLAYBACK_DEBOUNCE_MS);
      },
      stopPlayback: () => command('stopPlayback'),
      pausePlayback: () => command('pausePlayback'),
      resumePlayback: () => command('resumePlayback'),
      setPlayBackSpeed: (speed) => command('setPlayBackSpeed', speed),
      downloadPlayback: (a, b) => command('startPlayBackDownload', a, b, timeFileName()),
      panTiltDirection: (direction) => panTiltControl(deviceId, IPCPTZDirectionsRaw[direction]),
      panTiltStop: () => panTiltControl(deviceId, 'stop'),
    }),
    [command, getDaysWithRecords, deviceId],
  );

  const connected = (callback?: () => void) => () => {
    cleanTimeouts();
    setPlaceholder(false);
    callback?.();
  };
  const relay = (callback?: Relay) => (event: CameraViewEvent) => callback?.(payloadOf(event));
  const events = {
    onStartPreview: connected(first.onStartPreview),
    onReconnect: connected(first.onReconnect),
    onStreamStatusChanged(event: CameraViewEvent) {
      const code = statusCodeOf(event);
      if (code === undefined) {
        logger.warn('TuyaIPC: stream status without a code', payloadOf(event).statusCode);
        return;
      }
      logger.warn('TuyaIPC: stream status changed, code:', code);
      const t = timers.current;
      if (code !== 0) {
        setPlaceholder(true);
        if (t.retryLoop === undefined) {
          tryAgain();
          t.retryLoop = setInterval(tryAgain, RETRY_INTERVAL_MS);
        }
        setConnectionTimeout();
      }
      clearTimeout(t.firstConnect);
      t.firstConnect = undefined;
      first.onStreamStatusChanged?.(code);
    },
    onScreenshot: (event: CameraViewEvent) => first.onScreenshot?.(payloadOf(event).path),
    onRecord: relay(first.onRecord),
    onTalkBack: relay(first.onTalkBack),
    onPlaybackStarted: relay(first.onPlaybackStarted),
    onMutePlayback: relay(first.onMutePlayback),
    onGetRecordDaysInAMonth(event: CameraViewEvent) {
      const payload = payloadOf(event);
      EventEmitter.emit(DAYS_IN_MONTH_EVENT, { ...payload, view: viewKey });
      first.onGetRecordDaysInAMonth?.(payload);
    },
    onGetRecordsInADay: relay(first.onGetRecordsInADay),
    onPiPWillStart() {
      first.onPiPWillStart?.();
      command('stopTalk');
      command('stopRecord');
    },
  };

  const { TuyaCameraNativeView } = cameraViews;
  return (
    <CameraFrame
      style={props.style}
      placeholder={placeholder}
      placeHolderStyle={props.placeHolderStyle}
      testID={testID}
    >
      {authorised ? (
        <PanTiltController
          testID={`${testID}.gestures`}
          enabled={props.allowPTZ === true}
          onPanTiltStart={(direction) => panTiltControl(deviceId, IPCPTZDirectionsRaw[direction])}
          onPanTiltStop={() => panTiltControl(deviceId, 'stop')}
          onPinch={(scale) => command('scale', scale)}
          offsetView={(x, y) => command('setOffset', x, y)}
          onPress={props.onPress}
        >
          <TuyaCameraNativeView
            ref={instance}
            style={frameStyles.fill}
            deviceId={cameraId}
            mute={props.mute}
            videoDefinition={props.videoDefinition}
            allowPTZ={props.allowPTZ}
            isPlaybackMode={props.isPlaybackMode}
            allowPIP={props.allowPIP}
            {...events}
          />
        </PanTiltController>
      ) : null}
    </CameraFrame>
  );
});
