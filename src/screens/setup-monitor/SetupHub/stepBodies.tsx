/*
 * Holds the texts, countdowns and help lists that the hub and unit steps place under their
 * pictures. Small private pieces (Secondary, Accent, Link, Countdown, Solutions) carry the common
 * look, and the exported bodies mostly fill them with wording. The bodies decide nothing about
 * pairing: durations, flags and help callbacks come in as props, and the step that renders them
 * chooses which one is visible. HubFoundBody alone keeps state of its own, a timed switch of text.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Platform, View } from 'react-native';
import Animated, { FadeInDown, FadeOutDown } from 'react-native-reanimated';
import { OrderedList, ScrollView, Spinner, Text } from '../../../components';
import { useTimerCountdown } from '../../../hooks/useTimerCountdown';
import { NV_MANUAL_LINK } from '../../../constants/appConstants';
import { openUserGuideLink } from '../../shared/sharedDialogs';
import { moderateScale } from '../../../theme/scaling';
import { useStyles, type StyleFactoryArgs } from '../../../theme/useTheme';

/** The instruction gives way to "Hub found!" this long after the body first shows. */
export const HUB_FOUND_TEXT_MS = 2000;

/**
 * Shown by both the searching body and the first phase of the hub-found body, so the instruction
 * stays the same when one replaces the other.
 */
const PLACE_PHONE = 'Ensure that your phone and the Hub are\ntouching until pairing is complete';

/**
 * Muted, centred text for instructions. Colours come from the theme hook at render time, which is
 * why these helpers are components and not fixed styles.
 */
function Secondary({ children, testID }: { children: ReactNode; testID?: string }) {
  const { theme } = useStyles(createStyles);
  return (
    <Text align="center" color={theme.colors.textSecondary} testID={testID}>
      {children}
    </Text>
  );
}

/**
 * Small text in the active colour, used for progress and results such as the countdown,
 * "Connected!" and "Paired".
 */
function Accent({ children, testID }: { children: ReactNode; testID?: string }) {
  const { theme } = useStyles(createStyles);
  return (
    <Text size="small" align="center" color={theme.colors.active} testID={testID}>
      {children}
    </Text>
  );
}

/**
 * Built from Text rather than a button so that it can sit inside a sentence of another Text and
 * wrap with it. The link role tells screen readers that this part can be pressed.
 */
function Link({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  const { theme } = useStyles(createStyles);
  return (
    <Text underline color={theme.colors.active} onPress={onPress} accessibilityRole="link" testID={testID}>
      {text}
    </Text>
  );
}

/** A countdown from durationMs that runs while active and reads 00:00 otherwise. */
function Countdown({ durationMs, active, text }: { durationMs: number; active: boolean; text: string }) {
  // The timer hook takes seconds, so 120000 ms becomes 120.
  const { timeStr, startTimer, stopTimer } = useTimerCountdown(durationMs / 1000);
  // Starting and stopping follow the active flag. Both timer functions are dependencies too, so a
  // change in their identity would run this effect again and call one of them once more.
  useEffect(() => {
    if (active) startTimer();
    else stopTimer();
  }, [active, startTimer, stopTimer]);
  return (
    <View testID="setup-step.countdown">
      <Accent testID="setup-step.countdown.time">{timeStr}</Accent>
      <Accent>{text}</Accent>
    </View>
  );
}

/**
 * The heading stays in place while the numbered list scrolls beneath it. Items may be plain
 * strings or elements; the elements are given a key by the callers because they sit in an array,
 * which strings do not need.
 */
function Solutions({ items, testID }: { items: ReactNode[]; testID: string }) {
  const { styles } = useStyles(createStyles);
  return (
    <View style={styles.solutions} testID={testID}>
      <Text bold>Please check possible solutions below:</Text>
      <ScrollView showsVerticalScrollIndicator>
        <OrderedList list={items} />
      </ScrollView>
    </View>
  );
}

/**
 * Closing item of a help list. The explicit string keeps the space before the link, which JSX
 * would otherwise drop at the line break.
 */
function StillNotConnecting({ onHelp, testID }: { onHelp: () => void; testID: string }) {
  return (
    <Text>
      {'Still not connecting? '}
      <Link text="let us help" onPress={onHelp} testID={testID} />
    </Text>
  );
}

/**
 * The spinner has no time limit of its own; it turns for as long as the parent keeps this body on
 * screen.
 */
export function SearchingHubBody() {
  const { theme } = useStyles(createStyles);
  return (
    <View testID="setup-hub.body.searching">
      <Secondary>{PLACE_PHONE}</Secondary>
      <Spinner color={theme.colors.active} />
    </View>
  );
}

/**
 * Starts with the placing instruction and swaps it once for "Hub found!". The swap belongs to this
 * mount, so leaving the body and coming back starts from the instruction again.
 */
export function HubFoundBody() {
  const { styles } = useStyles(createStyles);
  const [found, setFound] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setFound(true), HUB_FOUND_TEXT_MS);
    // Without this, a body that leaves the screen within the two seconds would still have its
    // timer fire and try to set state.
    return () => clearTimeout(timer);
  }, []);
  // The two branches are separate animated views: the old text fades out downwards while the new
  // one fades in, and the clip style keeps both within a fixed height.
  return (
    <View style={styles.clip} testID="setup-hub.body.hub-found">
      {found ? (
        <Animated.View entering={FadeInDown}>
          <Accent testID="setup-hub.body.hub-found.text">Hub found!</Accent>
        </Animated.View>
      ) : (
        <Animated.View exiting={FadeOutDown}>
          <Secondary>{PLACE_PHONE}</Secondary>
        </Animated.View>
      )}
    </View>
  );
}

export function BLEOffBody() {
  return <Secondary>Activate Bluetooth on your mobile device.</Secondary>;
}

/** Up to Android 11 a Bluetooth scan also needs the location service. */
export const needsGpsForBluetooth = (os: string, version: unknown): boolean =>
  os === 'android' && typeof version === 'number' && version <= 30;

/**
 * Platform.Version is a number (the API level) on Android and a string on iOS. Android 30
 * therefore gets the text with GPS, while Android 31 and every iPhone get the Bluetooth one.
 */
export function BLEPermissionsBody() {
  return (
    <Secondary>
      {needsGpsForBluetooth(Platform.OS, Platform.Version)
        ? 'Activate Bluetooth and GPS on your mobile device'
        : 'Activate Bluetooth on your mobile device'}
    </Secondary>
  );
}

export function NetworkErrorBody() {
  return <Secondary>{'Ensure that your mobile phone is\nconnected to the internet'}</Secondary>;
}

/**
 * This line and the one below it appear in both hub help lists, so editing either changes the
 * timeout advice and the network advice together.
 */
const HUB_POWER = 'Make sure that your Hub is receiving power (red LED light on the Hub’s side).';
const CLOSE_TO_ROUTER =
  'Ensure your Hub, Control Unit and mobile phone are as close to the router/internet point as possible.';

/**
 * Advice for when no hub turned up. Its test id differs from the network list's, but the help link
 * id is the same in both, so the two are meant for separate states.
 */
export function SearchingTimeoutBody({ onHelp }: { onHelp: () => void }) {
  return (
    <Solutions
      testID="setup-hub.body.searching-timeout"
      items={[
        'Disconnect the Hub from the electrical outlet, wait for 10 seconds, & reconnect. Then wait 2 minutes & try pairing again.',
        HUB_POWER,
        CLOSE_TO_ROUTER,
        <StillNotConnecting key="help" onHelp={onHelp} testID="setup-hub.help" />,
      ]}
    />
  );
}

/**
 * Advice for when the hub was found but did not get onto the network, hence the extra points about
 * the internet connection and the Wi-Fi password.
 */
export function NetworkNotConnected({ onHelp }: { onHelp: () => void }) {
  return (
    <Solutions
      testID="setup-hub.body.network-not-connected"
      items={[
        HUB_POWER,
        CLOSE_TO_ROUTER,
        'Make sure your internet is working.',
        'Verify the Wi-Fi name and password are correct.',
        <StillNotConnecting key="help" onHelp={onHelp} testID="setup-hub.help" />,
      ]}
    />
  );
}

/**
 * The caller controls active, so the body can stay mounted with its countdown stopped.
 */
export function ScanningNetworkBody({ durationMs, active }: { durationMs: number; active: boolean }) {
  return <Countdown durationMs={durationMs} active={active} text="Searching..." />;
}

export function ProvisioningBody({ durationMs, active }: { durationMs: number; active: boolean }) {
  return <Countdown durationMs={durationMs} active={active} text="Connecting..." />;
}

export function ChangeNetworkBody() {
  const { theme } = useStyles(createStyles);
  return (
    <View testID="setup-hub.body.change-network">
      <Accent>Waiting for Network...</Accent>
      <Text size="small" align="center" color={theme.colors.textSecondary}>
        Process may take up to 1 minute, during which the Hub will not be usable
      </Text>
    </View>
  );
}

export function ConnectFail() {
  const { theme } = useStyles(createStyles);
  return (
    <Text size="small" align="center" color={theme.colors.alert} testID="setup-hub.body.fail">
      Connection could not be established
    </Text>
  );
}

/**
 * The same success state serves first setup and a later change of Wi-Fi; only the wording depends
 * on the flag.
 */
export function NetworkSuccess({ isChangeNetwork }: { isChangeNetwork: boolean }) {
  return (
    <Accent testID="setup-hub.body.success">
      {isChangeNetwork ? 'Wi-Fi Network changed successfully! ' : 'Connected!'}
    </Accent>
  );
}

// The unit step's bodies.

export function UnitSearch({ durationMs, active }: { durationMs: number; active: boolean }) {
  return <Countdown durationMs={durationMs} active={active} text="Searching..." />;
}

export function ConnectingUnitBody({ durationMs, active }: { durationMs: number; active: boolean }) {
  return <Countdown durationMs={durationMs} active={active} text="Connecting..." />;
}

/**
 * The plural ending is added from two upwards: 1 gives "Found 1 device" and 3 gives "Found 3
 * devices".
 */
export const foundDevicesText = (count: number): string => `Found ${count} device${count > 1 ? 's' : ''}`;

export function UnitList({ count }: { count: number }) {
  return <Accent testID="setup-unit.body.found">{foundDevicesText(count)}</Accent>;
}

export function UnitConnectedBody() {
  const { theme } = useStyles(createStyles);
  return (
    <View testID="setup-unit.body.connected">
      <Text size="small" align="center" color={theme.colors.textSecondary}>
        Nuvessa Tethra
      </Text>
      <Accent>Paired</Accent>
    </View>
  );
}

/**
 * The fill style takes the space left over, so the support message is centred in what remains
 * below "Not connected".
 */
export function UnitFailAgain() {
  const { styles } = useStyles(createStyles);
  return (
    <View style={styles.fill} testID="setup-unit.body.fail-again">
      <Accent>Not connected</Accent>
      <View style={styles.centred}>
        <Secondary>Please contact customer support</Secondary>
      </View>
    </View>
  );
}

/**
 * Both unit failures give the same five pieces of advice and differ only in the last item, which
 * the caller passes in. That item needs a key other than "guide", since it shares the array with
 * the guide text.
 */
function unitSolutions(last: ReactNode) {
  return [
    'Ensure your Hub is receiving power (red LED light on the Hub’s side).',
    'Disconnect your Hub from the electrical outlet, wait for 10 seconds and reconnect. After 2 minutes, try to pair again.',
    'Keep the Hub close to the control unit.',
    'Ensure the batteries are full: turn the Control Unit on and the Power LED is green. If it does not turn on or the Power LED is orange change batteries.',
    <Text key="guide">
      {
        'Ensure your Control Unit’s Bluetooth is on to check remove the batteries and reinsert them. Once inserted Power LED flashes in blue 3 times. If Power LED flashes green refer to '
      }
      <Link
        text="User Guide"
        onPress={() => openUserGuideLink(NV_MANUAL_LINK)}
        testID="setup-unit.user-guide"
      />
      {' on how to turn on Bluetooth.'}
    </Text>,
    last,
  ];
}

/**
 * Ends the shared list with the "let us help" link, which runs onHelp.
 */
export function UnitSearchTimeout({ onHelp }: { onHelp: () => void }) {
  return (
    <Solutions
      testID="setup-unit.body.search-timeout"
      items={unitSolutions(<StillNotConnecting key="help" onHelp={onHelp} testID="setup-unit.help" />)}
    />
  );
}

/**
 * Ends the same list with a sentence that names Customer Support; here too the link only calls
 * onHelp, and the step decides where that leads.
 */
export function UnitPairingFailed({ onHelp }: { onHelp: () => void }) {
  return (
    <Solutions
      testID="setup-unit.body.failed"
      items={unitSolutions(
        <Text key="help">
          {'Contact our '}
          <Link text="Customer Support" onPress={onHelp} testID="setup-unit.help" />
        </Text>,
      )}
    />
  );
}

/**
 * clip has a fixed height with hidden overflow so that the sliding texts of HubFoundBody neither
 * move the layout around them nor show outside their strip.
 */
const createStyles = ({ theme }: StyleFactoryArgs) => ({
  solutions: {
    flex: 1,
    gap: moderateScale(theme.spacing.s),
    paddingHorizontal: moderateScale(theme.spacing.m),
  },
  clip: { height: moderateScale(54), overflow: 'hidden' as const, justifyContent: 'center' as const },
  fill: { flex: 1 },
  centred: { flex: 1, justifyContent: 'center' as const },
});
