/*
 * Shows the failed step of the Palmo pairing and offers two ways on. The error type in the pairing
 * context picks the title and description. Try Again moves the same context back to the start
 * step, so the flow continues without navigation, while Contact Support leaves for the support
 * form with the product and subject filled in.
 */
import { View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';
import { RobotError } from '../../../assets/illustrations/static';
import { ButtonRD, ContainerWithFooter, RegularText } from '../../../components';
import { DeviceConfig } from '../../../constants/deviceConfig';
import { DeviceTypes } from '../../../constants/deviceTypes';
import { ROUTES } from '../../../constants/routes';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { PairPalmoCameraSteps, PalmoSetupFlowErrors } from './pairPalmoCameraSteps';
import { usePalmoPairingContext } from './PairingPalmoContext';

/**
 * Being a Record over the error enum, the table does not compile until a new error type has its
 * texts, so the lookup in NotFound finds an entry for each declared type.
 */
export const PALMO_FAILURE_TEXTS: Record<PalmoSetupFlowErrors, { title: string; description: string }> = {
  [PalmoSetupFlowErrors.notFound]: {
    title: 'Peek-A-Boo… Can’t See the Camera!',
    description:
      'It looks like the camera is off or out of range. Turn it on and bring it closer so we can find it.',
  },
  [PalmoSetupFlowErrors.general]: { title: 'Something went wrong ', description: "Let's try again" },
};

/**
 * Must be rendered inside the pairing flow, as both the error and the way back come from its
 * context. Retrying changes only the current step; errorType is not reset here.
 */
export function NotFound() {
  const { errorType, setCurrentStep } = usePalmoPairingContext();
  const navigation = useAppNavigation();
  const texts = PALMO_FAILURE_TEXTS[errorType];
  return (
    <ContainerWithFooter
      footer={
        <>
          <ButtonRD
            testID="palmo.failed.try-again"
            text="Try Again"
            onPress={() => setCurrentStep(PairPalmoCameraSteps.start)}
          />
          <ButtonRD
            testID="palmo.failed.contact-support"
            variant="text"
            text="Contact Support"
            onPress={() =>
              navigation.navigate(ROUTES.ContactSupport, {
                initialData: {
                  product: DeviceConfig[DeviceTypes.palmoCamera].title,
                  subject: 'Connection issues',
                },
              })
            }
          />
        </>
      }
    >
      <View testID="palmo.failed" style={styles.column}>
        <View style={styles.drawing}>
          <RobotError width="100%" height="100%" />
        </View>
        <RegularText testID="palmo.failed.title" variant="title" size="h1" align="center" capitalize>
          {texts.title}
        </RegularText>
        <RegularText testID="palmo.failed.description" align="center">
          {texts.description}
        </RegularText>
      </View>
    </ContainerWithFooter>
  );
}

/**
 * The drawing grows into the free height but stops at half the column, which leaves room for the
 * texts: in a column 600 high it takes at most 300.
 */
const styles = StyleSheet.create((theme) => ({
  column: { flex: 1, justifyContent: 'center', gap: theme.spacing.m },
  drawing: { flex: 1, maxHeight: '50%', alignItems: 'center', justifyContent: 'center' },
}));
