/*
 * Draws each step of the hub pairing as a component without props or state, laid out by
 * `StepScreen`. The steps do not choose their successor: their buttons call `startPairing` or
 * `proceedToScanWiFi` from the pairing context, and the steps without a button stay until the flow
 * swaps them. `Done` is the exception, as it navigates to another route.
 */
import { lottie } from '../../../assets/lottie';
import { ButtonRD, ElementList, Image, Images, RegularText } from '../../../components';
import { ROUTES } from '../../../constants/routes';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { nuvessaTheme } from '../../../theme/nuvessaTheme';
import { FailureFooter } from '../shared/FailureFooter';
import { HubWithPhone } from './HubWithPhone';
import { useHubPairingContext } from './PairingContext';
import { StepScreen } from '../shared/StepScreen';

/**
 * Read once when the module loads, not through a hook, so these colours do not follow a later
 * theme change.
 */
const { colors } = nuvessaTheme;

/** A bold part of a list item, in the informative colour. */
function Informative({ children }: { children: string }) {
  return (
    <RegularText bold color={colors.accentInformative}>
      {children}
    </RegularText>
  );
}

/**
 * Both failures retry through `startPairing`, the same call as the first screen's Next, so a
 * failed Wi-Fi connection does not go back through `proceedToScanWiFi`. The footer builds its
 * button IDs from `testID`, as in `pairHub.hubNotFound.contactUs`.
 */
function TryAgainFooter({ testID }: { testID: string }) {
  const { startPairing } = useHubPairingContext();
  return <FailureFooter testID={testID} onTryAgain={startPairing} />;
}

/**
 * `buttonsCount` is written by hand to match the footer: 1 here, 0 in the steps that wait. Change
 * both together. The line breaks sit in a string because JSX text would collapse them.
 */
export function Start() {
  const { startPairing } = useHubPairingContext();
  return (
    <StepScreen
      testID="pairHub.start"
      title="Let's Pair The HUB"
      subtitle={
        <>
          {'Unbox your HUB and plug it into a power source using the included adapter.\n\n'}
          <RegularText color={colors.accentInformative}>
            Place it a few meters away from the crib for optimal performance.
          </RegularText>
        </>
      }
      picture={
        <Image
          source={Images.devices.hubWithSocket}
          resizeMode="contain"
          alt="The hub plugged into a socket"
          style={styles.fit}
        />
      }
      footer={<ButtonRD testID="pairHub.start.next" text="Next" onPress={startPairing} />}
      buttonsCount={1}
    />
  );
}

/**
 * The phone slides in here and out again in `HubFound`. These are different components, so the
 * picture mounts anew and each slide starts from its own end.
 */
export function SearchHub() {
  return (
    <StepScreen
      testID="pairHub.searching"
      title="Keep Your Phone Close To The Hub For Pairing"
      subtitle="The Hub is already in pairing mode"
      animation={{ source: lottie.activeBluetooth, kind: 'looping' }}
      picture={<HubWithPhone animate="in" />}
      buttonsCount={0}
    />
  );
}

/**
 * The pieces around `Informative` are quoted strings because JSX drops spaces at line ends, which
 * would join the words.
 */
export function HubSearchFailed() {
  return (
    <StepScreen
      testID="pairHub.hubNotFound"
      title="Cannot Find Your HUB?"
      subtitle="Follow the instructions below and try again"
      footer={<TryAgainFooter testID="pairHub.hubNotFound" />}
    >
      <ElementList variant="bullet" withAnimation>
        <RegularText>
          {'Unplug the HUB, '}
          <Informative>wait 10 seconds,</Informative>
          {' then plug it back in. '}
          <Informative>Wait 2 minutes,</Informative>
          {' then try pairing again.'}
        </RegularText>
        <RegularText>Ensure the HUB is receiving power. The red LED on its side should be on.</RegularText>
      </ElementList>
    </StepScreen>
  );
}

/**
 * The Wi-Fi scan waits for Next, so the user sees the success mark first.
 */
export function HubFound() {
  const { proceedToScanWiFi } = useHubPairingContext();
  return (
    <StepScreen
      testID="pairHub.hubFound"
      title="Your HUB Is Paired With Your Phone"
      subtitle="Now let’s connect your HUB to your Wi-Fi"
      animation={{ source: lottie.successMark, kind: 'mark' }}
      picture={<HubWithPhone animate="out" />}
      footer={<ButtonRD testID="pairHub.hubFound.next" text="Next" onPress={proceedToScanWiFi} />}
      buttonsCount={1}
    />
  );
}

/**
 * The phone slid out in the step before, so it is not mounted at all here.
 */
export function ScanWiFi() {
  return (
    <StepScreen
      testID="pairHub.scanNetwork"
      title="Scanning For Wi-Fi Networks"
      subtitle="Your HUB is searching for your network. This may take a few seconds."
      animation={{ source: lottie.searchWiFi, kind: 'looping' }}
      picture={<HubWithPhone showPhone={false} />}
      buttonsCount={0}
    />
  );
}

/**
 * With no button, this screen offers no way to begin a second attempt while one is running.
 */
export function Connecting() {
  return (
    <StepScreen
      testID="pairHub.connecting"
      title="Connecting"
      subtitle="Your HUB will connect to the network in just a few seconds."
      animation={{ source: lottie.connectWiFi, kind: 'looping' }}
      picture={<HubWithPhone showPhone={false} />}
      buttonsCount={0}
    />
  );
}

export function HubConnectFailed() {
  return (
    <StepScreen
      testID="pairHub.connectingFailed"
      title="Cannot Connect Your HUB"
      subtitle="Follow these steps and try again:"
      footer={<TryAgainFooter testID="pairHub.connectingFailed" />}
    >
      <ElementList variant="numbered" withAnimation>
        <RegularText>
          {'Failed connecting to Wi-Fi network '}
          <Informative>(Check your Wi-Fi name and password)</Informative>
        </RegularText>
        <RegularText>
          {'Connection timeout '}
          <Informative>(keep your hub close to router)</Informative>
        </RegularText>
        <RegularText>
          {'Hub disconnected from phone in the middle of the process '}
          <Informative>(Keep phone close to hub, ensure Hub is powered on)</Informative>
        </RegularText>
      </ElementList>
    </StepScreen>
  );
}

/**
 * `push` keeps the hub flow in the stack beneath the unit's, so going back from there returns to
 * this screen.
 */
export function Done() {
  const navigation = useAppNavigation();
  return (
    <StepScreen
      testID="pairHub.done"
      title="Halfway There! Your Baby's Safety Is Taking Shape."
      subtitle="Your Hub is ready. Now let’s connect the control unit."
      animation={{ source: lottie.successMark, kind: 'mark' }}
      picture={<HubWithPhone showPhone={false} />}
      footer={
        <ButtonRD
          testID="pairHub.done.next"
          text="Next step"
          onPress={() => navigation.push(ROUTES.SetupNVUnit)}
        />
      }
      buttonsCount={1}
    />
  );
}

/**
 * Fills the box that holds the picture; `contain` keeps the image's proportions. `as const` stops
 * the percentages from widening to `string`.
 */
const styles = { fit: { width: '100%' as const, height: '100%' as const } };
