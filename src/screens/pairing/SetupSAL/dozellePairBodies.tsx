/*
 * Draws the bodies of the pairing step: the search with its countdown, the two kinds of failure,
 * the success, and the loss of Bluetooth or internet. They start and stop no pairing themselves.
 * Both failure bodies pass their own tips to one shared list, which also holds the open state of
 * the pairing-mode help.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { OrderedList, Text } from '../../../components';
import { ROUTES } from '../../../constants/routes';
import { useTimerCountdown } from '../../../hooks/useTimerCountdown';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { moderateScale } from '../../../theme/scaling';
import { useStyles, type StyleFactoryArgs } from '../../../theme/useTheme';
import { PairingModeDialog } from './PairingModeDialog';

/**
 * Being a Text, it flows inside a sentence when nested in another Text, as in LetUsHelp, and takes
 * its own line inside a View, as in PairingModeTip.
 */
function Link({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  const { theme } = useStyles(createStyles);
  return (
    <Text
      size="small"
      underline
      color={theme.colors.active}
      onPress={onPress}
      accessibilityRole="link"
      testID={testID}
    >
      {text}
    </Text>
  );
}

function LetUsHelp() {
  const { theme } = useStyles(createStyles);
  const navigation = useAppNavigation();
  // The first part is a string in braces because JSX would drop its trailing space at the line
  // break and join it to the link.
  return (
    <Text size="small" color={theme.colors.textSecondary}>
      {'Still not connecting? '}
      <Link
        text="let us help"
        onPress={() => navigation.navigate(ROUTES.ContactSupport)}
        testID="dozelle-pair.let-us-help"
      />
    </Text>
  );
}

/**
 * Only reports the press; the dialog itself is drawn by Solutions, outside the list.
 */
function PairingModeTip({ onOpen }: { onOpen: () => void }) {
  const { theme } = useStyles(createStyles);
  return (
    <View>
      <Text size="small" color={theme.colors.textSecondary}>
        Ensure Dozelle is receiving power &amp; is in pairing mode (flashing P).
      </Text>
      <Link text="Enter pairing mode" onPress={onOpen} testID="dozelle-pair.enter-pairing-mode" />
    </View>
  );
}

/**
 * Shared so that both failure lists give the same wording.
 */
const ONLY_THIS_ONE =
  'Ensure that only your Dozelle is plugged in, and that all other unpaired dormiva devices remain unplugged.';

/** The solutions of a failed search: the first one opens the pairing-mode help, the last one support. */
function Solutions({ testID, tips }: { testID: string; tips: string[] }) {
  const { styles } = useStyles(createStyles);
  // Lives as long as this body: when another state replaces the failure, an open help dialog goes
  // with it.
  const [pairingModeShown, setPairingModeShown] = useState(false);
  return (
    <View style={styles.body} testID={testID}>
      <Text align="center">Please check possible solutions below:</Text>
      <OrderedList
        itemTextProps={{ size: 'small' }}
        list={[
          <PairingModeTip key="pairing-mode" onOpen={() => setPairingModeShown(true)} />,
          ...tips,
          <LetUsHelp key="help" />,
        ]}
      />
      <PairingModeDialog isVisible={pairingModeShown} onClose={() => setPairingModeShown(false)} />
    </View>
  );
}

export function SearchingDozelleBody({ timeout }: { timeout: number }) {
  const { theme } = useStyles(createStyles);
  // The timeout comes in milliseconds and the countdown takes seconds, so 120000 becomes 120. It
  // is for display; the timer that ends a run is kept in useSetupDozelle.
  const { timeStr } = useTimerCountdown(timeout / 1000, undefined, true);
  return (
    <View testID="dozelle-pair.searching">
      <Text size="small" align="center" color={theme.colors.accent} testID="dozelle-pair.countdown">
        {timeStr}
      </Text>
      <Text size="small" align="center" color={theme.colors.accent}>
        Searching for your Dozelle...
      </Text>
    </View>
  );
}

/**
 * Three tips between the two fixed entries make a list of five.
 */
export function SearchingTimeoutBody() {
  return (
    <Solutions
      testID="dozelle-pair.timeout"
      tips={[
        'Ensure your Dozelle is as close to the router as possible.',
        'Keep your mobile device close to the Dozelle.',
        ONLY_THIS_ONE,
      ]}
    />
  );
}

/**
 * Unlike the timeout, this list also points to the internet and the Wi-Fi name and password. Its
 * four tips make a list of six.
 */
export function DozellePairFailBody() {
  return (
    <Solutions
      testID="dozelle-pair.failed"
      tips={[
        'Keep your mobile device and Dozelle close to your router.',
        'Make sure your internet is working.',
        'Verify the Wi-Fi name and password are correct.',
        ONLY_THIS_ONE,
      ]}
    />
  );
}

export function DozellePairSuccessBody() {
  const { theme } = useStyles(createStyles);
  return (
    <View testID="dozelle-pair.success">
      <Text align="center" color={theme.colors.textSecondary}>
        Dozelle
      </Text>
      <Text align="center" color={theme.colors.accent}>
        Paired
      </Text>
    </View>
  );
}

/**
 * Offers no button: when Bluetooth and the network are both there again, useSetupDozelle starts a
 * new run itself, or shows the success again if pairing was already done.
 */
export function BluetoothOFFBody() {
  return (
    <Text align="center" testID="dozelle-pair.ble-off">
      Activate Bluetooth on your mobile device
    </Text>
  );
}

export function NetworkErrorBody() {
  return (
    <Text align="center" testID="dozelle-pair.network-error">
      Ensure that your mobile phone is connected to the internet
    </Text>
  );
}

/**
 * Kept at module level and shared; apart from Solutions, the components here take just the theme
 * from it.
 */
const createStyles = ({ theme }: StyleFactoryArgs) => ({
  body: { gap: moderateScale(theme.spacing.s), paddingHorizontal: moderateScale(theme.spacing.m) },
});
