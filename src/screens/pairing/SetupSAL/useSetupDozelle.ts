/*
 * Runs the pairing of a sound machine and reduces its course to one screen state. An effect
 * watches the network and Bluetooth: it starts a run when both are there and ends it when either
 * is lost. A run fetches the home ID, starts the activator, registers the device and then holds
 * success or failure, unless the time limit comes first. Cancelled waits keep an ended run from
 * writing a late result, so whatever stops a run from outside must cancel them too.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { MAX_WIFI_PASSWORD_LENGTH, SUPPORTED_SOUND_MACHINE_PIDS } from '../../../constants/appConstants';
import { useCancellablePromise } from '../../../hooks/useCancellablePromise';
import { analyticsTrackEvent } from '../../../lib/analytics';
import { logger } from '../../../lib/logger';
import { awsSubscriptionService } from '../../../services/awsSubscriptionService';
import { registerPairedDevice, type ActivatedDevice } from '../../../services/deviceLoading/addToBEAndStore';
import { getDevicesList } from '../../../store/devicesSlice';
import { useAppSelector } from '../../../store/hooks';
import { getBluetoothState, getNetworkState } from '../../../store/serviceSlice';
import type { RootState } from '../../../store/store';
import {
  removeDevice,
  startDualModeDeviceActivator,
  stopDualModeDeviceActivator,
} from '../../../tuya/tuyaBridge';
import { fetchHomeId } from '../../../tuya/tuyaHome';
import { activatedDevice, errorMessage, isHttpFailure } from '../SetupCamera/pairingOutcome';
import { SetupDozelleState as State } from './setupSALEnums';
import type { ChosenWiFi } from './useSetupController';

/** The app's own limit of a run, over the activator's own a little shorter one. */
export const PAIR_TIMEOUT_MS = 120000;
/**
 * Four seconds under the app's limit, so the activator can normally give its own answer first. The
 * app's limit starts earlier, before the home ID is fetched; if that takes over four seconds, the
 * app's limit comes first.
 */
export const DUAL_MODE_TIMEOUT_MS = 116000;
const TAG = 'Dozelle setup';

/**
 * Without a reason the property is left out, not sent as undefined.
 */
const track = (analyticEventID: string, reason?: string) =>
  analyticsTrackEvent({
    analyticEventID,
    analyticEventProps: { deviceType: 'dozelle', ...(reason === undefined ? {} : { reason }) },
  });

/** Pairs the Dozelle by the combined Bluetooth and Wi-Fi activation, then registers it. */
export function useSetupDozelle(network: ChosenWiFi) {
  // The outcome of the run itself. A lost network or Bluetooth covers it on screen but does not
  // overwrite it.
  const [held, setHeld] = useState(State.searching);
  // Counts the runs started, so that each one draws its ring and countdown from the start.
  const [runs, setRuns] = useState(0);
  // Lets the watching effect read the held state without depending on it; as a dependency, each
  // change of state would run the effect again and start another pairing.
  const heldRef = useRef(held);
  const hold = useCallback((next: State) => {
    heldRef.current = next;
    setHeld(next);
  }, []);
  const isNetwork = useAppSelector(getNetworkState);
  const isBluetooth = useAppSelector(getBluetoothState);
  // The store is read at the moment of a failure, so a change in the devices list causes no render
  // here.
  const store = useStore<RootState>();
  const { cancellablePromise, cancelAllPromises } = useCancellablePromise();
  const limit = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Set once the activation has given a device, so that a later registration failure knows which
  // one to unbind.
  const lastDevice = useRef<ActivatedDevice | null>(null);
  // Follows the prop on each render, so a run reads the latest pair without run itself changing.
  const chosen = useRef(network);
  chosen.current = network;

  const clearLimit = useCallback(() => {
    if (limit.current !== null) clearTimeout(limit.current);
    limit.current = null;
  }, []);

  /** Nothing of the run goes on: its waits never settle, the activator stops, the limit is gone. */
  const endRun = useCallback(() => {
    cancelAllPromises();
    stopDualModeDeviceActivator();
    clearLimit();
  }, [cancelAllPromises, clearLimit]);

  const leave = useCallback(() => {
    endRun();
    logger.log(`${TAG}: pairing stopped (leave the screen)`);
  }, [endRun]);

  const onLimit = useCallback(() => {
    limit.current = null;
    // Cancelled before the state is held, so an answer arriving after the limit cannot replace the
    // timeout.
    cancelAllPromises();
    hold(State.timeout);
    stopDualModeDeviceActivator();
    logger.error(`${TAG}: timeout`);
    track('PAIRING_FAILED', 'timeout');
  }, [cancelAllPromises, hold]);

  // A machine the nursery already holds (a network change) stays bound whatever the backend said.
  const unbindNew = useCallback(
    (devId: string) => {
      if (getDevicesList(store.getState()).some((device) => device.devId === devId)) return;
      // Not waited for: a failed removal is logged, and the screen stays on the failure.
      removeDevice({ devId }).catch((error: unknown) => logger.warn(`${TAG}: cannot unbind`, error));
    },
    [store],
  );

  const run = useCallback(async () => {
    // One run at a time: the one before leaves neither a wait, a search nor a limit behind.
    endRun();
    // Read once, so one run uses the same pair throughout. Of the password, the log gets only
    // whether it is over the maximum length.
    const { ssid, password } = chosen.current;
    logger.log(
      `${TAG}: selected SSID`,
      ssid,
      `(length: ${ssid.length});`,
      `password length > ${MAX_WIFI_PASSWORD_LENGTH}`,
      password.length > MAX_WIFI_PASSWORD_LENGTH,
    );
    logger.log(`${TAG}: start searching for device`);
    hold(State.searching);
    setRuns((count) => count + 1);
    track('PAIRING_START');
    // Started before the first wait, so the limit also covers fetching the home ID.
    limit.current = setTimeout(onLimit, PAIR_TIMEOUT_MS);
    // Forgets the device of an earlier run; otherwise a failure in this one could unbind it.
    lastDevice.current = null;
    try {
      awsSubscriptionService.checkNurserySubscriptionLive();
      const homeId = await cancellablePromise(fetchHomeId());
      logger.log(`${TAG}: Tuya homeId`, homeId);
      const answer = await cancellablePromise(
        startDualModeDeviceActivator({
          homeId,
          ssid,
          password,
          timeout: DUAL_MODE_TIMEOUT_MS,
          productId: [...SUPPORTED_SOUND_MACHINE_PIDS],
        }),
      );
      // From here only the registration is left, and it has no limit in this hook. With the timer
      // still running, an activation answered at 115 seconds and a registration taking ten would
      // end as a timeout at 120.
      clearLimit();
      const device = activatedDevice(answer);
      // Thrown so that an answer without a device takes the same path as any other failure.
      if (!device) throw new Error('the activation answered without a device');
      // Kept before the registration starts, because that is the step whose failure may call for
      // unbinding.
      lastDevice.current = device;
      logger.log(`${TAG}: device added to Tuya with ID`, device.devId);
      const id = await cancellablePromise(registerPairedDevice({ ...device, homeId }, 'Sound & Light', TAG));
      hold(State.success);
      logger.log(`${TAG}: complete`, id);
      track('PAIRING_SUCCESS');
    } catch (error) {
      logger.error(`${TAG}: device activation failed`, errorMessage(error));
      clearLimit();
      hold(State.failed);
      stopDualModeDeviceActivator();
      const devId = lastDevice.current?.devId;
      // Unbinds only if this run got a device and the error is an HTTP failure. If the activation
      // itself failed there is no ID, and after other errors the device stays bound.
      if (devId && isHttpFailure(error)) unbindNew(devId);
      track('PAIRING_FAILED', 'activation failed');
    }
  }, [endRun, hold, onLimit, cancellablePromise, clearLimit, unbindNew]);

  // Renewed on each render, so the effect and proceedSearch call the current run without depending
  // on it. A new identity of run therefore never restarts the pairing.
  const latestRun = useRef(run);
  latestRun.current = run;
  const proceedSearch = useCallback(() => void latestRun.current(), []);

  // Each loss is reported once, and again only after it has ended and begun anew.
  const reported = useRef({ network: false, bluetooth: false });
  // False until the effect first gets past the success check, so the first pass does not stop and
  // log a pairing that has not begun.
  const watched = useRef(false);
  useEffect(() => {
    // Once paired, a lost and regained network or Bluetooth only changes what is shown meanwhile.
    if (heldRef.current === State.success) return;
    if (watched.current) leave();
    watched.current = true;
    if (isNetwork && isBluetooth) {
      reported.current = { network: false, bluetooth: false };
      void latestRun.current();
      return;
    }
    // On the first pass leave was not called, so the stop is made here as well.
    cancelAllPromises();
    stopDualModeDeviceActivator();
    logger.warn(
      `${TAG}: communication issue`,
      'phoneNetworkState:',
      isNetwork,
      '| bluetoothState:',
      isBluetooth,
    );
    // If the network goes first and Bluetooth follows, the second pass reports Bluetooth alone, as
    // the network is already marked. If the network returns while Bluetooth is still off, its mark
    // is cleared and its next loss is reported again.
    if (!isNetwork && !reported.current.network) track('PAIRING_FAILED', 'network error');
    if (!isBluetooth && !reported.current.bluetooth) track('PAIRING_FAILED', 'bluetooth off');
    reported.current = { network: !isNetwork, bluetooth: !isBluetooth };
  }, [isNetwork, isBluetooth, leave, cancelAllPromises]);

  // The cleanup runs on unmount, but also whenever leave changes identity, which would stop a
  // running pairing; the callbacks it is built from have to stay stable.
  useEffect(() => leave, [leave]);

  let screenState = held;
  // Bluetooth is checked first, so with both lost its message is shown. After a success this
  // covers the result only until both are back.
  if (!isBluetooth) screenState = State.bleOFF;
  else if (!isNetwork) screenState = State.networkError;

  return { screenState, PAIR_TIMEOUT: PAIR_TIMEOUT_MS, proceedSearch, runs };
}
