/*
 * Shows the camera's picture with a request to allow permissions, and a single button that starts
 * asking for them. The step does not advance by itself: nextMode is handed to
 * allowBluetoothPermissions, which takes over from the press on.
 */
import { View } from 'react-native';
import { DeviceInRings, DeviceInRingsAnimationStates, Images, PairActions, Text } from '../../../components';
import { useDeviceType } from '../../../components/deviceContext';
import { DeviceConfig } from '../../../constants/deviceConfig';
import { allowBluetoothPermissions } from '../../../lib/permissions';
import { moderateScale } from '../../../theme/scaling';
import { useStyles, type StyleFactoryArgs } from '../../../theme/useTheme';
import { setupCameraType } from './useSetupController';

/** Asks for Bluetooth and location, which the phone needs to find and hand over to the camera. */
export function Permissions({ nextMode }: { nextMode: () => void }) {
  const { styles } = useStyles(createStyles);
  // Serves both the picture and the title in the text, so the two name the same model.
  const type = setupCameraType(useDeviceType());
  return (
    <View style={styles.step} testID="setup-camera.permissions">
      <View style={styles.content}>
        <Text size="xl" bold align="center">
          Permissions Required
        </Text>
        <DeviceInRings
          image={Images.devices[type]}
          initImageAnimationState={DeviceInRingsAnimationStates.hide}
        />
        <Text align="center">{`Please allow required permissions & stay close to your ${DeviceConfig[type].title}`}</Text>
      </View>
      <PairActions
        list={[{ text: 'Allow', onPress: () => void allowBluetoothPermissions('Camera setup', nextMode) }]}
        testID="setup-camera.permissions.actions"
      />
    </View>
  );
}

/**
 * The step fills the screen and space-between pushes its two children apart, which keeps the
 * button at the bottom however short the content is.
 */
const createStyles = ({ theme }: StyleFactoryArgs) => ({
  step: { flex: 1, justifyContent: 'space-between' as const },
  content: {
    alignItems: 'center' as const,
    gap: moderateScale(theme.spacing.m),
    padding: moderateScale(theme.spacing.m),
  },
});
