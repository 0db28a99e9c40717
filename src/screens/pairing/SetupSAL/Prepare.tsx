/*
 * Shows the checklist to go through before pairing, with a link to a dialog for those who see no
 * flashing P. The tips and the illustration scroll, while the Next button stays below them. The
 * only state is whether the dialog is open; the way forward belongs to the parent's nextMode.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { Button, Icon, PrepareSetupIllustration, Stepper, Text } from '../../../components';
import { analyticsTrackEvent } from '../../../lib/analytics';
import { moderateScale } from '../../../theme/scaling';
import { useStyles, type StyleFactoryArgs } from '../../../theme/useTheme';
import { DozelleImage } from './DozelleImage';
import { PairingModeDialog } from './PairingModeDialog';

/**
 * The icon name doubles as the React key in the list below, so two tips must not share an icon.
 */
const TIPS = [
  {
    icon: 'router',
    line: 'Stay close to the router',
    detail: 'Keep the Dozelle as close to the router as possible when initialing pairing',
  },
  { icon: 'plugIn', line: 'Plug in', detail: 'Plug in your Dozelle' },
  {
    icon: 'flashlight',
    line: 'Is there a flashing P on the display?',
    detail: 'The letter P will flash on the display indicating pairing mode',
  },
];

/** What to do before pairing: the machine near the router, plugged in, its P flashing. */
export function Prepare({ nextMode }: { nextMode: () => void }) {
  const { styles, theme } = useStyles(createStyles);
  // The dialog only reports that it wants to close, so this flag is what opens and hides it.
  const [pairingModeShown, setPairingModeShown] = useState(false);
  // Next is not tied to the tips or the dialog: it calls nextMode whether or not the P was seen
  // flashing. This is step 1 of the 2 that ScanDozelle's stepper continues.
  return (
    <View style={styles.step} testID="setup-sal.prepare">
      <ScrollView contentContainerStyle={styles.content}>
        <Stepper steps={2} activeStep={1} />
        {TIPS.map(({ icon, line, detail }) => (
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
          text="No flashing P?"
          onPress={() => {
            // Sent on each press of the link, so opening the dialog twice counts as two events.
            analyticsTrackEvent({ analyticEventID: 'LINK_DOZELLE_PAIRING_MODE' });
            setPairingModeShown(true);
          }}
          testID="setup-sal.prepare.no-flashing-p"
        />
        <PrepareSetupIllustration>
          <DozelleImage />
        </PrepareSetupIllustration>
      </ScrollView>
      <Button text="Next" onPress={nextMode} style={styles.next} testID="setup-sal.prepare.next" />
      <PairingModeDialog isVisible={pairingModeShown} onClose={() => setPairingModeShown(false)} />
    </View>
  );
}

const createStyles = ({ theme }: StyleFactoryArgs) => ({
  step: { flex: 1 },
  content: {
    alignItems: 'center' as const,
    gap: moderateScale(theme.spacing.m),
    padding: moderateScale(theme.spacing.m),
  },
  block: { alignItems: 'center' as const, gap: moderateScale(theme.spacing.xs) },
  next: { marginHorizontal: moderateScale(theme.spacing.m), marginBottom: theme.screenBottomOffset },
});
