/*
 * Draws the screens for the steps of pairing a control unit with the hub. Each one is a fixed
 * arrangement of StepScreen and keeps no state of its own. The pairing context supplies what
 * changes: both failure screens call its scanUnits to start again, and the last screen reads
 * unitDeviceId to open the next route. The searching and connecting screens have no actions and
 * simply stay up for as long as they are rendered.
 */
import { lottie } from '../../../assets/lottie';
import { ButtonRD, ElementList, Image, Images, RegularText } from '../../../components';
import { ROUTES } from '../../../constants/routes';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { nuvessaTheme } from '../../../theme/nuvessaTheme';
import { FailureFooter } from '../shared/FailureFooter';
import { useSharedSizes } from '../shared/sharedStyles';
import { StepScreen } from '../shared/StepScreen';
import { useUnitPairingContext } from './PairingUnitContext';

/** The hub and the control unit joined by the wire. */
export function HubUnitWithWire() {
  // The height is the shared illustration height, and the width may grow to 1.25 times that: a
  // height of 200 allows at most 250. "contain" then fits the picture inside that box without
  // cropping or stretching it.
  const height = useSharedSizes().illustration.height;
  return (
    <Image
      testID="hub-unit-with-wire"
      source={Images.devices.hubUnitWithWire}
      resizeMode="contain"
      alt="The hub and the control unit joined by the wire"
      // A plain style: the image view is not a style-registry component.
      style={{ width: '100%', height, maxWidth: height * 1.25 }}
    />
  );
}

/**
 * Both failures retry through scanUnits, so a failed connection starts again from the scan and
 * does not repeat the connecting step alone. The void drops the promise: nothing here waits for
 * the scan or shows its outcome.
 */
function TryAgainFooter({ testID }: { testID: string }) {
  const { scanUnits } = useUnitPairingContext();
  return <FailureFooter testID={testID} onTryAgain={() => void scanUnits()} />;
}

/**
 * No footer is passed, and buttonsCount is 0 to match; Done passes one button and a count of 1.
 * Keep the two in step when adding a button.
 */
export function SearchUnit() {
  return (
    <StepScreen
      testID="pairUnit.searching"
      title="Searching"
      subtitle="Your hub is looking for your control unit, it will take a few seconds"
      animation={{ source: lottie.activeSearch, kind: 'looping' }}
      picture={<HubUnitWithWire />}
      buttonsCount={0}
    />
  );
}

export function UnitNotFound() {
  return (
    <StepScreen
      testID="pairUnit.unitNotFound"
      title="Control Unit NOT Found."
      subtitle="Follow the instructions below and try again"
      footer={<TryAgainFooter testID="pairUnit.unitNotFound" />}
    >
      <ElementList variant="bullet" withAnimation>
        <RegularText>Keep the Hub close to the control unit.</RegularText>
        <RegularText>
          Ensure the batteries are full: turn the Nuvessa Tethra on and the Power LED is green. If it does not
          turn on or the Power LED is orange change batteries.
        </RegularText>
      </ElementList>
    </StepScreen>
  );
}

export function ConnectingUnit() {
  return (
    <StepScreen
      testID="pairUnit.connecting"
      title="Connecting"
      subtitle="Your hub is connecting to your control unit, it will take a few seconds"
      animation={{ source: lottie.activeChain, kind: 'looping' }}
      picture={<HubUnitWithWire />}
      buttonsCount={0}
    />
  );
}

/**
 * The first instruction is a quoted string because JSX drops a trailing space at a line's end,
 * which would glue the bold distance to the full stop.
 */
export function ConnectionFailed() {
  return (
    <StepScreen
      testID="pairUnit.connectingFailed"
      title="Cannot Connect Your HUB"
      subtitle="Follow these steps and try again:"
      footer={<TryAgainFooter testID="pairUnit.connectingFailed" />}
    >
      <ElementList variant="numbered" withAnimation>
        <RegularText>
          {'Ensure control unit is close to hub. '}
          <RegularText bold color={nuvessaTheme.colors.accentInformative}>
            (up-to 9 feet)
          </RegularText>
        </RegularText>
        <RegularText>check for batteries</RegularText>
      </ElementList>
    </StepScreen>
  );
}

export function Done() {
  // While this is undefined the Next button stays disabled, since the next route needs the id as
  // its parameter.
  const { unitDeviceId } = useUnitPairingContext();
  const navigation = useAppNavigation();
  return (
    <StepScreen
      testID="pairUnit.done"
      title="Almost Done! Just One More Step"
      subtitle="Your HUB successfully connected to your control unit."
      animation={{ source: lottie.successMark, kind: 'mark' }}
      picture={<HubUnitWithWire />}
      footer={
        <ButtonRD
          testID="pairUnit.done.next"
          text="Next step"
          disabled={unitDeviceId === undefined}
          onPress={() => {
            // Checked again inside the handler so that the route gets a defined id. The comparison
            // is with undefined, so a falsy id would still count as one.
            if (unitDeviceId !== undefined)
              navigation.push(ROUTES.SetupNVEnvironment, { deviceId: unitDeviceId });
          }}
        />
      }
      buttonsCount={1}
    />
  );
}
