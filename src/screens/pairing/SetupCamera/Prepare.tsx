/*
 * Lists what to do before pairing and leads on to the next step. The texts come from instructions,
 * filled with the title of the current device type, and the same type picks the illustration and
 * the help dialog. A link opens PairingModeDialog, whose visibility is kept here. Next does not
 * call nextMode itself but hands it to showWiFiFrequencyPopup, so the popup stands between this
 * step and the following one. PrepareQR shares the styles exported at the end.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import {
  Button,
  Icon,
  PrepareSetupIllustration,
  showWiFiFrequencyPopup,
  Stepper,
  Text,
} from '../../../components';
import { useDeviceType } from '../../../components/deviceContext';
import { DeviceConfig } from '../../../constants/deviceConfig';
import { analyticsTrackEvent } from '../../../lib/analytics';
import { moderateScale } from '../../../theme/scaling';
import { useStyles, type StyleFactoryArgs } from '../../../theme/useTheme';
import { PairingModeDialog } from './PairingModeDialog';
import { PrepareFront } from './cameraPictures';
import { setupCameraType } from './useSetupController';

/**
 * The icon name doubles as the React key of its block, so two entries must not use the same icon.
 * The order of the array is the order on the screen.
 */
const instructions = (title: string) => [
  {
    icon: 'router',
    line: 'Stay close to the router',
    detail: `Keep the ${title} as close to the router as possible when initialing pairing`,
  },
  {
    icon: 'wifiIcon',
    line: 'Connect to Wi-Fi network',
    detail: `Connect your phone to the Wi-Fi network intended for the ${title}`,
  },
  { icon: 'plugIn', line: 'Plug in', detail: `Plug in your ${title}\nand wait a few seconds` },
  {
    icon: 'flashlight',
    line: 'Do you see a flashing light?',
    detail: `A flashing red light indicates the ${title} is in pairing mode`,
  },
];

/** What to do before pairing: the camera near the router, plugged in, its red light flashing. */
export function Prepare({ nextMode }: { nextMode: () => void }) {
  const { styles, theme } = useStyles(createPrepareStyles);
  // Passed on to PrepareFront and PairingModeDialog too, so the pictures match the title in the
  // texts.
  const type = setupCameraType(useDeviceType());
  const { title } = DeviceConfig[type];
  // The dialog is rendered outside the ScrollView and told through this flag when to show; it
  // calls back through onClose to clear it.
  const [pairingModeShown, setPairingModeShown] = useState(false);
  return (
    <View style={styles.step} testID="setup-camera.prepare">
      <ScrollView contentContainerStyle={styles.content}>
        <Stepper steps={3} activeStep={1} />
        {instructions(title).map(({ icon, line, detail }) => (
          <View key={icon} style={styles.block}>
            <Icon name={icon} width={32} height={32} color={theme.colors.active} />
            <Text bold align="center">
              {line}
            </Text>
            <Text size="small" align="center" color={theme.colors.textSecondary}>
              {detail}
            </Text>
          </View>
        ))}
        <Button
          preset="underline"
          text="No flashing light?"
          onPress={() => {
            // Tracked on each press of the link, including a second one after the dialog was
            // closed.
            analyticsTrackEvent({ analyticEventID: 'LINK_CAMERA_PAIRING_MODE' });
            setPairingModeShown(true);
          }}
          testID="setup-camera.prepare.no-light"
        />
        <PrepareSetupIllustration>
          <PrepareFront type={type} />
        </PrepareSetupIllustration>
      </ScrollView>
      <Button
        text="Next"
        onPress={() => showWiFiFrequencyPopup(nextMode)}
        style={styles.next}
        testID="setup-camera.prepare.next"
      />
      <PairingModeDialog
        type={type}
        isVisible={pairingModeShown}
        onClose={() => setPairingModeShown(false)}
      />
    </View>
  );
}

/** The layout of both preparation steps: a scrolling column over the "Next" button. */
export const createPrepareStyles = ({ theme }: StyleFactoryArgs) => ({
  step: { flex: 1 },
  content: {
    alignItems: 'center' as const,
    gap: moderateScale(theme.spacing.m),
    padding: moderateScale(theme.spacing.m),
  },
  block: { alignItems: 'center' as const, gap: moderateScale(theme.spacing.xs) },
  next: { marginHorizontal: moderateScale(theme.spacing.m), marginBottom: theme.screenBottomOffset },
});
