/*
 * Builds three informational pop-ups that can be called from ordinary code, outside any component.
 * Each one fixes its title and text and goes through one shared function, which wraps the text in
 * a common body and hands it to the general alert with a single "Got it" button.
 */
import { View } from 'react-native';
import { CAMERA_MAX_PASSWORD_LENGTH } from '../../constants/appConstants';
import { showGeneralAlert } from '../../lib/dialogs';
import { moderateScale } from '../../theme/scaling';
import { useStyles, type StyleFactoryArgs } from '../../theme/useTheme';
import { Icon } from '../Icon/Icon';
import { Text } from '../Text/Text';

/**
 * A component rather than inline markup because it calls `useStyles`: the hook may run only during
 * rendering, while the `show` functions are called from handlers.
 */
function WiFiPopupBody({ text }: { text: string }) {
  const { theme, styles } = useStyles(createStyles);
  return (
    <View style={styles.body}>
      <Icon name="wifiIcon" width={40} height={40} color={theme.colors.white} />
      <Text testID="wifi-popup-text" size="small" align="center" color={theme.colors.textSecondary}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Without a handler the `onPress` key is left out of the action altogether, not set to undefined.
 */
const showWiFiPopup = (title: string, text: string, onPress?: () => void) =>
  showGeneralAlert({
    title,
    children: <WiFiPopupBody text={text} />,
    actions: [{ text: 'Got it', preset: 'min', ...(onPress ? { onPress } : {}) }],
  });

/**
 * The number only fills the sentence; nothing is measured or cut here. Calling with 28 gives "a
 * total of 28 characters", and leaving it out uses the camera's limit.
 */
export function showCharacterLimitPopup(limit: number = CAMERA_MAX_PASSWORD_LENGTH): void {
  showWiFiPopup(
    'Wi-Fi character limit',
    `The Wi-Fi name and password are limited to a total of ${limit} characters`,
  );
}

/**
 * The doubled backslash in the source is one character on screen, which makes the four symbols $,
 * ", \ and `.
 */
export function showCharacterRestrictionPopup(): void {
  showWiFiPopup('Wi-Fi Name restrictions', 'Wi-Fi name cannot include these 4 symbols: $"\\`');
}

/** Before a Wi-Fi step: the devices join 2.4 GHz networks only. A backdrop press closes it without `onPress`. */
export function showWiFiFrequencyPopup(onPress: () => void): void {
  showWiFiPopup(
    '2.4GHz Wi-Fi connection',
    'Please connect your mobile phone to a 2.4GHz Wi-Fi network',
    onPress,
  );
}

const createStyles = ({ theme }: StyleFactoryArgs) => ({
  body: {
    alignItems: 'center' as const,
    gap: moderateScale(theme.spacing.s),
    marginBottom: moderateScale(theme.spacing.m),
  },
});
