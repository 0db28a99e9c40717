/*
 * Holds the state of one opening of the Palmo setup route and shares it with the step screens
 * through a React context. The step starts at permissions or networkPassword, depending on the
 * stored statuses, and savePasswordAndConnect keeps the network and moves on to start. From there
 * proceedActivate goes through scanning and pairing to done or failed. An attempt consists of a
 * time limit, cancellable waits and the running activator; stopAttempt ends all three together
 * when the user goes back, a permission is lost or the provider unmounts. Refs mirror the step and
 * the network so that long-lived callbacks read current values.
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
} from 'react';
import { useStore } from 'react-redux';
import { DeviceConfig } from '../../../constants/deviceConfig';
import { DeviceTypes } from '../../../constants/deviceTypes';
import { useCancellablePromise } from '../../../hooks/useCancellablePromise';
import { useDidMountEffect } from '../../../hooks/useDidMountEffect';
import { analyticsTrackEvent, type AnalyticsEventProps } from '../../../lib/analytics';
import { logger } from '../../../lib/logger';
import {
  aggregateStatus,
  getBluetoothPermissionsArray,
  getLocationPermissions,
  PermissionsTypes,
} from '../../../lib/permissions';
import { runtimePermissions } from '../../../platform/permissions';
import { PermissionStatuses, type PermissionStatusText } from '../../../platform/permissions/types';
import { awsSubscriptionService } from '../../../services/awsSubscriptionService';
import { afterPairCameraSettingsSet } from '../../../services/camera/commands';
import { registerPairedDevice, type ActivatedDevice } from '../../../services/deviceLoading/addToBEAndStore';
import { getDevicesList } from '../../../store/devicesSlice';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { getPermissionsStatus, serviceActions } from '../../../store/serviceSlice';
import type { RootState } from '../../../store/store';
import {
  removeDevice,
  startDualModeDeviceActivator,
  stopDualModeDeviceActivator,
} from '../../../tuya/tuyaBridge';
import { fetchHomeId } from '../../../tuya/tuyaHome';
import { withProvider } from '../../setup-monitor/shared/withProvider';
import { activatedDevice, isHttpFailure } from '../SetupCamera/pairingOutcome';
import {
  NV_PALMO_PAIR_TIMEOUT,
  PairPalmoCameraSteps,
  PALMO_ACTIVATOR_TIMEOUT_MS,
  PalmoSetupFlowErrors,
  RequiredPermissions,
} from './pairPalmoCameraSteps';

/**
 * What the step screens see. errorType and missedPermission start with defaults, so they mean
 * something only on the failed and permissionNotGranted steps.
 */
export interface PalmoPairingContextValue {
  state: PairPalmoCameraSteps;
  setCurrentStep(step: PairPalmoCameraSteps): void;
  errorType: PalmoSetupFlowErrors;
  requestPermissions(): Promise<void>;
  missedPermission: RequiredPermissions;
  networkSSID: string;
  networkPassword: string;
  savePasswordAndConnect(ssid: string, password: string): void;
  proceedActivate(): Promise<void>;
  onGoBack(): void;
  /** Backend ids of the cameras paired while the route lives, in pairing order; only ever appended to. */
  pairedCamerasIDs: number[];
  /** Backend ids of the devices the store held when the route opened. */
  knownDeviceIDs: ReadonlySet<number>;
}

const TAG = 'Palmo setup';
/** The backend type of a camera whose product id names no other model. */
const PALMO_BACKEND_TYPE = 'NVPalmo';

/**
 * Null marks the absence of a provider, which usePalmoPairingContext turns into an error.
 */
const PalmoPairing = createContext<PalmoPairingContextValue | null>(null);

/**
 * Any other status text, an unknown one included, counts as not granted.
 */
const isGranted = (status: PermissionStatusText) => status === PermissionStatuses.granted;

const track = (analyticEventID: string, analyticEventProps?: AnalyticsEventProps) =>
  analyticsTrackEvent(analyticEventProps ? { analyticEventID, analyticEventProps } : { analyticEventID });

/**
 * A rejection can carry any value, even undefined. The null test is needed because typeof null is
 * also 'object'.
 */
const codeOf = (error: unknown): unknown =>
  typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;

/**
 * The rejection ends here, so requestPermissions still reaches its refusal step when the settings
 * cannot be opened.
 */
const openAppSettings = () =>
  runtimePermissions
    .openSettings()
    .catch((error: unknown) => logger.warn(`${TAG}: cannot open the app settings`, error));

/** The flow of one opening of the Palmo setup route: permissions, network, attempts, paired ids. */
export function PairingPalmoContext({ children }: { children?: ReactNode }) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const bluetoothStatus = useAppSelector((s) => getPermissionsStatus(s, PermissionsTypes.bluetooth));
  const locationStatus = useAppSelector((s) => getPermissionsStatus(s, PermissionsTypes.location));

  // Evaluated on the first render only; later status changes arrive through the effect on both
  // statuses. Bluetooth granted with location 'limited' opens on permissions.
  const [state, setState] = useState(() => {
    const current = store.getState();
    const both =
      isGranted(getPermissionsStatus(current, PermissionsTypes.bluetooth)) &&
      isGranted(getPermissionsStatus(current, PermissionsTypes.location));
    return both ? PairPalmoCameraSteps.networkPassword : PairPalmoCameraSteps.permissions;
  });
  // Lets onGoBack read the current step without being recreated at each step change.
  const stateRef = useRef(state);
  const [errorType, setErrorType] = useState(PalmoSetupFlowErrors.general);
  const [missedPermission, setMissedPermission] = useState(RequiredPermissions.bluetooth);
  const [network, setNetwork] = useState({ ssid: '', password: '' });
  // proceedActivate reads the network from here, so it uses the latest confirmed pair while
  // keeping its identity.
  const networkRef = useRef(network);
  // One array for the provider's whole life, changed in place. A push renders nothing by itself;
  // the step change after it does.
  const pairedCamerasIDs = useRef<number[]>([]).current;
  // Fixed at opening, so a camera that enters the store during this flow is not taken for one the
  // parent already had.
  const [knownDeviceIDs] = useState<ReadonlySet<number>>(
    () => new Set(getDevicesList(store.getState()).map((device) => device.id)),
  );
  const limit = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { cancellablePromise, cancelAllPromises } = useCancellablePromise();

  // Every step change must go through here: a bare setState would leave stateRef behind, and
  // onGoBack would judge by an old step.
  const setCurrentStep = useCallback((step: PairPalmoCameraSteps) => {
    stateRef.current = step;
    setState(step);
  }, []);

  // Raised for the step as shown; a development re-run of the effect raises nothing twice.
  const reported = useRef<PairPalmoCameraSteps | null>(null);
  useEffect(() => {
    if (reported.current === state) return;
    reported.current = state;
    // The step's value becomes part of the event name, as in nvpalmo_pairing_step_networkPassword.
    track(`nvpalmo_pairing_step_${state}`);
  }, [state]);

  const clearLimit = useCallback(() => {
    if (limit.current !== null) clearTimeout(limit.current);
    limit.current = null;
  }, []);

  // Ends an attempt silently: no step change and no failure event. Code waiting on a cancelled
  // promise does not continue, so proceedActivate reaches neither its success path nor its catch
  // blocks.
  const stopAttempt = useCallback(() => {
    clearLimit();
    cancelAllPromises();
    stopDualModeDeviceActivator();
  }, [clearLimit, cancelAllPromises]);

  // stopAttempt serves as the cleanup. It would also run if its identity changed, so its
  // dependencies have to stay stable or a running attempt would be cut off.
  useEffect(() => stopAttempt, [stopAttempt]);

  // Skips the mount, otherwise a first visit without permissions would open on the refusal screen.
  // Afterwards a change of either status runs it, whether it came from requestPermissions or from
  // elsewhere.
  useDidMountEffect(() => {
    if (isGranted(bluetoothStatus) && isGranted(locationStatus)) {
      setCurrentStep(PairPalmoCameraSteps.networkPassword);
      return;
    }
    // With both missing, Bluetooth is named first, the same order in which requestPermissions
    // asks.
    setMissedPermission(
      isGranted(bluetoothStatus) ? RequiredPermissions.location : RequiredPermissions.bluetooth,
    );
    setCurrentStep(PairPalmoCameraSteps.permissionNotGranted);
    stopAttempt();
    logger.warn(`${TAG}: permissions revoked during setup`);
  }, [bluetoothStatus, locationStatus]);

  const refuse = useCallback(
    (permission: RequiredPermissions) => {
      setMissedPermission(permission);
      setCurrentStep(PairPalmoCameraSteps.permissionNotGranted);
    },
    [setCurrentStep],
  );

  // Asks only for what the store does not show as granted, Bluetooth before location. A Bluetooth
  // refusal ends the request, so location is not asked then. Answers go to the store before they
  // are judged.
  const requestPermissions = useCallback(async () => {
    const current = store.getState();
    if (!isGranted(getPermissionsStatus(current, PermissionsTypes.bluetooth))) {
      const permissions = await getBluetoothPermissionsArray();
      const statuses = await runtimePermissions.requestMultiple(permissions);
      logger.log('Bluetooth permission statuses:', statuses);
      // Several Android permissions stand behind Bluetooth, and one refusal among them is enough
      // to make the folded status not granted.
      const folded = aggregateStatus(statuses, permissions);
      dispatch(serviceActions.updatePermissionsStatus({ [PermissionsTypes.bluetooth]: folded }));
      if (!isGranted(folded)) {
        if (folded === PermissionStatuses.blocked) {
          await openAppSettings();
          logger.warn('Bluetooth permissions blocked, opening settings');
        } else {
          logger.warn('Bluetooth permissions not granted');
        }
        refuse(RequiredPermissions.bluetooth);
        return;
      }
    }
    // Reads the snapshot taken at the start, which still holds for location because only the
    // Bluetooth status was dispatched in between.
    if (!isGranted(getPermissionsStatus(current, PermissionsTypes.location))) {
      const status = await runtimePermissions.request(getLocationPermissions());
      dispatch(serviceActions.updatePermissionsStatus({ [PermissionsTypes.location]: status }));
      if (!isGranted(status)) {
        if (status === PermissionStatuses.blocked) {
          await openAppSettings();
          logger.warn('Location permissions blocked, opening settings');
        } else {
          logger.warn('Location permissions not granted');
        }
        refuse(RequiredPermissions.location);
        return;
      }
    }
    setCurrentStep(PairPalmoCameraSteps.networkPassword);
  }, [store, dispatch, refuse, setCurrentStep]);

  // Connects to nothing yet: it keeps the pair and shows the start step. The ref is written first,
  // so an attempt begun before the next render already gets the new network.
  const savePasswordAndConnect = useCallback(
    (ssid: string, password: string) => {
      networkRef.current = { ssid, password };
      setNetwork(networkRef.current);
      setCurrentStep(PairPalmoCameraSteps.start);
    },
    [setCurrentStep],
  );

  // Only sets the kind and the step. Stopping the activator, logging and the analytics event are
  // left to each caller, because their reasons differ.
  const fail = useCallback(
    (kind: PalmoSetupFlowErrors) => {
      setErrorType(kind);
      setCurrentStep(PairPalmoCameraSteps.failed);
    },
    [setCurrentStep],
  );

  // Runs when a search has used up NV_PALMO_PAIR_TIMEOUT. Cancelling the waits keeps a late
  // activator answer from registering a camera after the failure is shown.
  const onLimit = useCallback(() => {
    limit.current = null;
    cancelAllPromises();
    fail(PalmoSetupFlowErrors.notFound);
    stopDualModeDeviceActivator();
    logger.error(`${TAG}: timeout`);
    track('nvpalmo_pairing_failed', { reason: 'timeout' });
  }, [cancelAllPromises, fail]);

  // Reads the store at the moment of the call, so the answer reflects devices added since the last
  // render.
  const storeHolds = useCallback(
    (devId: string) => getDevicesList(store.getState()).some((device) => device.devId === devId),
    [store],
  );

  // Runs one attempt with the saved network, and can be called again for a further camera.
  // Failures end in the failed step instead of a rejection, which is why callers may drop the
  // promise.
  const proceedActivate = useCallback(async () => {
    const { ssid, password } = networkRef.current;
    setCurrentStep(PairPalmoCameraSteps.scanning);
    logger.log(`${TAG}: selected SSID`, ssid, `(length: ${ssid.length});`);
    logger.log(`${TAG}: start searching for device`);
    // Removes a limit left from an earlier attempt, so that two timers cannot run at once.
    clearLimit();
    // Started before the home lookup, so the lookup uses up part of the limit. The limit is 120 s
    // and the activator gets 116 s: if the lookup takes 5 s, the app's limit comes before the
    // activator's own.
    limit.current = setTimeout(onLimit, NV_PALMO_PAIR_TIMEOUT);

    let device: ActivatedDevice;
    try {
      awsSubscriptionService.checkNurserySubscriptionLive();
      const homeId = await cancellablePromise(fetchHomeId());
      logger.log(`${TAG}: Tuya homeId`, homeId);
      const answer = await cancellablePromise(
        startDualModeDeviceActivator({
          homeId,
          ssid,
          password,
          timeout: PALMO_ACTIVATOR_TIMEOUT_MS,
          productId: [...(DeviceConfig[DeviceTypes.palmoCamera].productId ?? [])],
        }),
      );
      const activated = activatedDevice(answer);
      // Thrown inside the try, so an answer without a usable device ends like a rejected
      // activation.
      if (!activated) throw new Error('the activator answered without a device');
      device = { ...activated, homeId };
    } catch (error) {
      // Without this the limit could still fire and report a timeout on top of this failure.
      clearLimit();
      stopDualModeDeviceActivator();
      fail(PalmoSetupFlowErrors.general);
      logger.error(`${TAG}: hardware activation failed`, error);
      track('nvpalmo_pairing_failed', { reason: 'tuya_sdk_error', code: codeOf(error) });
      return;
    }

    // The limit covers the search only. Registration may take longer, and from here on only
    // stopAttempt abandons it.
    clearLimit();
    stopDualModeDeviceActivator();
    setCurrentStep(PairPalmoCameraSteps.pairing);
    logger.log(`${TAG}: device added to Tuya with ID`, device.devId);
    // Known before registering: a camera moving to another network is in the store already.
    const repaired = storeHolds(device.devId);
    try {
      // Cancelling drops the wait, not the request itself: a registration that succeeds after the
      // user went back adds no id here and raises no success event.
      const id = await cancellablePromise(registerPairedDevice(device, PALMO_BACKEND_TYPE, TAG));
      pairedCamerasIDs.push(id);
      // Not awaited, so the done step appears without waiting for the camera's settings.
      void afterPairCameraSettingsSet(id);
      setCurrentStep(PairPalmoCameraSteps.done);
      logger.log(`${TAG}: complete`, id);
      track('nvpalmo_pairing_success');
    } catch (error) {
      logger.error(`${TAG}: backend registration failed`, error);
      fail(PalmoSetupFlowErrors.general);
      // A camera the nursery already had stays bound: unbinding it would take it from the parent.
      if (isHttpFailure(error) && !repaired) {
        // Reached only for an HTTP failure with a camera that was not in the store before. The
        // failed step is already showing, so a failed unbinding is just logged.
        removeDevice({ devId: device.devId }).catch((unbindError: unknown) =>
          logger.warn(`${TAG}: cannot unbind`, unbindError),
        );
      }
      track('nvpalmo_pairing_failed', { reason: 'add_to_cloud_error' });
    }
  }, [cancellablePromise, clearLimit, fail, onLimit, pairedCamerasIDs, setCurrentStep, storeHolds]);

  // Only scanning and pairing have something running to stop. It does not move the step; the
  // caller decides what to show next.
  const onGoBack = useCallback(() => {
    const step = stateRef.current;
    if (step === PairPalmoCameraSteps.scanning || step === PairPalmoCameraSteps.pairing) stopAttempt();
  }, [stopAttempt]);

  const value = useMemo<PalmoPairingContextValue>(
    () => ({
      state,
      setCurrentStep,
      errorType,
      requestPermissions,
      missedPermission,
      networkSSID: network.ssid,
      networkPassword: network.password,
      savePasswordAndConnect,
      proceedActivate,
      onGoBack,
      pairedCamerasIDs,
      knownDeviceIDs,
    }),
    [
      state,
      setCurrentStep,
      errorType,
      requestPermissions,
      missedPermission,
      network,
      savePasswordAndConnect,
      proceedActivate,
      onGoBack,
      pairedCamerasIDs,
      knownDeviceIDs,
    ],
  );

  return <PalmoPairing.Provider value={value}>{children}</PalmoPairing.Provider>;
}

export const withPalmoPairingContext = withProvider(PairingPalmoContext, 'withPalmoPairingContext');

export function usePalmoPairingContext(): PalmoPairingContextValue {
  const value = useContext(PalmoPairing);
  if (!value) throw new Error('usePalmoPairingContext: outside its PairingPalmoContext');
  return value;
}
