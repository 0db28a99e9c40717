/*
 * Holds the state behind the focus-area editor and carries the area from the camera to the box and
 * back. The stored area is captured at opening, and once a landscape layout has been measured it
 * is parsed into the initial rectangle and loading ends. From then on the shared value context
 * holds the box to be saved: gestures and Add write it, and saving reads it, converts it to the
 * model's form and sends it along with a push setting. Deleting hides the box until Add brings it
 * back. The flags changed, deleted and saving decide whether Save is offered.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { setPushNotificationSettingsForDevice } from '../../../api/push';
import { DeviceTypes } from '../../../constants/deviceTypes';
import { analyticsTrackEvent } from '../../../lib/analytics';
import { showGeneralAlert, showSnackBar } from '../../../lib/dialogs';
import { logger } from '../../../lib/logger';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import {
  removeCameraFocusArea,
  setCameraMotionArea,
  setPalmoCameraFocusArea,
} from '../../../services/camera/commands';
import { useCameraControl } from '../../../services/camera/useCameraControl';
import { useAppSelector } from '../../../store/hooks';
import { getNetworkState } from '../../../store/serviceSlice';
import { debounceLatest } from '../../../store/watchers/debounceLatest';
import { numericParam } from '../../../utils/routeParams';
import { initialBox } from './focusBoxRules';
import {
  EMPTY_AREA,
  generateAbsoluteCoordinates,
  generateRelativeRect,
  parseAbsoluteMotionArea,
  parsePercentMotionArea,
  type AreaRect,
} from './motionAreaFormats';

export const MEASURE_SETTLE_MS = 500;
export const FOCUS_AREA_SAVED = 'Focus Area Saved';
export const REQUEST_FAILED = 'Request failed. Please try again.';
export const DEVICE_OFFLINE = 'Unable to save changes - device is offline';
export const FOCUS_AREA_REMOVED = 'Focus area removed';
const PUSH_TYPE = 'motion_detect';
/**
 * Stands for a route without a usable deviceId, so the hooks below can still be called with a
 * number before the screen goes back.
 */
const NO_DEVICE = -1;
/** The two models that keep a motion area. */
const EDITOR_MODELS: readonly (DeviceTypes | undefined)[] = [DeviceTypes.gazelo, DeviceTypes.palmoCamera];

/**
 * The props key is left out altogether when an event has none, instead of being sent as undefined.
 */
const track = (analyticEventID: string, analyticEventProps?: Record<string, string>) =>
  analyticsTrackEvent({ analyticEventID, ...(analyticEventProps ? { analyticEventProps } : {}) });

/** The focus-area editor's state: measuring in landscape, the box's rectangle, save, delete, add, cancel. */
export function useFocusArea() {
  const { params } = useRoute();
  const deviceId = numericParam(params, 'deviceId') ?? NO_DEVICE;
  const navigation = useAppNavigation();
  const camera = useCameraControl(deviceId);
  const isNetwork = useAppSelector(getNetworkState);
  const window = useWindowDimensions();

  const [loading, setLoading] = useState(true);
  const [changed, setChanged] = useState(false);
  const [deleted, setDeleted] = useState(false);
  const [saving, setSaving] = useState(false);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [initialRect, setInitialRect] = useState<AreaRect>(EMPTY_AREA);
  // Bumped by Add, so the box mounts afresh from the initial rectangle.
  const [boxRound, setBoxRound] = useState(0);
  // Starts as a copy, because EMPTY_AREA is one frozen object shared by its users.
  const context = useSharedValue<AreaRect>({ ...EMPTY_AREA });

  // Anything but true, including a status not known yet, counts as offline.
  const isOnline = camera.isOnline === true;
  const isPrivate = camera.isPrivate === true;
  const hasEditor = camera.type !== undefined && EDITOR_MODELS.includes(camera.type);

  // The area is read with the camera as it was when the editor opened.
  const opening = useRef({ motionArea: camera.motionArea, isPalmoCamera: camera.isPalmoCamera });
  // Refreshed on each render and kept in a ref, because the measuring callback is created once and
  // would otherwise keep seeing the orientation of the first render.
  const landscape = useRef(false);
  // A turned phone is wider than high, whatever size the app was started at.
  landscape.current = window.width > window.height;

  // Only the camera as it was at opening decides; a later change does not close the editor.
  const unusable = useRef(deviceId === NO_DEVICE || !hasEditor);
  // Leaving is done in an effect, since navigating during render is not allowed. The hook still
  // returns its full state for the render before that.
  useEffect(() => {
    if (!unusable.current) return;
    logger.warn('FocusArea: no camera with a focus area to edit', deviceId);
    navigation.goBack();
  }, [deviceId, navigation]);

  // The empty dependency list keeps one debounced function for the life of the screen, so
  // successive layouts share one timer. Its callback must therefore read changing values through
  // refs and not from the render it was created in.
  const measure = useMemo(
    () =>
      debounceLatest(({ width, height }: { width: number; height: number }) => {
        // A layout measured while the window is not wider than high is dropped, and loading stays
        // true until a landscape one arrives.
        if (!landscape.current) return;
        const { motionArea, isPalmoCamera } = opening.current;
        // A percent region needs the measured size: x 37 and xlen 25 on a width of 444 give 164
        // and 111. A polygon is already in layout units and is taken as stored.
        setInitialRect(
          isPalmoCamera
            ? parsePercentMotionArea(motionArea, width, height)
            : parseAbsoluteMotionArea(motionArea),
        );
        // This size also makes showBox true, and it is the divisor when a percent region is saved,
        // so the box and the saved percents refer to the same editor.
        setSize({ width, height });
        setLoading(false);
      }, MEASURE_SETTLE_MS),
    [],
  );
  // Drops a pending measurement when the screen goes away, so it cannot set state afterwards.
  useEffect(() => () => measure.cancel(), [measure]);

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  // Leaves the editor only when the camera command is confirmed. After an unconfirmed or failed
  // request the screen stays open with the box untouched, and saving is cleared so the user can
  // try again. On success saving stays true, which keeps Save disabled while the screen closes.
  const saveArea = useCallback(async () => {
    if (!isOnline || !isNetwork) {
      showSnackBar({ text: DEVICE_OFFLINE });
      return;
    }
    setSaving(true);
    const rect = context.value;
    // Not awaited here, so the camera command and the push setting run side by side. A width of
    // 113 on an editor 444 wide is sent as 25 percent, whereas the polygon form ignores the
    // editor's size.
    const written = camera.isPalmoCamera
      ? setPalmoCameraFocusArea(deviceId, generateRelativeRect(rect, size.width, size.height))
      : setCameraMotionArea(deviceId, generateAbsoluteCoordinates(rect));
    const pushed = setPushNotificationSettingsForDevice({
      deviceId,
      pnType: PUSH_TYPE,
      state: true,
      metadata: { type: 'focus' },
    });
    try {
      // Both must settle without an error, but only the camera's answer decides between success
      // and failure. A rejection of either one goes to the catch below.
      const [confirmed] = await Promise.all([written, pushed]);
      if (confirmed) {
        showSnackBar({ text: FOCUS_AREA_SAVED });
        goBack();
        track('NVP_FOCUS_AREA_SAVE_FOCUS_AREA', { result: 'SUCCESS' });
      } else {
        showSnackBar({ text: REQUEST_FAILED });
        setSaving(false);
        track('NVP_FOCUS_AREA_SAVE_FOCUS_AREA', { result: 'FAIL' });
      }
    } catch (error) {
      logger.warn('FocusArea: saving the push setting failed', error);
      showSnackBar({ text: REQUEST_FAILED });
      setSaving(false);
      track('NVP_FOCUS_AREA_SAVE_FOCUS_AREA_FAIL');
    }
  }, [camera.isPalmoCamera, context, deviceId, goBack, isNetwork, isOnline, size.height, size.width]);

  // Waits for neither request: the box disappears and the message shows at once, and a push
  // setting that fails is only logged. The push type goes back to plain motion, the counterpart of
  // the focus type sent on saving.
  const onDeleteArea = useCallback(() => {
    removeCameraFocusArea(deviceId, camera.type ?? DeviceTypes.gazelo);
    setPushNotificationSettingsForDevice({
      deviceId,
      pnType: PUSH_TYPE,
      state: true,
      metadata: { type: 'motion' },
    }).catch((error: unknown) => logger.warn('FocusArea: the motion push setting was not saved', error));
    setDeleted(true);
    showSnackBar({ text: FOCUS_AREA_REMOVED });
    track('NVP_FOCUS_AREA_DELETE_FOCUS_AREA');
  }, [camera.type, deviceId]);

  // Only asks the question; nothing is removed until Delete is pressed in the alert.
  const deleteArea = useCallback(() => {
    showGeneralAlert({
      title: 'Delete Focus Area?',
      text: 'Are you sure you want to delete this Focus Area?',
      icon: 'delete',
      isShowClose: true,
      actions: [{ text: 'Delete', preset: 'border', onPress: onDeleteArea }, { text: 'Cancel' }],
    });
  }, [onDeleteArea]);

  const addArea = useCallback(() => {
    // Until a gesture moves it, Save writes the box as the new one shows it, never an empty area.
    context.value = initialBox(initialRect, size.width, size.height);
    setDeleted(false);
    // The round is part of boxKey, so on an editor of 731 by 411 the key goes from 731x411#0 to
    // 731x411#1 even though the size is the same.
    setBoxRound((round) => round + 1);
  }, [context, initialRect, size.height, size.width]);

  // Without changes it leaves directly. Otherwise Skip leaves and drops them, while Save goes
  // through saveArea and so leaves only after a confirmed save.
  const cancel = useCallback(() => {
    track('NVP_FOCUS_AREA_CANCEL_FOCUS_AREA');
    if (!changed) {
      goBack();
      return;
    }
    showGeneralAlert({
      title: 'You have unsaved changes',
      text: 'Would you like to save the changes you made before leaving?',
      icon: 'warning',
      isShowClose: true,
      actions: [
        { text: 'Skip', preset: 'border', onPress: goBack },
        { text: 'Save', onPress: () => void saveArea() },
      ],
    });
  }, [changed, goBack, saveArea]);

  // Nothing sets this back to false, so after the first gesture Cancel asks before leaving for as
  // long as the editor is open.
  const onContextChange = useCallback(() => setChanged(true), []);
  const onEditorLayout = useCallback(
    (width: number, height: number) => measure({ width, height }),
    [measure],
  );

  // Save needs a change, an online camera, a box that is not deleted and no save under way. The
  // box is held back until both measured sides are above zero.
  return {
    deviceId,
    devId: camera.devId ?? '',
    isOnline,
    isPrivate,
    loading,
    saving,
    deleted,
    canSave: !saving && isOnline && !deleted && changed,
    showBox: !deleted && size.width > 0 && size.height > 0,
    boxKey: `${size.width}x${size.height}#${boxRound}`,
    size,
    initialRect,
    context,
    onContextChange,
    onEditorLayout,
    saveArea: () => void saveArea(),
    deleteArea,
    addArea,
    cancel,
  };
}
