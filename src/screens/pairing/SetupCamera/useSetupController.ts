/*
 * Decides which step of the camera setup is shown and holds what the steps share: the model, the
 * chosen network, the QR choice and the header options. The usual path runs from prepare, through
 * permissions if they are not granted, to the network choice and then to EZ or QR pairing. Every
 * step change goes through changeMode, which also clears the header. Permissions are checked once
 * on mount, and completePrepare reads the result.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { HeaderOptions } from '../../../components/Header/types';
import { DeviceTypes } from '../../../constants/deviceTypes';
import { ROUTES } from '../../../constants/routes';
import { analyticsTrackEvent } from '../../../lib/analytics';
import { logger } from '../../../lib/logger';
import {
  checkBluetoothPermissions,
  checkLocationPermissions,
  PermissionResult,
} from '../../../lib/permissions';
import { PermissionStatuses } from '../../../platform/permissions/types';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { SetupStep } from './setupCameraEnums';
import type { SetupCameraType } from './WiFiScreen';

/**
 * SetupCameraType does not exist at run time, so setupCameraType checks incoming values against
 * this list. A newly supported model has to be added here too.
 */
export const CAMERA_SETUP_TYPES: readonly SetupCameraType[] = [
  DeviceTypes.camera,
  DeviceTypes.gazelo,
  DeviceTypes.kiro4,
];

export interface SetupCameraParams {
  /**
   * With "scan", the default, the model decides how to pair. Any other value switches to QR
   * pairing as soon as goToSelectNetwork runs.
   */
  initialMode?: string;
  /**
   * In this hook it affects only where finishSetup leads.
   */
  isChangeNetwork?: boolean;
  type?: DeviceTypes;
}

export interface ChosenWiFi {
  ssid: string;
  password: string;
}

/** A type the flow does not set up is served as the Spyra+, as a missing one is. */
export const setupCameraType = (type: unknown): SetupCameraType =>
  CAMERA_SETUP_TYPES.includes(type as SetupCameraType) ? (type as SetupCameraType) : DeviceTypes.camera;

/**
 * Never rejects: a check that throws counts as not granted, which sends the user to the
 * permissions step instead of stopping the flow.
 */
async function permissionsGranted(): Promise<boolean> {
  try {
    const [bluetooth, location] = await Promise.all([
      checkBluetoothPermissions(),
      checkLocationPermissions(),
    ]);
    return bluetooth === PermissionResult.granted && location === PermissionStatuses.granted;
  } catch (error) {
    logger.warn('Camera setup: permissions check failed', error);
    return false;
  }
}

/** The camera setup's steps and the ways between them. */
export function useSetupController({
  initialMode = 'scan',
  isChangeNetwork = false,
  type,
}: SetupCameraParams) {
  const navigation = useAppNavigation();
  const deviceType = setupCameraType(type);
  const [step, setStep] = useState(SetupStep.prepare);
  // Only ever set to true, so once manual mode is chosen, going back to prepare and picking a
  // network again still leads to the QR step.
  const [isQRPairing, setIsQRPairing] = useState(false);
  const [headerOptions, setHeaderOptions] = useState<Partial<HeaderOptions>>({});
  // The pair lives here only while the flow does: it is handed to the pairing step as a prop.
  const [network, setNetwork] = useState<ChosenWiFi>({ ssid: '', password: '' });
  // Stays false until the check resolves, so someone who completes prepare before that is sent to
  // the permissions step.
  const granted = useRef(false);

  useEffect(() => {
    let live = true;
    void permissionsGranted().then((all) => {
      if (!live) return;
      granted.current = all;
      if (all) logger.log('Camera setup: permissions granted');
      else logger.warn('Camera setup: permissions NOT granted');
    });
    return () => {
      live = false;
    };
  }, []);

  const changeMode = useCallback((next: SetupStep) => {
    logger.log('Camera setup: current step', next);
    // Cleared with each step change so that one step's header does not carry over; the next step
    // merges in its own options.
    setHeaderOptions({});
    setStep(next);
  }, []);

  const selectManualMode = useCallback(() => {
    setIsQRPairing(true);
    changeMode(SetupStep.network);
  }, [changeMode]);

  const goToSelectNetwork = useCallback(() => {
    if (initialMode === 'scan') changeMode(SetupStep.network);
    else selectManualMode();
  }, [initialMode, changeMode, selectManualMode]);

  const completePrepare = useCallback(() => {
    if (granted.current) goToSelectNetwork();
    else changeMode(SetupStep.permissions);
  }, [goToSelectNetwork, changeMode]);

  // Gazelo and Kiro4 pair by QR only; the Spyra+ once manual mode was chosen.
  const qrOnly = deviceType !== DeviceTypes.camera;
  const wifiSelected = useCallback(
    (ssid: string, password: string) => {
      setNetwork({ ssid, password });
      // A Spyra+ in scan mode goes to scanCamera and one in manual mode to qr, while a Kiro4 goes
      // to qr in either mode.
      changeMode(qrOnly || isQRPairing ? SetupStep.qr : SetupStep.scanCamera);
    },
    [changeMode, qrOnly, isQRPairing],
  );

  const previousMode = useCallback(
    () => changeMode(deviceType === DeviceTypes.camera ? SetupStep.prepareQr : SetupStep.prepare),
    [changeMode, deviceType],
  );

  const finishSetup = useCallback(() => {
    analyticsTrackEvent({ analyticEventID: 'NVP_START_MONITORING' });
    // A network change returns to the first screen of the stack. A new camera replaces the setup
    // with the sharing screen, so back does not lead into the finished setup.
    if (isChangeNetwork) navigation.popToTop();
    else navigation.replace(ROUTES.ShareYourNursery);
  }, [isChangeNetwork, navigation]);

  /** Back leaves the screen from prepare, and otherwise returns to prepare; it is always consumed. */
  const back = useCallback(() => {
    if (step === SetupStep.prepare) navigation.goBack();
    else changeMode(SetupStep.prepare);
    return true;
  }, [step, navigation, changeMode]);

  // Merges through a functional update and has no dependencies, so its identity is stable and a
  // step can call it from an effect without triggering that effect again.
  const mergeHeader = useCallback(
    (options: Partial<HeaderOptions>) => setHeaderOptions((current) => ({ ...current, ...options })),
    [],
  );

  return {
    step,
    deviceType,
    isQRPairing: isQRPairing || qrOnly,
    headerOptions,
    setHeaderOptions: mergeHeader,
    network,
    changeMode,
    completePrepare,
    goToSelectNetwork,
    selectManualMode,
    wifiSelected,
    previousMode,
    finishSetup,
    back,
  };
}
