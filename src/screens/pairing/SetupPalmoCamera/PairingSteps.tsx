/*
 * Draws the search, registration and success steps of an attempt, each through PalmoStepScreen.
 * The first two have no buttons, because proceedActivate moves the step on by itself. Only the
 * success step steers the flow, either into another attempt or on to the notifications.
 */
import { lottie } from '../../../assets/lottie';
import { ButtonRD, RegularText } from '../../../components';
import { useTimerCountdown } from '../../../hooks/useTimerCountdown';
import { nuvessaTheme } from '../../../theme/nuvessaTheme';
import { NV_PALMO_PAIR_TIMEOUT, PairPalmoCameraSteps } from './pairPalmoCameraSteps';
import { PalmoStepScreen } from './PalmoStepScreen';
import { usePalmoPairingContext } from './PairingPalmoContext';

export function Scanning() {
  return (
    <PalmoStepScreen
      testID="palmo.scanning"
      title="Scanning For your camera"
      subtitle="This may take a few seconds."
      withCamera
      animation={{ source: lottie.activeBluetooth, kind: 'looping' }}
      buttonsCount={0}
    />
  );
}

/**
 * Converts the limit to seconds, 120, so the display starts at 02:00. At 00:00 the step stays
 * where it is until registration ends.
 */
export function Pairing() {
  // Informs only: the registration under way has no limit of this flow.
  const { timeStr } = useTimerCountdown(NV_PALMO_PAIR_TIMEOUT / 1000, undefined, true);
  return (
    <PalmoStepScreen
      testID="palmo.pairing"
      title="Pairing your camera"
      subtitle={
        <>
          {'This process may take a few minutes. '}
          <RegularText testID="palmo.pairing.countdown" color={nuvessaTheme.colors.accent}>
            {timeStr}
          </RegularText>
        </>
      }
      withCamera
      animation={{ source: lottie.activeChain, kind: 'looping' }}
      buttonsCount={0}
    />
  );
}

export function Done() {
  // Another camera goes straight to scanning with the network already saved, so neither the
  // password nor the start step appears again.
  const { proceedActivate, setCurrentStep } = usePalmoPairingContext();
  return (
    <PalmoStepScreen
      testID="palmo.done"
      title="Camera Successfully Connected"
      subtitle="You can add another camera now or continue."
      withCamera
      animation={{ source: lottie.successMark, kind: 'mark' }}
      footer={
        <>
          <ButtonRD
            testID="palmo.done.another"
            text="I Have Another Camera"
            onPress={() => void proceedActivate()}
          />
          <ButtonRD
            testID="palmo.done.next"
            variant="text"
            text="Next"
            onPress={() => setCurrentStep(PairPalmoCameraSteps.notifications)}
          />
        </>
      }
    />
  );
}
