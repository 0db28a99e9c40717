import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';
import { CameraTypes } from '../../../../constants/deviceTypes';
import { analyticsTrackEvent } from '../../../../lib/analytics';
import { showSnackBar } from '../../../../lib/dialogs';
import { getInjectedStore } from '../../../../lib/injectStore';
import { logger } from '../../../../lib/logger';
import { cameraFullscreenActions } from '../../../../store/cameraFullscreenSlice';
import { devicesListEquality, selectDeviceById, selectDevicesByType } from '../../../../store/devicesSlice';
import { useAppDispatch, useAppSelector } from '../../../../store/hooks';
import { serviceActions } from '../../../../store/serviceSlice';
import { reanimatedDwell, type DwellDriver } from './dwellAnimation';
import { DEFAULT_SWITCH_INTERVAL, SINGLE_CAMERA_ABORT_TIMEOUT } from './fullscreenConstants';
import { snackOffsetOf, useCameraFullscreenContext } from './FullscreenOverlayContext';
import {
  dwellSecondsFor,
  dwellStep,
  endsAtOnce,
  nextCameraId,
  remainingMs,
  selectionInListOrder,
} from './scanRules';

export interface SetActiveOptions {
  skipAbortion?: boolean;
  detection?: boolean;
}

export interface ScanModeContextValue {
  isScanMode: boolean;
  isPaused: boolean;
  scanModeSelectedDevices: number[];
  switchProgress: SharedValue<number>;
  setActiveDeviceId: (id: number, options?: SetActiveOptions) => void;
  setIsScanMode: (flag: boolean) => void;
  toggleSelectScanModeDevice: (id: number) => void;
  addScanModeDevice: (id: number) => void;
  removeScanModeDevice: (id: number) => void;
  pauseScanMode: () => void;
  resumeScanMode: () => void;
  withScanModeAbortion: (action?: () => void) => void;
}

const ScanModeContext = createContext<ScanModeContextValue | undefined>(undefined);

export function useScanModeContext(): ScanModeContextValue {
  const value = useContext(ScanModeContext);
  if (!value) throw new Error('useScanModeContext must be used inside ScanModeControlContextProvider');
  return value;
}

const TURNED_OFF = 'Scan Mode Turned OFF';

/** Camera ids in ascending order; a data-point report of a camera gives the same array. */
const useCameraIds = (): number[] => {
  const cameras = useAppSelector((state) => selectDevicesByType(state, CameraTypes), devicesListEquality);
  return useMemo(() => cameras.map((camera) => camera.id), [cameras]);
};

const sameIds = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((id, index) => id === b[index]);

export interface ScanModeControlContextProviderProps {
  children?: ReactNode;
  /** The bar's animation; tests hand in one on the fake clock. */
  dwell?: DwellDriver;
}

/** Scan mode's rules and timers for one fullscreen view; they end with it. */
export function ScanModeControlContextProvider({
  children,
  dwell = reanimatedDwell,
}: ScanModeControlContextProviderProps) {
  const dispatch = useAppDispatch();
  const { deviceId: shownId, headerHeight } = useCameraFullscreenContext();
  const storedScanMode = useAppSelector((state) => state.cameraFullscreen.isScanMode);
  const allowed = useAppSelector((state) => state.cameraFullscreen.autoScanModeAllow);
  const stored = useAppSelector((state) => state.cameraFullscreen.scanModeSelectedDevices);
  const activeDetectionId = useAppSelector((state) => state.cameraFullscreen.activeDetectionCameraId);
  const cameraIds = useCameraIds();
  const isScanMode = storedScanMode && allowed;
  const computed = useMemo(() => selectionInListOrder(cameraIds, stored), [cameraIds, stored]);
  // Stays the same array while the ids stay the same, so the rules below run only on real changes.
  const selectedRef = useRef(computed);
  if (!sameIds(selectedRef.current, computed)) selectedRef.current = computed;
  const selected = selectedRef.current;

  const switchProgress = useSharedValue(0);
  const [isPaused, setPaused] = useState(false);
  const dwellSeconds = useRef(DEFAULT_SWITCH_INTERVAL);
  const fresh = useRef(false);
  const run = useRef(0);
  const mounted = useRef(true);
  const singleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // What the callbacks read: the store's values as they stand, not those of the last render.
  const now = useRef({ shownId, isScanMode, selected, isPaused, headerHeight, dwell });
  now.current = { ...now.current, shownId, isScanMode, selected, headerHeight, dwell };
  const read = useCallback(() => {
    const state = getInjectedStore().getState();
    const { isScanMode: scan, autoScanModeAllow, scanModeSelectedDevices } = state.cameraFullscreen;
    const ids = selectDevicesByType(state, CameraTypes).map((camera) => camera.id);
    const shown = state.service.ipcFullscreen;
    return {
      scanMode: scan && autoScanModeAllow,
      selected: selectionInListOrder(ids, scanModeSelectedDevices),
      shownId: shown === false ? now.current.shownId : shown,
    };
  }, []);

  const stopBar = useCallback(() => {
    run.current += 1;
    now.current.dwell.stop(switchProgress);
  }, [switchProgress]);

  const notice = useCallback(
    () => showSnackBar({ text: TURNED_OFF, top: true, offsetY: snackOffsetOf(now.current.headerHeight) }),
    [],
  );

  const withScanModeAbortion = useCallback(
    (action?: () => void) => {
      if (read().scanMode) {
        switchProgress.value = 0;
        dispatch(cameraFullscreenActions.setIsScanMode(false));
        analyticsTrackEvent({ analyticEventID: 'scan_mode_aborted' });
        notice();
      }
      action?.();
    },
    [dispatch, notice, read, switchProgress],
  );

  // Filled below; the dwell's end and the choice of a camera call each other.
  const evaluate = useRef<() => void>(() => {});

  const setActiveDeviceId = useCallback(
    (id: number, { skipAbortion = false, detection = false }: SetActiveOptions = {}) => {
      stopBar();
      switchProgress.value = 0;
      fresh.current = true;
      const { selected: chosenFrom, shownId: shown } = read();
      const show = () => dispatch(serviceActions.setIPCFullscreen(id));
      if (!skipAbortion && !chosenFrom.includes(id)) {
        withScanModeAbortion(show);
        return;
      }
      show();
      analyticsTrackEvent({
        analyticEventID: 'fullen_screen_set_active_camera',
        analyticEventProps: { deviceId: String(id) },
      });
      dwellSeconds.current = dwellSecondsFor(selectDeviceById(getInjectedStore().getState(), id), detection);
      if (id === shown) evaluate.current();
    },
    [dispatch, read, stopBar, switchProgress, withScanModeAbortion],
  );

  const startDwell = useCallback(
    (isFresh: boolean) => {
      stopBar();
      const { shownId: startedFor, selected: startSelection } = read();
      let duration = dwellSeconds.current * 1000;
      if (isFresh) switchProgress.value = 0;
      else {
        duration = remainingMs(switchProgress.value, dwellSeconds.current);
        if (endsAtOnce(duration)) {
          const next = nextCameraId(startSelection, startedFor);
          if (next !== undefined) setActiveDeviceId(next);
          return;
        }
      }
      const mine = run.current;
      now.current.dwell.run(switchProgress, duration, (finished) => {
        if (!finished || !mounted.current || mine !== run.current) return;
        try {
          switchProgress.value = 0;
          const next = nextCameraId(startSelection, startedFor);
          if (next !== undefined) setActiveDeviceId(next);
        } catch (error) {
          logger.warn('Scan mode: failed to switch camera', error);
        }
      });
    },
    [read, setActiveDeviceId, stopBar, switchProgress],
  );

  evaluate.current = () => {
    // Every rule but the pause stops the bar first; stopping it here reads where it stood.
    stopBar();
    const { scanMode, selected: chosenFrom, shownId: shown } = read();
    const step = dwellStep({
      scanMode,
      paused: now.current.isPaused,
      selected: chosenFrom,
      shownId: shown,
      fresh: fresh.current,
      progress: switchProgress.value,
    });
    switch (step.kind) {
      case 'reset':
        switchProgress.value = 0;
        return;
      case 'wait':
        return;
      case 'choose':
        setActiveDeviceId(step.id);
        return;
      case 'fresh':
        if (step.clearMark) fresh.current = false;
        startDwell(true);
        return;
      case 'continue':
        startDwell(false);
    }
  };

  useEffect(() => {
    evaluate.current();
  }, [isScanMode, isPaused, selected, shownId]);

  useEffect(() => {
    if (activeDetectionId === undefined || !isScanMode || !selected.includes(activeDetectionId)) return;
    logger.log('Scan mode: detection triggered for', activeDetectionId, 'switching to it');
    setActiveDeviceId(activeDetectionId, { detection: true });
  }, [activeDetectionId, isScanMode, selected, setActiveDeviceId]);

  useEffect(() => {
    clearTimeout(singleTimer.current);
    if (!isScanMode || selected.length > 1) return;
    singleTimer.current = setTimeout(() => {
      try {
        withScanModeAbortion();
      } catch (error) {
        logger.warn('Scan mode: failed to turn off', error);
      }
    }, SINGLE_CAMERA_ABORT_TIMEOUT * 1000);
    return () => clearTimeout(singleTimer.current);
  }, [isScanMode, selected, withScanModeAbortion]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(singleTimer.current);
      stopBar();
    };
  }, [stopBar]);

  const setIsScanMode = useCallback(
    (flag: boolean) => {
      dispatch(cameraFullscreenActions.setAutoScanModeAllow(true));
      dispatch(cameraFullscreenActions.setIsScanMode(flag));
      if (flag) {
        const first = read().selected[0];
        if (first !== undefined) setActiveDeviceId(first);
      } else notice();
    },
    [dispatch, notice, read, setActiveDeviceId],
  );

  const removeScanModeDevice = useCallback(
    (id: number) => {
      dispatch(cameraFullscreenActions.removeSelectedCamera(id));
      analyticsTrackEvent({
        analyticEventID: 'scan_mode_remove_camera',
        analyticEventProps: { deviceId: String(id) },
      });
    },
    [dispatch],
  );

  const addScanModeDevice = useCallback(
    (id: number) => {
      dispatch(cameraFullscreenActions.addSelectedCamera(id));
      setActiveDeviceId(id, { skipAbortion: true });
      analyticsTrackEvent({
        analyticEventID: 'scan_mode_add_camera',
        analyticEventProps: { deviceId: String(id) },
      });
    },
    [dispatch, setActiveDeviceId],
  );

  const toggleSelectScanModeDevice = useCallback(
    (id: number) => {
      if (read().selected.includes(id)) removeScanModeDevice(id);
      else addScanModeDevice(id);
    },
    [addScanModeDevice, read, removeScanModeDevice],
  );

  const pauseScanMode = useCallback(() => {
    if (now.current.isPaused && !read().scanMode) return;
    now.current.isPaused = true;
    setPaused(true);
    stopBar();
  }, [read, stopBar]);

  const resumeScanMode = useCallback(() => {
    if (!now.current.isPaused && !read().scanMode) return;
    now.current.isPaused = false;
    setPaused(false);
  }, [read]);

  const value = useMemo<ScanModeContextValue>(
    () => ({
      isScanMode,
      isPaused,
      scanModeSelectedDevices: selected,
      switchProgress,
      setActiveDeviceId,
      setIsScanMode,
      toggleSelectScanModeDevice,
      addScanModeDevice,
      removeScanModeDevice,
      pauseScanMode,
      resumeScanMode,
      withScanModeAbortion,
    }),
    [
      isScanMode,
      isPaused,
      selected,
      switchProgress,
      setActiveDeviceId,
      setIsScanMode,
      toggleSelectScanModeDevice,
      addScanModeDevice,
      removeScanModeDevice,
      pauseScanMode,
      resumeScanMode,
      withScanModeAbortion,
    ],
  );
  return <ScanModeContext.Provider value={value}>{children}</ScanModeContext.Provider>;
}
