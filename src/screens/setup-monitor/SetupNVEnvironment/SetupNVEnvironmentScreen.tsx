/*
 * Shows the environment check inside the shared setup frame. The route's deviceId goes to a
 * context provider, the frame reads the current step from that context, and the step picks both
 * the body and the stepper's progress.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';
import type { RootStackParamList } from '../../../navigation/types';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { SetupFrame } from '../shared/SetupFrame';
import { envCheckFlow, NVEnvCheckSteps } from './envCheckSteps';
import { useEnvTestContext, withEnvTestContext } from './EnvironmentTestContext';
import {
  Checking,
  Disclaimer,
  EnvCheckFailed,
  EnvCheckSuccess,
  EnvironmentCheck,
  Notifications,
  Preparation,
  Warning,
} from './EnvSteps';

/**
 * The Record type makes the compiler ask for a screen whenever a step is added to the enum.
 */
const STEP_SCREENS: Record<NVEnvCheckSteps, ComponentType> = {
  start: EnvironmentCheck,
  preparation: Preparation,
  envChecking: Checking,
  envCheckFailed: EnvCheckFailed,
  warning: Warning,
  envCheckSuccess: EnvCheckSuccess,
  disclaimer: Disclaimer,
  notifications: Notifications,
};

function EnvironmentFrame(_props: { deviceId: number }) {
  const navigation = useAppNavigation();
  const { state } = useEnvTestContext();
  const Screen = STEP_SCREENS[state];
  const last = state === NVEnvCheckSteps.notifications;
  return (
    <SetupFrame
      prefix="env"
      route="SetupNVEnvironment"
      onBack={() => navigation.goBack()}
      activeStep={last ? 5 : 4}
      percentage={envCheckFlow[state].percentage}
      step={state}
    >
      <Screen />
    </SetupFrame>
  );
}

/**
 * Built once at module level: wrapping during render would create a new component type each time,
 * remounting the provider and losing the step.
 */
const EnvironmentWithContext = withEnvTestContext(EnvironmentFrame);

/** The first setup's last route: the crib environment test, the disclaimer and the notifications. */
export function SetupNVEnvironmentScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'SetupNVEnvironment'>>();
  return <EnvironmentWithContext deviceId={params.deviceId} />;
}
