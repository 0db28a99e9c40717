/*
 * Draws the pairing step that the shared pairing context currently names, inside one frame with a
 * header, an optional stepper and back handling. The context's state picks both the step's
 * component and its row in the flow table, and that row decides where back leads and how the
 * stepper looks. The header chevron and the hardware back key share one handler, except where the
 * key is ignored.
 */
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';
import { ScreenContainer, StepperRD } from '../../../components';
import { useHardwareBackPress } from '../../../hooks/useHardwareBackPress';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { useAppSelector } from '../../../store/hooks';
import { getBluetoothState } from '../../../store/serviceSlice';
import { useBluetoothStateSubscribe } from '../../../store/watchers/useBluetoothStateSubscribe';
import { NotFound } from './NotFound';
import { Notifications } from './Notifications';
import { pairPalmoCameraFlow, PairPalmoCameraSteps } from './pairPalmoCameraSteps';
import { Done, Pairing, Scanning } from './PairingSteps';
import { usePalmoPairingContext, withPalmoPairingContext } from './PairingPalmoContext';
import { BluetoothNotGranted, Permissions } from './PermissionSteps';
import { Start } from './Start';
import { WiFiPassword } from './WiFiPassword';

/** The four marks: permissions, the network, the camera, the notifications. */
export const PALMO_SETUP_STEPS = 4;

/**
 * Typed as a full Record, so a step added to the enum without a screen here fails type checking.
 * The screens get no props.
 */
const STEP_SCREENS: Record<PairPalmoCameraSteps, ComponentType> = {
  [PairPalmoCameraSteps.permissions]: Permissions,
  [PairPalmoCameraSteps.permissionNotGranted]: BluetoothNotGranted,
  [PairPalmoCameraSteps.networkPassword]: WiFiPassword,
  [PairPalmoCameraSteps.start]: Start,
  [PairPalmoCameraSteps.scanning]: Scanning,
  [PairPalmoCameraSteps.failed]: NotFound,
  [PairPalmoCameraSteps.pairing]: Pairing,
  [PairPalmoCameraSteps.done]: Done,
  [PairPalmoCameraSteps.notifications]: Notifications,
};

function SetupPalmoCameraFrame() {
  useBluetoothStateSubscribe();
  const navigation = useAppNavigation();
  const { state, setCurrentStep, onGoBack } = usePalmoPairingContext();
  const bluetoothOn = useAppSelector(getBluetoothState);
  // Only an explicit false in showStepper hides the stepper; leaving it out keeps it. A stepNumber
  // that is missing or 0 is shown as 1.
  const row = pairPalmoCameraFlow[state];

  // The permissions step leaves the route without calling onGoBack. Any other step calls it first,
  // then moves to its previousStep, or leaves the route if the row has none.
  const back = () => {
    if (state === PairPalmoCameraSteps.permissions) {
      navigation.goBack();
      return;
    }
    const { previousStep } = row;
    onGoBack();
    if (previousStep) setCurrentStep(previousStep);
    else navigation.goBack();
  };
  // The Bluetooth-off sheet of the start step has no back action.
  const onBackKey = () => {
    if (!(state === PairPalmoCameraSteps.start && !bluetoothOn)) back();
    return true;
  };
  // The handler closes over these values; without them in the list a back press could act on an
  // earlier step.
  useHardwareBackPress(onBackKey, [state, bluetoothOn, row]);

  const Screen = STEP_SCREENS[state];
  return (
    <ScreenContainer
      scrollable={state === PairPalmoCameraSteps.networkPassword}
      enableKeyboardAvoiding={state === PairPalmoCameraSteps.networkPassword}
      headerOptions={{
        leftButton: {
          icon: 'chevronLeft',
          accessibilityLabel: 'Back',
          testID: 'palmo.back',
          action: back,
        },
      }}
    >
      <View testID="screen-SetupPalmoCamera" style={styles.body}>
        {row.showStepper === false ? null : (
          <StepperRD testID="palmo.stepper" steps={PALMO_SETUP_STEPS} activeStep={row.stepNumber || 1} />
        )}
        <View testID={`palmo.step.${state}`} style={styles.step}>
          <Screen />
        </View>
      </View>
    </ScreenContainer>
  );
}

/** The Palmo camera's pairing route; it reads no params (the add-devices list passes a type it ignores). */
export const SetupPalmoCameraScreen = withPalmoPairingContext(SetupPalmoCameraFrame);

const styles = StyleSheet.create((theme) => ({
  body: { flex: 1, gap: theme.spacing.l },
  step: { flex: 1 },
}));
