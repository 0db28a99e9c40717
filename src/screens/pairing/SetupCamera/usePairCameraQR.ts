/*
 * Pairs a camera by means of a QR code shown on the phone. On mount an effect fetches the home id
 * and a token, keeps both in a ref and builds the QR text. The caller then runs startActivation,
 * which waits for the activator under that same token, checks the product and registers the
 * device; before the preparation is complete it does nothing. Outcomes reach the screen through
 * pairState, and the guard timer is shared by the activation, the timeout and the unmount
 * clean-up.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { useDeviceType } from '../../../components/deviceContext';
import { CAMERA_MAX_PASSWORD_LENGTH } from '../../../constants/appConstants';
import { useCancellablePromise } from '../../../hooks/useCancellablePromise';
import { analyticsTrackEvent, type AnalyticsEventProps } from '../../../lib/analytics';
import { logger } from '../../../lib/logger';
import { afterPairCameraSettingsSet } from '../../../services/camera/commands';
import { registerPairedDevice, type ActivatedDevice } from '../../../services/deviceLoading/addToBEAndStore';
import { pairErrorParser } from '../../../services/deviceLoading/pairErrorParser';
import { getDevicesList } from '../../../store/devicesSlice';
import type { RootState } from '../../../store/store';
import {
  activateDevice,
  getActivatorToken,
  getHomeDetail,
  removeDevice,
  stopActivation,
} from '../../../tuya/tuyaBridge';
import { fetchHomeId } from '../../../tuya/tuyaHome';
import { acceptsCameraProduct, activatedDevice, errorMessage, isHttpFailure } from './pairingOutcome';
import { QRPairingState } from './setupCameraEnums';
import type { ChosenWiFi } from './useSetupController';

export const QR_PAIR_TIMEOUT_MS = 120000;
/**
 * The same 120 seconds as the guard, so either limit may end an attempt first. The timeout branch
 * of the catch and the guard both lead to the failed state with the reason "timeout".
 */
export const QR_ACTIVATOR_S = 120;
const TAG = 'Camera setup [QR]';

/** The text a camera reads from the screen: password, name and token, in that order, compact JSON. */
export const cameraQRPayload = (network: ChosenWiFi, token: string): string =>
  JSON.stringify({ p: network.password, s: network.ssid, t: token });

/** "IP Camera" → "ip_camera": the word the QR step's events name the model by. */
export const typeWord = (backendType: string): string => backendType.replace(' ', '_').toLowerCase();

/** QR pairing: the phone shows the camera its network and a token; the camera joins and binds. */
export function usePairCameraQR(network: ChosenWiFi, backendType: string) {
  const model = useDeviceType();
  const word = typeWord(backendType);
  // For "IP Camera" this gives "camera ip_camera", the same device type that the EZ step sends.
  const deviceType = `camera ${word}`;
  const [pairState, setPairState] = useState(QRPairingState.showQR);
  // The QR text carries the password and the token: it lives in this state only, and is never logged.
  const [qrObj, setQrObj] = useState<string | undefined>(undefined);
  // Separates a failed preparation, where no code was ever shown, from a failed activation, as
  // pairState is "failed" in both cases. Nothing in this hook sets it back.
  const [prepareFailed, setPrepareFailed] = useState(false);
  // Holds the token that is in the QR text together with the home it was issued for. Activation
  // and registration must use this pair, because the camera answers under the token it has read.
  const prepared = useRef<{ token: string; homeId: number } | null>(null);
  const { cancellablePromise, cancelAllPromises } = useCancellablePromise();
  const guard = useRef<ReturnType<typeof setTimeout> | null>(null);
  const store = useStore<RootState>();

  const track = useCallback(
    (analyticEventID: string, props: AnalyticsEventProps = {}) =>
      analyticsTrackEvent({ analyticEventID, analyticEventProps: { deviceType, ...props } }),
    [deviceType],
  );
  const clearGuard = useCallback(() => {
    if (guard.current !== null) clearTimeout(guard.current);
    guard.current = null;
  }, []);
  const unbind = useCallback(
    (devId: string) => {
      // A camera the nursery holds already (a network change) stays bound whatever it reports.
      if (getDevicesList(store.getState()).some((device) => device.devId === devId)) return;
      void removeDevice({ devId }).catch((error: unknown) => logger.warn(`${TAG}: cannot unbind`, error));
    },
    [store],
  );

  useEffect(() => {
    const generateQRCode = async () => {
      try {
        const homeId = await cancellablePromise(fetchHomeId());
        // The result is not used, but a rejection here ends the preparation before a token is
        // requested.
        await cancellablePromise(getHomeDetail({ homeId }));
        const token = await cancellablePromise(getActivatorToken({ homeId }));
        // The token comes over the bridge untyped. Throwing sends a missing one to the catch
        // below, so no QR code is drawn that a camera could not bind with.
        if (typeof token !== 'string' || token === '') throw new Error('no activation token');
        logger.log(`${TAG}: activation token obtained`);
        logger.log(
          `${TAG}: SSID ${network.ssid}`,
          network.ssid.length,
          network.password.length > CAMERA_MAX_PASSWORD_LENGTH,
        );
        // Set before the QR text, so startActivation finds its token as soon as a code is visible.
        prepared.current = { token, homeId };
        setQrObj(cameraQRPayload(network, token));
      } catch (error) {
        logger.error(`${TAG}: generate QR code failed`, errorMessage(error));
        track('PAIRING_FAILED', { reason: 'generate QR code failed' });
        // A spinner for ever tells a parent nothing: the step shows the failure and its way back.
        setPrepareFailed(true);
        setPairState(QRPairingState.failed);
      }
    };
    void generateQRCode();
    // This teardown serves the whole hook, including an activation started long after mount. It
    // reads the guard through the ref at unmount and so finds a timer that did not exist when the
    // effect ran.
    return () => {
      cancelAllPromises();
      stopActivation();
      logger.log(`${TAG}: pairing stopped (leave the screen)`);
      if (guard.current !== null) clearTimeout(guard.current);
    };
    // Prepared once per entry into the step.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Leaves the QR text and the prepared token in place, unlike the failure branches of
  // startActivation, which clear the text.
  const onTimeoutCatch = useCallback(() => {
    guard.current = null;
    stopActivation();
    cancelAllPromises();
    setPairState(QRPairingState.failed);
    logger.error(`${TAG}: no answer from startQRActivator, stop by timeout`);
    track('PAIRING_FAILED', { reason: 'timeout' });
  }, [cancelAllPromises, track]);

  const startActivation = useCallback(async () => {
    // Taken once at the start, so the token and the home id used for the registration belong
    // together throughout the attempt.
    const ready = prepared.current;
    if (!ready) return;
    logger.log(`${TAG}: startActivation (beep was heard)`);
    setPairState(QRPairingState.pairing);
    track('PARING_START');
    clearGuard();
    guard.current = setTimeout(onTimeoutCatch, QR_PAIR_TIMEOUT_MS);
    let device: ActivatedDevice | null = null;
    try {
      // Neither network nor home is passed: the camera gets the network from the QR code, and the
      // token was issued for the home.
      const answer = await cancellablePromise(
        activateDevice({ type: 'TY_QR', token: ready.token, time: QR_ACTIVATOR_S }),
      );
      // From here on the camera has answered, and a slow registration must not be reported as an
      // activation timeout.
      clearGuard();
      device = activatedDevice(answer);
      if (!device || !acceptsCameraProduct(device.productId, model)) {
        const productId = device?.productId ?? (answer as { productId?: unknown } | null)?.productId;
        if (device) unbind(device.devId);
        setPairState(QRPairingState.failed);
        track('PAIRING_FAILED', { message: 'camera productId is incorrect' });
        logger.warn(`${TAG}: camera productId is incorrect: `, productId);
        // Drops the text with the password and the token from state once the attempt has failed.
        setQrObj(undefined);
        return;
      }
      logger.log(`${TAG}: Tuya product [${device.productId}] activated`, device.devId);
      const id = await cancellablePromise(
        registerPairedDevice({ ...device, homeId: ready.homeId }, backendType, 'Camera setup'),
      );
      // Not awaited, so the success state does not depend on the settings being written.
      void afterPairCameraSettingsSet(id);
      setPairState(QRPairingState.success);
      logger.log(`${TAG}: complete`, id);
      track('PAIRING_SUCCESS');
    } catch (error) {
      clearGuard();
      // No check of the store is needed at this point, because unbind itself keeps a camera that
      // is already in the list.
      if (device && isHttpFailure(error)) unbind(device.devId);
      pairErrorParser(error, {
        onTimeout: () => {
          setPairState(QRPairingState.failed);
          logger.warn(`${TAG}: timeout`, error);
          track('PAIRING_FAILED', { reason: 'timeout' });
        },
        onLocked: () => {
          setPairState(QRPairingState.locked);
          logger.warn(`${TAG}: already bind with another user`, error);
          track('PAIRING_FAILED', { reason: 'already bind with another user' });
        },
        onFailed: () => {
          setPairState(QRPairingState.failed);
          logger.error(`${TAG}: catch error`, errorMessage(error));
          track('PAIRING_FAILED', { reason: errorMessage(error) });
        },
      });
      setQrObj(undefined);
      // Sent in addition to the PAIRING_FAILED event of the branch taken above. For "IP Camera"
      // the id is "camera_setupip_camera_failed".
      analyticsTrackEvent({
        analyticEventID: `camera_setup${word}_failed`,
        analyticEventProps: { message: errorMessage(error) },
      });
    }
  }, [model, backendType, word, track, cancellablePromise, clearGuard, onTimeoutCatch, unbind]);

  // setPairState is handed out because the screen has moves of its own to make: noBeep, for
  // instance, is never set inside this hook.
  return { pairState, qrObj, prepareFailed, startActivation, setPairState, PAIR_TIMEOUT: QR_PAIR_TIMEOUT_MS };
}
