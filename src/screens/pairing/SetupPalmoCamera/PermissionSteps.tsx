/*
 * Draws the two permission screens, one before the first request and one after a refusal. Both
 * buttons share one press handler that runs requestPermissions from the pairing context. The
 * screens do not look at the outcome: the context changes the step, and that replaces the screen.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';
import { SadKidIllustration } from '../../../assets/illustrations/static';
import { ButtonRD, HeadingWrapper, Icon, RegularText, Title } from '../../../components';
import { ROUTES } from '../../../constants/routes';
import { logger } from '../../../lib/logger';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { nuvessaTheme } from '../../../theme/nuvessaTheme';
import { RequiredPermissions } from './pairPalmoCameraSteps';
import { PalmoStepScreen } from './PalmoStepScreen';
import { usePalmoPairingContext } from './PairingPalmoContext';

/**
 * Typed as a full record, so a new member of RequiredPermissions does not compile until it has a
 * name here.
 */
const PERMISSION_NAMES: Record<RequiredPermissions, string> = {
  [RequiredPermissions.bluetooth]: 'Bluetooth',
  [RequiredPermissions.location]: 'Location',
};

/** The press behind both permission buttons: busy until the request has ended, whatever it found. */
function useRequestButton() {
  const { requestPermissions } = usePalmoPairingContext();
  const [busy, setBusy] = useState(false);
  // Busy is set before the request starts, and the buttons are disabled by it, so a second press
  // cannot open a parallel request. The rejection is caught here because a button does not wait
  // for its handler.
  const press = () => {
    setBusy(true);
    requestPermissions()
      .catch((error: unknown) => logger.warn('Palmo setup: permission request failed', error))
      .finally(() => setBusy(false));
  };
  return { busy, press };
}

export function Permissions() {
  // The text names two permissions in either case. With one already granted the same screen
  // appears, and the press asks only for the other.
  const { busy, press } = useRequestButton();
  return (
    <PalmoStepScreen
      testID="palmo.permissions"
      heading={
        <HeadingWrapper>
          {/* Two lines as written: the title style's capitals apply to one plain text only. */}
          <Title>
            {'Camera Setup:'}
            {'\n'}
            {'2 Permissions Required'}
          </Title>
        </HeadingWrapper>
      }
      footer={
        <ButtonRD
          testID="palmo.permissions.start"
          text="Let's Start"
          isLoading={busy}
          disabled={busy}
          onPress={press}
        />
      }
      buttonsCount={1}
    >
      <View style={styles.rows}>
        <View style={styles.row}>
          <Icon name="bluetoothWithWaves" width={32} height={32} color={nuvessaTheme.colors.textPrimary} />
          <RegularText size="h1">Bluetooth (To find your Camera)</RegularText>
        </View>
        <View style={styles.row}>
          <Icon name="locationPin" width={32} height={32} color={nuvessaTheme.colors.textPrimary} />
          <RegularText size="h1">Location (To find your network)</RegularText>
        </View>
      </View>
    </PalmoStepScreen>
  );
}

/**
 * Serves both permissions in spite of its name: missedPermission chooses the text, so a refused
 * location gives 'Location Needed to Continue'.
 */
export function BluetoothNotGranted() {
  const { missedPermission } = usePalmoPairingContext();
  // popTo returns to the AddDevices entry already in the stack, so the setup route is dropped and
  // not left beneath.
  const navigation = useAppNavigation();
  // Allow repeats the whole request. Once Bluetooth is granted, the same press goes on to ask for
  // location if that is still needed.
  const { busy, press } = useRequestButton();
  const name = PERMISSION_NAMES[missedPermission];
  return (
    <PalmoStepScreen
      testID="palmo.permissionNotGranted"
      title={`${name} Needed to Continue`}
      subtitle={`Allow ${name} permission to finish setup.`}
      footer={
        <>
          <ButtonRD
            testID="palmo.permissionNotGranted.allow"
            text="Allow"
            isLoading={busy}
            disabled={busy}
            onPress={press}
          />
          <ButtonRD
            testID="palmo.permissionNotGranted.products"
            variant="text"
            text="Back to products"
            onPress={() => navigation.popTo(ROUTES.AddDevices)}
          />
        </>
      }
    >
      <View style={styles.drawing}>
        <SadKidIllustration width="100%" height="100%" />
      </View>
    </PalmoStepScreen>
  );
}

const styles = StyleSheet.create((theme) => ({
  rows: { gap: theme.spacing.l },
  row: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.m },
  drawing: { flex: 1, alignItems: 'center', justifyContent: 'center' },
}));
