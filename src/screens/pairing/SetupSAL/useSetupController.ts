import { useCallback, useEffect, useRef, useState } from 'react';
import type { HeaderOptions } from '../../../components/Header/types';
import { showWiFiFrequencyPopup } from '../../../components';
import { ROUTES } from '../../../constants/routes';
import { logger } from '../../../lib/logger';
import { checkBluetoothPermissions, PermissionResult } from '../../../lib/permissions';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { SetupStep } from './setupSALEnums';

export interface SetupSALParams {
  isChangeNetwork?: boolean;
}

export interface ChosenWiFi {
  ssid: string;
  password: string;
}

const TAG = 'Dozelle setup';

/** The sound-machine setup's steps, forward only, and how the flow ends. */
export function useSetupController({ isChangeNetwork = false }: SetupSALParams) {
  const navigation = useAppNavigation();
  const [step, setStep] = useState(SetupStep.prepare);
  const [headerOptions, setHeaderOptions] = useState<Partial<HeaderOptions>>({});
  // The pair lives here only while the flow does: it is handed to the activation step as a prop.
  const [network, setNetwork] = useState<ChosenWiFi>({ ssid: '', password: '' });
  // Read at "Next" only: a press before the check has answered counts as not granted.
  const granted = useRef(false);

  useEffect(() => {
    let live = true;
    checkBluetoothPermissions().then(
      (result) => {
        if (!live) return;
        granted.current = result === PermissionResult.granted;
        if (granted.current) logger.log(`${TAG}: permissions granted`);
        else logger.warn(`${TAG}: permissions NOT granted`);
      },
      (error: unknown) => logger.warn(`${TAG}: permissions NOT granted`, error),
    );
    return () => {
      live = false;
    };
  }, []);

  const changeMode = useCallback((next: SetupStep) => {
    setHeaderOptions({});
    setStep(next);
  }, []);
  useEffect(() => logger.log(`${TAG}: current step`, step), [step]);

  // Closed any other way than "Got it", the notice leaves the flow where it was.
  const askForFrequency = useCallback(
    () => showWiFiFrequencyPopup(() => changeMode(SetupStep.network)),
    [changeMode],
  );

  const completePrepare = useCallback(() => {
    if (granted.current) askForFrequency();
    else changeMode(SetupStep.permissions);
  }, [askForFrequency, changeMode]);

  const wifiSelected = useCallback(
    (ssid: string, password: string) => {
      setNetwork({ ssid, password });
      changeMode(SetupStep.scanDozelle);
    },
    [changeMode],
  );

  const finishSetup = useCallback(() => {
    if (isChangeNetwork) navigation.popToTop();
    else navigation.replace(ROUTES.ShareYourNursery);
  }, [isChangeNetwork, navigation]);

  /** There is no step back: the arrow and the system back leave the whole flow. */
  const leave = useCallback(() => {
    navigation.goBack();
    return true;
  }, [navigation]);

  // Keys the step gives replace the defaults; a key given without a value removes that part.
  const replaceHeader = useCallback((options: Partial<HeaderOptions>) => setHeaderOptions(options), []);

  return {
    step,
    headerOptions,
    setHeaderOptions: replaceHeader,
    network,
    completePrepare,
    permissionsGranted: askForFrequency,
    wifiSelected,
    finishSetup,
    leave,
  };
}
