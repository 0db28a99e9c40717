/*
 * Holds the state that the controls over one camera's fullscreen view share and hands it down
 * through a React context. The provider combines the camera's reports, the network state and its
 * own panel flags, and the controls read the result with useCameraFullscreenContext. Header height
 * and stream loading travel the other way, through setters in the same value. The panel toggles
 * close one another's panels where two may not stand together. A change of the camera's sound
 * state is announced in a snack bar placed below the header.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import type { IPCVideoViewHandle } from '../../../../components/IPCVideoView/IPCVideoView';
import { analyticsTrackEvent } from '../../../../lib/analytics';
import { showSnackBar } from '../../../../lib/dialogs';
import { useCameraControl } from '../../../../services/camera/useCameraControl';
import { useAppSelector } from '../../../../store/hooks';
import { getNetworkState } from '../../../../store/serviceSlice';
import { theme } from '../../../../theme/theme';
import { snackTextOfSoundState } from '../CameraWidget/soundState';
import { useCameraFeatures, type CameraFeatures } from '../routines/useCameraFeatures';
import { useCameraFullscreen } from '../routines/useCameraFullscreen';
import { ANALYTICS_COMP_NAME, LOGGER_TAG } from './fullscreenConstants';

export interface FullscreenContextValue {
  deviceId: number;
  tuyaIPCRef: RefObject<IPCVideoViewHandle | null>;
  /**
   * Stays 0 until a consumer calls setHeaderHeight; NVTethraBadge draws nothing while it is 0.
   */
  headerHeight: number;
  setHeaderHeight: (height: number) => void;
  isStreamLoading: boolean;
  setIsStreamLoading: (loading: boolean) => void;
  isControlDisabled: boolean;
  /**
   * Needs only the network and an online camera, so unlike isControlDisabled it stays true while
   * the stream loads or the camera is private.
   */
  palmoCameraFeaturesAvailable: boolean;
  showNightLightControl: boolean;
  showPTZControls: boolean;
  toggleNightLight: () => void;
  showCamerasList: boolean;
  toggleCamerasList: () => void;
  showLullabyPlayer: boolean;
  toggleLullabyPlayer: () => void;
  cameraFeatures: CameraFeatures;
}

/**
 * The undefined default is what lets the hook below tell a missing provider from a real value.
 */
const FullscreenContext = createContext<FullscreenContextValue | undefined>(undefined);

export function useCameraFullscreenContext(): FullscreenContextValue {
  const value = useContext(FullscreenContext);
  if (!value) throw new Error('useCameraFullscreenContext must be used inside CameraFullscreenProvider');
  return value;
}

// A new record only when one of its members changes, so that the camera's other reports redraw no control.
function useStableFeatures(features: CameraFeatures): CameraFeatures {
  const held = useRef(features);
  const before = held.current;
  // The comparison is shallow: a member that is a function or object built anew on a render counts
  // as changed, even with equal content.
  const changed = (Object.keys(features) as (keyof CameraFeatures)[]).some(
    (key) => !Object.is(features[key], before[key]),
  );
  if (changed) held.current = features;
  return held.current;
}

/** Where snack bars of the view stand: under the header, which they must not cover. */
export const snackOffsetOf = (headerHeight: number): number => headerHeight + theme.spacing.s;

/** The state every control of one fullscreen view shares; the camera may change under it. */
export function FullscreenOverlayContext({ children, deviceId }: { children?: ReactNode; deviceId: number }) {
  const tuyaIPCRef = useRef<IPCVideoViewHandle>(null);
  const { isOnline, isPrivate, soundState } = useCameraControl(deviceId);
  const isNetwork = useAppSelector(getNetworkState);
  const { closeFullscreen } = useCameraFullscreen(deviceId);
  const [headerHeight, setHeaderHeight] = useState(0);
  // Read once at mount: loading is assumed only for a camera already known to be online. Later
  // changes come through setIsStreamLoading alone.
  const [isStreamLoading, setIsStreamLoading] = useState(() => isOnline === true);
  const [showNightLightControl, setShowNightLightControl] = useState(false);
  const [showCamerasList, setShowCamerasList] = useState(false);
  const [showLullabyPlayer, setShowLullabyPlayer] = useState(false);

  const features = useCameraFeatures({
    deviceId,
    tuyaIPCRef,
    analyticsCompName: ANALYTICS_COMP_NAME,
    loggerTag: LOGGER_TAG,
    showSnacsFromTop: true,
    snacsOffset: snackOffsetOf(headerHeight),
    exitFullscreen: closeFullscreen,
  });
  const cameraFeatures = useStableFeatures(features);

  // An isOnline that is still undefined disables the controls, while an undefined isPrivate does
  // not.
  const isControlDisabled = !isNetwork || isStreamLoading || isPrivate === true || isOnline !== true;
  const palmoCameraFeaturesAvailable = isNetwork && isOnline === true;
  const showPTZControls = !showNightLightControl && !showLullabyPlayer;

  // The toggles read the panel flags as they stand, also for two presses before a render.
  const panels = useRef({ showNightLightControl, showCamerasList, showLullabyPlayer });
  // Each render sets the ref back to the state, and between renders the toggles write it
  // themselves. Two quick presses on a closed panel thus read false, then true, and leave it
  // closed; reading the render's own flags would open it twice.
  panels.current = { showNightLightControl, showCamerasList, showLullabyPlayer };

  const toggleNightLight = useCallback(() => {
    const open = panels.current.showNightLightControl;
    analyticsTrackEvent({
      analyticEventID: 'nvpalmo_fs_nightlight',
      analyticEventProps: { action: open ? 'close' : 'open', device_id: deviceId },
    });
    setShowNightLightControl(!open);
    panels.current.showNightLightControl = !open;
    // Opening the night light closes the lullaby player but leaves the cameras list as it is.
    // Closing it touches no other panel.
    if (!open) {
      setShowLullabyPlayer(false);
      panels.current.showLullabyPlayer = false;
    }
  }, [deviceId]);

  const toggleCamerasList = useCallback(() => {
    const open = panels.current.showCamerasList;
    setShowCamerasList(!open);
    panels.current.showCamerasList = !open;
    if (!open) {
      setShowLullabyPlayer(false);
      panels.current.showLullabyPlayer = false;
    }
  }, []);

  const toggleLullabyPlayer = useCallback(() => {
    const open = panels.current.showLullabyPlayer;
    analyticsTrackEvent({
      analyticEventID: 'nvpalmo_fs_lullaby',
      analyticEventProps: { action: open ? 'close' : 'open', device_id: deviceId },
    });
    setShowLullabyPlayer(!open);
    panels.current.showLullabyPlayer = !open;
    // The player is the stricter side: opening it closes both other panels, and each of them
    // closes it in turn.
    if (!open) {
      setShowCamerasList(false);
      setShowNightLightControl(false);
      panels.current.showCamerasList = false;
      panels.current.showNightLightControl = false;
    }
  }, [deviceId]);

  // The height is kept in a ref so that the sound effect reads the latest one without depending on
  // it.
  const offset = useRef(headerHeight);
  offset.current = headerHeight;
  // Starts with the state found at mount, so only later changes are announced.
  const shownSound = useRef(soundState);
  useEffect(() => {
    const before = shownSound.current;
    // Remembered before the text is looked up, so a state without a text still counts as the one
    // shown last.
    shownSound.current = soundState;
    if (before === soundState) return;
    const text = snackTextOfSoundState(soundState);
    if (text) showSnackBar({ text, top: true, offsetY: snackOffsetOf(offset.current) });
  }, [soundState]);

  // The ref and the two state setters are missing from the dependencies because React keeps their
  // identity for the provider's lifetime. Any other member added to the value must be listed too,
  // or consumers will read a stale one.
  const value = useMemo<FullscreenContextValue>(
    () => ({
      deviceId,
      tuyaIPCRef,
      headerHeight,
      setHeaderHeight,
      isStreamLoading,
      setIsStreamLoading,
      isControlDisabled,
      palmoCameraFeaturesAvailable,
      showNightLightControl,
      showPTZControls,
      toggleNightLight,
      showCamerasList,
      toggleCamerasList,
      showLullabyPlayer,
      toggleLullabyPlayer,
      cameraFeatures,
    }),
    [
      deviceId,
      headerHeight,
      isStreamLoading,
      isControlDisabled,
      palmoCameraFeaturesAvailable,
      showNightLightControl,
      showPTZControls,
      toggleNightLight,
      showCamerasList,
      toggleCamerasList,
      showLullabyPlayer,
      toggleLullabyPlayer,
      cameraFeatures,
    ],
  );
  return <FullscreenContext.Provider value={value}>{children}</FullscreenContext.Provider>;
}
