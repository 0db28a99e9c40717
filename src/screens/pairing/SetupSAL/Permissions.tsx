/*
 * Explains the permissions and offers a single Allow button. The asking is left to
 * allowBluetoothPermissions, which gets nextMode as its callback; nothing here calls nextMode
 * directly, so leaving this step hangs on that helper.
 */
import { View } from 'react-native';
import { DeviceInRings, DeviceInRingsAnimationStates, Images, PairActions, Text } from '../../../components';
import { DeviceTypes } from '../../../constants/deviceTypes';
import { allowBluetoothPermissions } from '../../../lib/permissions';
import { moderateScale } from '../../../theme/scaling';
import { useStyles, type StyleFactoryArgs } from '../../../theme/useTheme';

/** Asks for Bluetooth and location, which the phone needs to find the machine and hand it the network. */
export function Permissions({ nextMode }: { nextMode: () => void }) {
  // No state records the answer: the helper's result is discarded, and this component draws the
  // same thing after a press as before it.
  const { styles, theme } = useStyles(createStyles);
  return (
    <View style={styles.step} testID="setup-sal.permissions">
      <View style={styles.content}>
        <Text size="xl" bold align="center">
          Permissions Required
        </Text>
        <DeviceInRings
          image={Images.devices[DeviceTypes.sal]}
          initImageAnimationState={DeviceInRingsAnimationStates.hide}
        />
        <Text align="center" color={theme.colors.textSecondary}>
          Please allow required permissions &amp; stay close to your Dozelle
        </Text>
      </View>
      <PairActions
        list={[{ text: 'Allow', onPress: () => void allowBluetoothPermissions('Dozelle setup', nextMode) }]}
        testID="setup-sal.permissions.actions"
      />
    </View>
  );
}

/**
 * The step fills the screen and spreads its two children, which keeps the action at the bottom
 * edge however short the text above it is.
 */
const createStyles = ({ theme }: StyleFactoryArgs) => ({
  step: { flex: 1, justifyContent: 'space-between' as const },
  content: {
    alignItems: 'center' as const,
    gap: moderateScale(theme.spacing.m),
    padding: moderateScale(theme.spacing.m),
  },
});
