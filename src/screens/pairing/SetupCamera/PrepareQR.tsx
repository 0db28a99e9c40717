/*
 * Holds the user on this step until they tick that the red light was seen, then lets Next call
 * nextMode directly. The layout comes from createPrepareStyles, so a change to those styles moves
 * this step as well as Prepare. The model is fixed to DeviceTypes.camera and not read from the
 * device context, so the step fits that one type.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { CameraPairingManual } from '../../../assets';
import { Button, Checkbox, PrepareSetupIllustration, Stepper, Text } from '../../../components';
import { DeviceTypes } from '../../../constants/deviceTypes';
import { moderateScale } from '../../../theme/scaling';
import { useStyles } from '../../../theme/useTheme';
import { PrepareFront } from './cameraPictures';
import { createPrepareStyles } from './Prepare';

/** Before the Spyra+ is paired by its QR code: its pairing mode, confirmed by the parent. */
export function PrepareQR({ nextMode }: { nextMode: () => void }) {
  const { styles, theme } = useStyles(createPrepareStyles);
  // Starts unticked whenever the step is mounted, so leaving and coming back asks for the
  // confirmation again.
  const [seen, setSeen] = useState(false);
  return (
    <View style={styles.step} testID="setup-camera.prepare-qr">
      <ScrollView contentContainerStyle={styles.content}>
        <Stepper steps={3} activeStep={3} />
        <Text bold align="center">
          Activate Pairing mode
        </Text>
        <CameraPairingManual width={moderateScale(240)} height={moderateScale(160)} />
        <PrepareSetupIllustration>
          <PrepareFront type={DeviceTypes.camera} />
        </PrepareSetupIllustration>
        <Checkbox
          value={seen}
          onChange={() => setSeen((ticked) => !ticked)}
          label="I’ve seen red flashing LED"
          labelProps={{ color: theme.colors.active }}
          testID="setup-camera.prepare-qr.seen"
        />
      </ScrollView>
      <Button
        text="Next"
        disabled={!seen}
        onPress={nextMode}
        style={styles.next}
        testID="setup-camera.prepare-qr.next"
      />
    </View>
  );
}
