/*
 * Contains the pages of the environment check, from the advice about draughts through the crib
 * test to the disclaimer and the notification question. The pages hold no order of their own: they
 * call goNext, goToStep or startTest from the environment test context, which moves the flow. Most
 * share the StepScreen layout of title, picture and footer. The notifications page ends the flow
 * itself by saving the choice and returning to the dashboard.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';
import {
  NoAirConditioner,
  WomanWithBabyAndCrib,
  WomanWithNotifications,
} from '../../../assets/illustrations/static';
import { lottie } from '../../../assets/lottie';
import { ButtonRD, ContainerWithFooter, ElementList, RegularText, Title } from '../../../components';
import { AnimationPlayer } from '../../../components/AnimationPlayer/AnimationPlayer';
import { ROUTES } from '../../../constants/routes';
import { logger } from '../../../lib/logger';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { requestNotificationPermissions } from '../../../services/notifications';
import { setNVNotifications } from '../../../services/pushSettings';
import { nuvessaTheme } from '../../../theme/nuvessaTheme';
import { StepScreen } from '../shared/StepScreen';
import { NVEnvCheckSteps } from './envCheckSteps';
import { useEnvTestContext } from './EnvironmentTestContext';

const TAG = '[SetupNVEnvironment]';
/**
 * Lets a picture or animation take the whole area its parent gives it.
 */
const fill = { width: '100%', height: '100%' } as const;
const TEST_TITLE = 'Environment Test';

/**
 * One animation serves all the test pages: a still first frame before a test or after a failed
 * one, a loop at three quarters speed during it, and the last frame after success.
 */
function Crib({ mode }: { mode: 'first' | 'last' | 'playing' }) {
  return mode === 'playing' ? (
    <AnimationPlayer testID="env.crib" source={lottie.cribInDome} loop speed={0.75} style={fill} />
  ) : (
    <AnimationPlayer testID="env.crib" source={lottie.cribInDome} still={mode} style={fill} />
  );
}

/**
 * The quiet second choice on several pages; each page decides where it leads.
 */
function NotNow({ testID, onPress }: { testID: string; onPress: () => void }) {
  return <ButtonRD testID={testID} variant="text" text="Not now" onPress={onPress} />;
}

/**
 * General advice before the test, so the only way on is the next step in order.
 */
export function EnvironmentCheck() {
  const { goNext } = useEnvTestContext();
  return (
    <StepScreen
      testID="env.start"
      title="Environment Check"
      subtitle="Avoid direct wind toward the baby's crib, such as from an air conditioner, fan, open window, etc."
      picture={<NoAirConditioner {...fill} />}
      footer={<ButtonRD testID="env.next" text="Next" onPress={goNext} />}
      buttonsCount={1}
    />
  );
}

/**
 * Performing the test hands over to startTest in the context. Declining skips the test pages and
 * goes directly to the disclaimer, so the disclaimer is shown either way.
 */
export function Preparation() {
  const { startTest, goToStep } = useEnvTestContext();
  return (
    <StepScreen
      testID="env.preparation"
      title={TEST_TITLE}
      subtitle="Before running a quick crib check, take a step back to prevent interference from your breathing. We recommend repeating this every 3–4 days."
      picture={<Crib mode="first" />}
      footer={
        <>
          <ButtonRD testID="env.perform" text="Perform the test" onPress={() => void startTest()} />
          <NotNow testID="env.notNow" onPress={() => goToStep(NVEnvCheckSteps.disclaimer)} />
        </>
      }
    />
  );
}

/**
 * Has no buttons and starts nothing itself; the page stays until the context moves to another
 * step.
 */
export function Checking() {
  return (
    <StepScreen
      testID="env.envChecking"
      title={TEST_TITLE}
      subtitle="Your environmental check is in progress. In just a few seconds, you'll know if your baby's environment is safe and ready for them."
      picture={<Crib mode="playing" />}
      buttonsCount={0}
    />
  );
}

/**
 * Jumps to the disclaimer by name instead of using goNext, so it does not depend on which step
 * happens to follow this one.
 */
export function EnvCheckSuccess() {
  const { goToStep } = useEnvTestContext();
  return (
    <StepScreen
      testID="env.envCheckSuccess"
      title="All Set! Your Baby's World Is Secure And Connected."
      subtitle="Your crib is fully prepared and provides a safe environment for your loved one :)"
      picture={<Crib mode="last" />}
      footer={<ButtonRD testID="env.next" text="Next" onPress={() => goToStep(NVEnvCheckSteps.disclaimer)} />}
      buttonsCount={1}
    />
  );
}

/**
 * "Test again" runs the same startTest as the first attempt. Declining leads to the warning page,
 * so a failed check is not passed over without a notice.
 */
export function EnvCheckFailed() {
  const { startTest, goToStep } = useEnvTestContext();
  return (
    <StepScreen
      testID="env.envCheckFailed"
      title="Your Environmental Test Has Failed"
      subtitle="Please check for any potential interference with our sensors and run the test again for optimal monitoring."
      picture={<Crib mode="first" />}
      footer={
        <>
          <ButtonRD testID="env.testAgain" text="Test again" onPress={() => void startTest()} />
          <NotNow testID="env.notNow" onPress={() => goToStep(NVEnvCheckSteps.warning)} />
        </>
      }
    />
  );
}

export function Warning() {
  const { startTest, goToStep } = useEnvTestContext();
  return (
    <StepScreen
      testID="env.warning"
      title="Warning"
      subtitle="We want to inform you that the environmental check was not completed, which may result in a higher chance of delayed alerts."
      picture={<WomanWithBabyAndCrib {...fill} />}
      footer={
        <>
          <ButtonRD testID="env.testAgain" text="Test again" onPress={() => void startTest()} />
          <NotNow testID="env.notNow" onPress={() => goToStep(NVEnvCheckSteps.envCheckSuccess)} />
        </>
      }
    />
  );
}

/**
 * Each entry completes the sentence "Do not use the Nuvessa product and/or App ...", so it has to
 * start in lower case and read on from there. The texts are also the React keys and must differ.
 */
const DO_NOT_USE = [
  'as a diagnostic tool.',
  'when a doctor recommends a hospital pulse oximeter.',
  'when a doctor recommends a hospital apnea monitor.',
  'as an excuse for unsafe sleep habits.',
  'as a replacement for or in lieu of adult care.',
];

/**
 * The Accept button sits in the footer outside the scroll view, so it stays in reach while the
 * long text scrolls. Accepting does not require scrolling to the end.
 */
export function Disclaimer() {
  const { goNext } = useEnvTestContext();
  return (
    <ContainerWithFooter
      footer={<ButtonRD testID="env.accept" text="Accept" onPress={goNext} />}
      buttonsCount={1}
    >
      <ScrollView testID="env.disclaimer" showsVerticalScrollIndicator persistentScrollbar>
        <View style={styles.disclaimer}>
          <Title>Disclaimer</Title>
          <RegularText>
            The Nuvessa products and/or App are not a medical device, are not intended for use as a medical
            device or as a substitute for one, and do not diagnose, cure, treat, alleviate or prevent any
            disease or health condition, including Sudden Infant Death Syndrome (SIDS).
          </RegularText>
          <RegularText>
            <RegularText bold color={nuvessaTheme.colors.accentInformative}>
              Please remember:
            </RegularText>
            {'\n'}
            The product only assists you in tracking your baby&apos;s well-being and does not replace you as
            the caregiver. You remain responsible for your baby&apos;s health and for following safe sleep,
            health and care guidelines.
          </RegularText>
          <ElementList variant="bullet">
            {DO_NOT_USE.map((item) => (
              <RegularText key={item}>{`Do not use the Nuvessa product and/or App ${item}`}</RegularText>
            ))}
          </ElementList>
        </View>
      </ScrollView>
    </ContainerWithFooter>
  );
}

/**
 * Both buttons lead to the dashboard, whatever the user answers and even when saving fails, so
 * setup cannot get stuck on this page.
 */
export function Notifications() {
  const { deviceId } = useEnvTestContext();
  const navigation = useAppNavigation();
  const [isLoading, setIsLoading] = useState(false);
  const [isBusy, setIsBusy] = useState(false);
  // popTo goes back to the dashboard already in the stack, taking the setup screens off it, and
  // the parameter travels with the navigation.
  const toDashboard = () => navigation.popTo(ROUTES.Dashboard, { showSharingModal: true });

  // Asks the system for permission first and then stores the answer for the device. If the request
  // throws, nothing is stored, the error is logged and the user still moves on.
  const turnOn = async () => {
    setIsLoading(true);
    try {
      const answer = await requestNotificationPermissions();
      if (deviceId !== undefined) {
        // Deliberately not awaited, so a slow save does not hold the user here. The surrounding
        // try cannot catch a rejection from a promise that is not awaited, which is why this call
        // has its own catch.
        setNVNotifications(deviceId, answer).catch((error: unknown) =>
          logger.warn(`${TAG}: error setting notifications`, error instanceof Error ? error.message : error),
        );
      }
      logger.log(`${TAG}: response`, answer);
    } catch (error) {
      logger.warn(`${TAG}: permission not granted-`, error instanceof Error ? error.message : error);
    }
    setIsLoading(false);
    toDashboard();
  };

  // Stores false without asking the system for permission. Unlike turnOn it waits for the save, so
  // the buttons stay disabled until that has finished or failed.
  const notNow = async () => {
    setIsBusy(true);
    try {
      // Without a device id there is nothing to store the choice for, and the page simply closes.
      if (deviceId !== undefined) await setNVNotifications(deviceId, false);
    } catch (error) {
      logger.warn(`${TAG}: error setting notifications`, error instanceof Error ? error.message : error);
    }
    setIsBusy(false);
    toDashboard();
  };

  // Either action disables both buttons, so a second press cannot start the other one meanwhile.
  // Only turning on shows the loading indicator, which is why the two flags are kept apart.
  const working = isLoading || isBusy;
  return (
    <StepScreen
      testID="env.notifications"
      title="Turn On Notifications For Your Baby's Safety"
      subtitle="Enable notifications to get real-time alerts and ensure you’re always there when your baby needs you."
      picture={
        <View style={styles.inset}>
          <WomanWithNotifications {...fill} />
        </View>
      }
      footer={
        <>
          <ButtonRD
            testID="env.turnOn"
            text="Turn on notifications"
            isLoading={isLoading}
            disabled={working}
            onPress={() => void turnOn()}
          />
          <ButtonRD
            testID="env.notNow"
            variant="text"
            text="Not now"
            disabled={working}
            onPress={() => void notNow()}
          />
        </>
      }
    />
  );
}

const styles = StyleSheet.create((theme) => ({
  disclaimer: { gap: theme.spacing.m, paddingBottom: theme.spacing.l },
  inset: { width: '100%', height: '100%', padding: 50 },
}));
