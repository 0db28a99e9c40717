/*
 * Holds the guide's position and moves it along the prepareFlow table. The header's back and the
 * phone's back button share goBack, and the end of the table in either direction becomes a
 * navigation: past done to the hub pairing, before beforeStart to the previous route.
 */
import { useCallback, useState } from 'react';
import { useBackTrigger, withBackHandler } from '../../../hooks/backHandler';
import { ROUTES } from '../../../constants/routes';
import { useHardwareBackPress } from '../../../hooks/useHardwareBackPress';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { SetupFrame } from '../shared/SetupFrame';
import { PrepareStep } from './PrepareStepScreens';
import { prepareFlow, PrepareSteps } from './prepareSteps';

function SetupNVPrepareFrame() {
  const navigation = useAppNavigation();
  const trigger = useBackTrigger();
  const [step, setStep] = useState(PrepareSteps.beforeStart);
  const [isFromPreviousStep, setFromPreviousStep] = useState(false);
  const isDone = step === PrepareSteps.done;

  const onNext = useCallback(() => {
    const { next } = prepareFlow[step];
    if (!next) {
      navigation.navigate(ROUTES.SetupNVHub);
      return;
    }
    // React batches these two updates, so the next step mounts with its direction already right.
    setStep(next);
    setFromPreviousStep(false);
  }, [navigation, step]);

  // The phone's back button never falls through to the system here: the guide answers every press.
  const goBack = useCallback(() => {
    // A handler behind trigger goes first; when it returns true, the step stays as it is.
    if (trigger()) return true;
    const { previous } = prepareFlow[step];
    if (!previous) {
      navigation.goBack();
      return true;
    }
    setStep(previous);
    setFromPreviousStep(true);
    return true;
  }, [navigation, step, trigger]);
  // goBack closes over the current step, so it is passed as a dependency to keep the listener from
  // using an old one.
  useHardwareBackPress(goBack, [goBack]);

  // Keying PrepareStep by step remounts it on each change, which restarts the holder's delay and
  // the crib's starting state.
  return (
    <SetupFrame
      prefix="prepare"
      route="SetupNVPrepare"
      onBack={() => void goBack()}
      activeStep={isDone ? 2 : 1}
      percentage={prepareFlow[step].percentage}
      step={step}
    >
      <PrepareStep
        key={step}
        step={step}
        onNext={onNext}
        goToStep={setStep}
        isFromPreviousStep={isFromPreviousStep}
      />
    </SetupFrame>
  );
}

/** The installation guide: fitting the sensor unit to the crib, before anything is paired. */
export const SetupNVPrepareScreen = withBackHandler(SetupNVPrepareFrame);
