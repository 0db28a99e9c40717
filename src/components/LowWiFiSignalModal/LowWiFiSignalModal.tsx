/*
 * Renders a warning dialog with the signal strength, a short list of tips and two buttons. It
 * keeps no state: visibility comes from the parent, and each button only calls its callback.
 */
import { View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';
import { WiFiStatus } from '../../assets/icons/WiFiStatus';
import { DEVICE_HEIGHT } from '../../constants/appConstants';
import { nuvessaTheme } from '../../theme/nuvessaTheme';
import { moderateScale } from '../../theme/scaling';
import { ButtonRD } from '../ButtonRD/ButtonRD';
import { ElementList } from '../ElementList/ElementList';
import { ModalRD } from '../ModalRD/ModalRD';
import { RegularText } from '../Text/RegularText';

export interface LowWiFiSignalModalProps {
  /**
   * The buttons don't hide the dialog themselves, so the parent has to turn this false in response
   * to either callback.
   */
  isVisible: boolean;
  /**
   * Called by "Back", the way out that leaves the weak network unconfirmed.
   */
  onClose: () => void;
  /**
   * Called by "Connect anyway".
   */
  onConfirm: () => void;
  /**
   * Goes unchanged to the WiFiStatus icon; the wording is the same for every value, and no
   * threshold is applied here.
   */
  signalPercent: number;
  /**
   * Also the prefix for the inner ids: the default gives low-wifi-signal.strength,
   * low-wifi-signal.back and low-wifi-signal.connect.
   */
  testID?: string;
}

/**
 * Each text doubles as its React key, so no two tips may be equal.
 */
const TIPS = [
  'Connect to a network with a stronger signal.',
  'Move the crib to a location with better Wi-Fi coverage.',
];

/** A warning before a weak network is chosen; only its two buttons end it, so the choice is deliberate. */
export function LowWiFiSignalModal({
  isVisible,
  onClose,
  onConfirm,
  signalPercent,
  testID = 'low-wifi-signal',
}: LowWiFiSignalModalProps) {
  return (
    <ModalRD
      accessibilityLabel="Low Wi-Fi Signal"
      visible={isVisible}
      contentContainerStyle={styles.box}
      testID={testID}
    >
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <RegularText variant="title" size="h2">
            Low Wi-Fi Signal
          </RegularText>
          <WiFiStatus strength={signalPercent} testID={`${testID}.strength`} />
        </View>
        <RegularText>
          The network you selected has a weak signal. This may cause connection issues. Try these options to
          improve it:
        </RegularText>
        <ElementList variant="bullet" withAnimation>
          {TIPS.map((tip) => (
            <RegularText key={tip} color={nuvessaTheme.colors.textPrimary}>
              {tip}
            </RegularText>
          ))}
        </ElementList>
      </View>
      <View style={styles.footer}>
        <ButtonRD text="Back" onPress={onClose} testID={`${testID}.back`} />
        <ButtonRD variant="text" text="Connect anyway" onPress={onConfirm} testID={`${testID}.connect`} />
      </View>
    </ModalRD>
  );
}

/**
 * The box takes 65 % of the device height but never less than the scaled 300: a height of 800
 * gives 520, while 400 gives 260 and falls back to the minimum if scaling leaves 300 as it is. The
 * spare height goes between body and footer, which keeps the buttons at the bottom.
 */
const styles = StyleSheet.create((theme) => ({
  box: {
    height: Math.max(DEVICE_HEIGHT * 0.65, moderateScale(300)),
    justifyContent: 'space-between',
  },
  body: { gap: theme.spacing.l },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  footer: { gap: theme.spacing.s },
}));
