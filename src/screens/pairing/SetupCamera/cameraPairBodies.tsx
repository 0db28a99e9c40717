import { useState } from 'react';
import { View } from 'react-native';
import { OrderedList, Text } from '../../../components';
import { DeviceTypes } from '../../../constants/deviceTypes';
import { useTimerCountdown } from '../../../hooks/useTimerCountdown';
import { moderateScale } from '../../../theme/scaling';
import { useStyles, type StyleFactoryArgs } from '../../../theme/useTheme';
import { PairingModeDialog } from './PairingModeDialog';
import type { SetupCameraType } from './WiFiScreen';

function Link({ text, onPress, testID }: { text: string; onPress: () => void; testID?: string }) {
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

/** "Still not connecting?" with the way to support. */
export function LetUsHelp({ onPress }: { onPress: () => void }) {
  const { styles, theme } = useStyles(createStyles);
  return (
    <View style={styles.help}>
      <Text size="small" color={theme.colors.textSecondary}>
        Still not connecting?
      </Text>
      <Link text="let us help" onPress={onPress} testID="camera-pair.let-us-help" />
    </View>
  );
}

export function SearchingCameraBody({ timeout }: { timeout: number }) {
  const { theme } = useStyles(createStyles);
  const { timeStr } = useTimerCountdown(timeout / 1000, undefined, true);
  return (
    <View testID="camera-pair.searching">
      <Text size="small" align="center" color={theme.colors.active} testID="camera-pair.countdown">
        {timeStr}
      </Text>
      <Text size="small" align="center" color={theme.colors.active}>
        Searching for your camera...
      </Text>
    </View>
  );
}

const SOLUTIONS_TITLE = 'Please check possible solutions below';
const ONLY_THIS_ONE =
  'Ensure that only your nuvessa Spyra+ is plugged in, and that all other unpaired dormiva devices remain unplugged.';

export function SearchingTimeoutBody({
  manualMode,
  support,
}: {
  manualMode: () => void;
  support: () => void;
}) {
  const { styles } = useStyles(createStyles);
  const [pairingModeShown, setPairingModeShown] = useState(false);
  return (
    <View style={styles.body} testID="camera-pair.timeout">
      <Text align="center">{SOLUTIONS_TITLE}</Text>
      <OrderedList
        itemTextProps={{ size: 'small' }}
        list={[
          'Disconnect the camera from the electrical outlet, wait 10 seconds, & reconnect.\nThen wait 2 minutes & try pairing again.',
          <View key="pairing-mode">
            <Text size="small">
              Ensure Camera is receiving power & is in pairing mode (red LED flashing).
            </Text>
            <Link text="Enter pairing mode" onPress={() => setPairingModeShown(true)} />
          </View>,
          'Ensure your Nuvessa Spyra+ is as close to the router as possible.',
          ONLY_THIS_ONE,
          <Link key="manual" text="Pair manually with QR code" onPress={manualMode} />,
          <LetUsHelp key="help" onPress={support} />,
        ]}
      />
      <PairingModeDialog
        type={DeviceTypes.camera}
        isVisible={pairingModeShown}
        onClose={() => setPairingModeShown(false)}
      />
    </View>
  );
}

export function CameraPairFailBody({ manualMode }: { manualMode: () => void }) {
  const { styles } = useStyles(createStyles);
  return (
    <View style={styles.body} testID="camera-pair.fail">
      <Text align="center">{SOLUTIONS_TITLE}</Text>
      <OrderedList
        itemTextProps={{ size: 'small' }}
        list={[
          'Ensure Nuvessa Spyra + is connected to a 2.4GHZ Wi-Fi network.',
          'Verify the Wi-Fi name and password are correct.',
          'Ensure the Nuvessa Spyra + and mobile phone are close to the router.',
          ONLY_THIS_ONE,
          <Link key="manual" text="Pair manually with QR code" onPress={manualMode} />,
        ]}
      />
    </View>
  );
}

export function CameraLockedBody() {
  const { styles, theme } = useStyles(createStyles);
  return (
    <View style={styles.body} testID="camera-pair.locked">
      <Text align="center">Gain access</Text>
      <Text align="center" color={theme.colors.textSecondary}>
        To unlock camera please contact customer support and provide your camera&apos;s Serial Number (can be
        found at the bottom of the camera).
      </Text>
    </View>
  );
}

export function CameraPairSuccessBody() {
  const { theme } = useStyles(createStyles);
  return (
    <Text align="center" color={theme.colors.active} testID="camera-pair.success">
      Paired
    </Text>
  );
}

export function NetworkErrorBody() {
  return <Text align="center">Ensure that your mobile phone is connected to the internet</Text>;
}

// The steps scroll as a whole, so the solution lists are plain columns in them.
const createStyles = ({ theme }: StyleFactoryArgs) => ({
  body: { gap: moderateScale(theme.spacing.s), paddingHorizontal: moderateScale(theme.spacing.m) },
  help: {
    flexDirection: 'row' as const,
    gap: moderateScale(theme.spacing.xs),
    alignItems: 'center' as const,
  },
});

export function CameraConnectingBody({ timeout }: { timeout: number }) {
  const { theme } = useStyles(createStyles);
  const { timeStr } = useTimerCountdown(timeout / 1000, undefined, true);
  return (
    <View testID="camera-pair.connecting">
      <Text size="small" align="center" color={theme.colors.active}>
        {timeStr}
      </Text>
      <Text size="xs" align="center" color={theme.colors.active}>
        Connecting...
      </Text>
    </View>
  );
}

export function CameraQRPairFailBody({ title }: { title: string }) {
  const { styles } = useStyles(createStyles);
  return (
    <View style={styles.body} testID="camera-pair.qr-fail">
      <Text align="center">{SOLUTIONS_TITLE}</Text>
      <OrderedList
        itemTextProps={{ size: 'small' }}
        list={[
          'Select a 2.4GHz Wi-Fi network.',
          'Verify the Wi-Fi name and password are correct.',
          `Ensure the ${title} and mobile phone are close to the router.`,
          'Disconnect the camera from the electrical outlet, wait 10 seconds, & reconnect.\nThen wait 2 minutes & try pairing again.',
        ]}
      />
    </View>
  );
}

export function NoBeepBody({ type, title }: { type: SetupCameraType; title: string }) {
  const { styles } = useStyles(createStyles);
  const [pairingModeShown, setPairingModeShown] = useState(false);
  return (
    <View style={styles.body} testID="camera-pair.no-beep">
      <Text align="center">{SOLUTIONS_TITLE}</Text>
      <OrderedList
        itemTextProps={{ size: 'small' }}
        list={[
          'Disconnect the camera from the electrical outlet, wait 10 seconds, & reconnect. Then wait 2 minutes & try pairing again.',
          <Text key="pairing-mode" size="small">
            {'Ensure Camera is receiving power & is in pairing mode (red LED flashing). '}
            <Link text="Enter pairing mode" onPress={() => setPairingModeShown(true)} />
          </Text>,
          `When connecting place the phone with the QR code on screen 7 inches (20cm) in front of the ${title}.`,
        ]}
      />
      <PairingModeDialog
        type={type}
        isVisible={pairingModeShown}
        onClose={() => setPairingModeShown(false)}
      />
    </View>
  );
}
