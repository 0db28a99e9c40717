import type { ComponentType } from 'react';
import { ROUTES } from '../../../constants/routes';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { SetupFrame } from '../shared/SetupFrame';
import { useUnitPairingContext, withUnitPairingContext } from './PairingUnitContext';
import { pairUnitFlow, PairUnitSteps } from './pairUnitSteps';
import { ConnectingUnit, ConnectionFailed, Done, SearchUnit, UnitNotFound } from './UnitSteps';

const STEP_SCREENS: Record<PairUnitSteps, ComponentType> = {
  [PairUnitSteps.searching]: SearchUnit,
  [PairUnitSteps.unitNotFound]: UnitNotFound,
  [PairUnitSteps.connecting]: ConnectingUnit,
  [PairUnitSteps.connectingFailed]: ConnectionFailed,
  [PairUnitSteps.done]: Done,
};

function PairUnitFrame() {
  const navigation = useAppNavigation();
  const { state } = useUnitPairingContext();
  const Screen = STEP_SCREENS[state];
  return (
    <SetupFrame
      prefix="pairUnit"
      route="SetupNVUnit"
      // Back leads to the setup's first screen, past the hub pairing beneath.
      onBack={() => navigation.popTo(ROUTES.SetupNV)}
      activeStep={state === PairUnitSteps.done ? 4 : 3}
      percentage={pairUnitFlow[state]}
      step={state}
    >
      <Screen />
    </SetupFrame>
  );
}

/** The first setup's unit pairing: the hub finds a control unit and pairs the first it reports. */
export const SetupNVUnit = withUnitPairingContext(PairUnitFrame);
