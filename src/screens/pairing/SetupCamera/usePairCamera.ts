/*
 * Takes a camera from the chosen network to a registered device and turns the outcome into a
 * screen state. An effect on the phone's connectivity starts an attempt, and the caller can start
 * one through the returned proceedActivate. An attempt fetches the home id, activates the camera,
 * checks its product and registers it, with each of these waits wrapped so that cancelAllPromises
 * can reach it. The guard timer and the running flag are shared by the attempt, the timeout and
 * the clean-up.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { useDeviceType } from '../../../components/deviceContext';
import { useCancellablePromise } from '../../../hooks/useCancellablePromise';
import { analyticsTrackEvent } from '../../../lib/analytics';
import { logger } from '../../../lib/logger';
import { awsSubscriptionService } from '../../../services/awsSubscriptionService';
import { afterPairCameraSettingsSet } from '../../../services/camera/commands';
import { registerPairedDevice, type ActivatedDevice } from '../../../services/deviceLoading/addToBEAndStore';
import { pairErrorParser } from '../../../services/deviceLoading/pairErrorParser';
import { getDevicesList } from '../../../store/devicesSlice';
import { useAppSelector } from '../../../store/hooks';
import type { RootState } from '../../../store/store';
import { getNetworkState } from '../../../store/serviceSlice';
import { activateDevice, removeDevice, stopActivation } from '../../../tuya/tuyaBridge';
import { fetchHomeId } from '../../../tuya/tuyaHome';
import { CameraPairingScreenState } from './setupCameraEnums';
import {
  acceptsCameraProduct,
  activatedDevice,
  CAMERA_PAIRING_EVENT_TYPE,
  errorMessage,
  isHttpFailure,
} from './pairingOutcome';
import type { ChosenWiFi } from './useSetupController';

/** The app's own limit of an attempt; the activator itself gives up a little earlier. */
export const PAIR_TIMEOUT_MS = 120000;
/**
 * In seconds, unlike PAIR_TIMEOUT_MS: 116 against 120. The guard starts before the home id is
 * fetched, so that fetch uses up part of the 4 seconds between the two limits.
 */
export const EZ_SEARCH_S = 116;
const TAG = 'Camera setup [scan]';

const track = (analyticEventID: string, reason?: string) =>
  analyticsTrackEvent({
    analyticEventID,
    analyticEventProps: {
      deviceType: CAMERA_PAIRING_EVENT_TYPE,
      ...(reason === undefined ? {} : { reason }),
    },
  });

/**
 * Nobody waits for the removal: a failure is logged and the screen's state does not depend on it.
 */
const unbind = (devId: string) =>
  void removeDevice({ devId }).catch((error: unknown) => logger.warn(`${TAG}: cannot unbind`, error));

/** EZ pairing of a Spyra+: the activator hands over the network, then the camera is registered. */
export function usePairCamera(network: ChosenWiFi) {
  const model = useDeviceType();
  const [stored, setStored] = useState(CameraPairingScreenState.searchingCamera);
  // Lets the connectivity effect read the latest state without depending on it. As a dependency,
  // every state change would rerun that effect, and its clean-up would stop the attempt in
  // progress.
  const storedRef = useRef(stored);
  storedRef.current = stored;
  const { cancellablePromise, cancelAllPromises } = useCancellablePromise();
  const guard = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Set when an attempt starts and cleared only by cleanUp, so it stays true after the attempt has
  // ended and leaving the screen still stops the activator.
  const running = useRef(false);
  const isNetwork = useAppSelector(getNetworkState);
  const store = useStore<RootState>();
  // Reads the store at the moment of the call rather than at render, because the question comes up
  // only after the awaits of an attempt, when the list may have changed.
  const storeHoldsDevId = useCallback(
    (devId: string) => getDevicesList(store.getState()).some((device) => device.devId === devId),
    [store],
  );

  const clearGuard = useCallback(() => {
    if (guard.current !== null) clearTimeout(guard.current);
    guard.current = null;
  }, []);

  // Does nothing unless an attempt has started since the last clean-up, so the connectivity effect
  // can call it on its first run as well.
  const cleanUp = useCallback(() => {
    if (!running.current) return;
    running.current = false;
    cancelAllPromises();
    stopActivation();
    clearGuard();
    logger.log(`${TAG}: pairing stopped (leave the screen)`);
  }, [cancelAllPromises, clearGuard]);

  // Ends the attempt from outside and sets the failed state itself instead of relying on how the
  // cancelled promises settle. The timer has already fired, so its handle is simply dropped.
  const onTimeoutCatch = useCallback(() => {
    guard.current = null;
    stopActivation();
    cancelAllPromises();
    setStored(CameraPairingScreenState.searchingFail);
    logger.error(`${TAG}: no answer from initActivator, stop by timeout`);
    track('PAIRING_FAILED', 'initActivator no answer, timeout');
  }, [cancelAllPromises]);

  const proceedActivate = useCallback(async () => {
    logger.log(`${TAG}: startActivation`);
    track('PARING_START');
    running.current = true;
    setStored(CameraPairingScreenState.searchingCamera);
    // An earlier attempt's timer, if still armed, would otherwise fire during this one and mark it
    // as failed.
    clearGuard();
    guard.current = setTimeout(onTimeoutCatch, PAIR_TIMEOUT_MS);
    // Declared outside the try so that the catch can tell a failure before activation, when it is
    // null and there is nothing to unbind, from one after it.
    let device: ActivatedDevice | null = null;
    try {
      awsSubscriptionService.checkNurserySubscriptionLive();
      const homeId = await cancellablePromise(fetchHomeId());
      logger.log(`${TAG}: Tuya homeId`, homeId);
      const answer = await cancellablePromise(
        activateDevice({
          homeId,
          ssid: network.ssid,
          password: network.password,
          type: 'TY_EZ',
          time: EZ_SEARCH_S,
        }),
      );
      // The guard covers the home id and the activation only. Left armed, it could report a
      // timeout during the registration of a camera that has already answered.
      clearGuard();
      device = activatedDevice(answer);
      if (!device || !acceptsCameraProduct(device.productId, model)) {
        // When the ids fail the check there is no device, so the raw answer is asked: an answer
        // with a productId but no devId still gets its product into the log.
        const productId = device?.productId ?? (answer as { productId?: unknown } | null)?.productId;
        // A camera the nursery already holds (a network change) stays bound whatever it reports.
        if (device && !storeHoldsDevId(device.devId)) unbind(device.devId);
        cancelAllPromises();
        stopActivation();
        setStored(CameraPairingScreenState.searchingFail);
        logger.warn(`${TAG}: camera productId is incorrect `, productId);
        return;
      }
      logger.log(`${TAG}: Tuya product [${device.productId}] activated`, device.devId);
      const id = await cancellablePromise(
        registerPairedDevice({ ...device, homeId }, 'IP Camera', 'Camera setup'),
      );
      // Not awaited: success is shown without waiting for the camera's settings.
      void afterPairCameraSettingsSet(id);
      setStored(CameraPairingScreenState.success);
      track('PAIRING_SUCCESS');
      logger.log(`${TAG}: complete`, id);
    } catch (error) {
      clearGuard();
      // Undoes the activation only when the backend request failed and the store does not hold the
      // camera yet. Other errors leave the binding as it is.
      if (device && isHttpFailure(error) && !storeHoldsDevId(device.devId)) unbind(device.devId);
      pairErrorParser(error, {
        onTimeout: () => {
          setStored(CameraPairingScreenState.searchingTimeout);
          logger.warn(`${TAG}: timeout`, error);
          track('PAIRING_FAILED', 'timeout');
        },
        onLocked: () => {
          setStored(CameraPairingScreenState.locked);
          logger.warn(`${TAG}: already bind with another user`, error);
          track('PAIRING_FAILED', 'already bind with another user');
        },
        onFailed: () => {
          setStored(CameraPairingScreenState.searchingFail);
          logger.error(`${TAG}: catch error`, errorMessage(error));
          track('PAIRING_FAILED', errorMessage(error));
        },
      });
      track('PAIRING_FAILED', errorMessage(error));
    }
  }, [network, model, cancellablePromise, cancelAllPromises, clearGuard, onTimeoutCatch, storeHoldsDevId]);

  // The effect below calls the latest attempt through this ref. If it depended on proceedActivate
  // directly, a new network object would rerun it and restart the search.
  const attempt = useRef(proceedActivate);
  attempt.current = proceedActivate;
  useEffect(() => {
    cleanUp();
    if (isNetwork) {
      // A paired or locked camera is done: a network that comes back starts no new search.
      const settled =
        storedRef.current === CameraPairingScreenState.success ||
        storedRef.current === CameraPairingScreenState.locked;
      if (!settled) void attempt.current();
      return;
    }
    cancelAllPromises();
    stopActivation();
    logger.warn(`${TAG}: phone not connected to internet`);
    track('PAIRING_FAILED', 'phone not connected to internet');
  }, [isNetwork, cleanUp, cancelAllPromises]);
  useEffect(() => cleanUp, [cleanUp]);

  // Being offline covers the stored state without overwriting it: a paired camera shows
  // networkError while the phone is offline and success again afterwards, since a settled state
  // starts no new search.
  const screenState = isNetwork ? stored : CameraPairingScreenState.networkError;
  useEffect(() => {
    if (screenState === CameraPairingScreenState.networkError) track('PAIRING_FAILED', 'network error');
  }, [screenState]);

  return { screenState, proceedActivate, PAIR_TIMEOUT: PAIR_TIMEOUT_MS };
}
