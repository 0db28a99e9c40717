import { useCallback, useEffect, useRef } from 'react';
import { shallowEqual } from 'react-redux';
import { getInjectedStore } from '../../lib/injectStore';
import { logger } from '../../lib/logger';
import { selectDeviceById } from '../../store/devicesSlice';
import { useAppSelector } from '../../store/hooks';
import { nuvessaMonitorActions } from '../../store/nuvessaMonitorSlice';
import { useAppStateChange } from '../../store/watchers/useAppStateChange';
import { unitDevIdOf, type LiveBreathingData } from './liveBreathingData';
import { useKinesis } from './useKinesis';
import { useRealTimeData } from './useRealTimeData';

/** Silence after which the unit's live connection counts as lost. */
export const LOST_CONNECTION_MS = 5000;
/** How often a feeding viewer's peer connection is looked at. */
export const VIEWER_CHECK_MS = 1000;

type Source = 'kinesis' | 'graphql';

/**
 * The sensor unit's live breathing stream, from the hub's data channel when it has credentials and from
 * the backend's dump otherwise; one source feeds the chart at a time, and five seconds of silence mark
 * the live connection as lost.
 */
export function useNuvessaDataSubscription(deviceId: number): { subscribe(): void } {
  const unit = useAppSelector((state) => {
    const record = selectDeviceById(state, deviceId);
    const hubId = record?.dataPoints?.hub_id;
    return { devId: unitDevIdOf(record), hubId: typeof hubId === 'number' ? hubId : undefined };
  }, shallowEqual);
  const devIdRef = useRef(unit.devId);
  devIdRef.current = unit.devId;

  const started = useRef(false);
  const watchdog = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const viewerCheck = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // The viewer delivers packets: the dump is not wanted meanwhile.
  const viewerFeeding = useRef(false);
  // The dump is the stream's source, chosen or fallen back to.
  const dumpWanted = useRef(false);
  // The latest closures, for callbacks made once (channels, timers).
  const handlers = useRef<{
    onPacket(source: Source, record: LiveBreathingData): void;
    resumeDump(): void;
    start(): void;
  }>(null!);

  const realTime = useRealTimeData(unit.devId, (record) => handlers.current.onPacket('graphql', record));
  const kinesis = useKinesis(unit.hubId, (record) => handlers.current.onPacket('kinesis', record), {
    devId: unit.devId,
    started,
    onCreateFailed: () => handlers.current.resumeDump(),
  });

  const cancelWatchdog = useCallback(() => {
    clearTimeout(watchdog.current);
    watchdog.current = undefined;
  }, []);

  const stopViewerCheck = useCallback(() => {
    clearInterval(viewerCheck.current);
    viewerCheck.current = undefined;
  }, []);

  const resumeDump = (): void => {
    viewerFeeding.current = false;
    stopViewerCheck();
    dumpWanted.current = true;
    if (!realTime.isSubscribed()) realTime.subscribe();
  };

  const armWatchdog = (flagsLost = true): void => {
    cancelWatchdog();
    watchdog.current = setTimeout(() => {
      watchdog.current = undefined;
      const id = devIdRef.current;
      if (flagsLost) {
        if (id)
          getInjectedStore().dispatch(nuvessaMonitorActions.updateDeviceLostConnection({ id, data: true }));
        logger.warn('useNuvessaDataSubscription: no data from device for more than 5 sec', id);
      }
      // A silent viewer is a lost one: the dump takes over until the viewer delivers again.
      resumeDump();
    }, LOST_CONNECTION_MS);
  };

  const handle = ({ movementChunk, mpm }: LiveBreathingData): void => {
    const id = devIdRef.current;
    if (!id) return;
    const { dispatch } = getInjectedStore();
    if (Array.isArray(movementChunk) && movementChunk.length > 0) {
      dispatch(nuvessaMonitorActions.updateBuffer({ id, data: movementChunk }));
    }
    if (typeof mpm === 'number' && Number.isFinite(mpm) && mpm !== 0) {
      dispatch(nuvessaMonitorActions.updateMPM({ id, data: mpm }));
    }
    armWatchdog();
  };

  const onPacket = (source: Source, record: LiveBreathingData): void => {
    if (source === 'kinesis') {
      if (!viewerFeeding.current) {
        viewerFeeding.current = true;
        dumpWanted.current = false;
        realTime.unsubscribe();
        viewerCheck.current ??= setInterval(() => {
          if (kinesis.p2pState() !== 'connected') handlers.current.resumeDump();
        }, VIEWER_CHECK_MS);
      }
    } else if (viewerFeeding.current) {
      // Never the same signal twice: the viewer feeds the chart.
      return;
    }
    handle(record);
  };

  const start = (): void => {
    // A viewer still connecting is not a lost unit: flagging it would remove the chart and wipe what the
    // other channel has drawn. Silence before the first packet only hands the stream to the dump.
    armWatchdog(false);
    if (kinesis.isP2PSupported) kinesis.initKinesisViewer();
    else resumeDump();
  };

  handlers.current = { onPacket, resumeDump, start };

  const subscribe = useCallback((): void => {
    if (started.current) return;
    started.current = true;
    handlers.current.start();
  }, []);

  useAppStateChange(
    () => {
      if (!started.current) return;
      armWatchdog();
      if (dumpWanted.current && !realTime.isSubscribed()) realTime.subscribe();
    },
    () => cancelWatchdog(),
    [kinesis.isP2PSupported, unit.devId],
  );

  useEffect(
    () => () => {
      started.current = false;
      cancelWatchdog();
      stopViewerCheck();
    },
    [cancelWatchdog, stopViewerCheck],
  );

  return { subscribe };
}
