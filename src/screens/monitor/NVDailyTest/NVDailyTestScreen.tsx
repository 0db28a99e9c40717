/*
 * Renders the daily environmental test as one screen whose content follows the state held by
 * useNVDailyTest. The route params go into that hook, which hands back the current state, flags
 * such as tested and isTesting, and the handlers for the buttons and header. A switch on the state
 * builds title, content and footer through the local Body layout, while BACKGROUNDS supplies the
 * picture behind them. Nothing here sets the state directly: a press goes to a hook callback,
 * which updates the hook's state or navigates, and the next render follows from that.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { SadBabyIcon, SmileBabyIcon } from '../../../assets';
import {
  Button,
  Checkbox,
  Images,
  OrderedList,
  Screen,
  Spinner,
  Text,
  UnorderedList,
} from '../../../components';
import type { HeaderOptions } from '../../../components/Header/types';
import type { RootStackParamList } from '../../../navigation/types';
import { moderateScale } from '../../../theme/scaling';
import { hexOpacity } from '../../../utils/color';
import { useStyles, type StyleFactoryArgs } from '../../../theme/useTheme';
import { DailyTestStates, useNVDailyTest, type DailyTestState } from './useNVDailyTest';

/**
 * The satisfies clause makes the type check fail when a state is added without a picture, yet
 * leaves each entry its own inferred type instead of widening it to unknown.
 */
const BACKGROUNDS = {
  [DailyTestStates.reasons]: Images.backGround.cribFlank,
  [DailyTestStates.prepare]: Images.backGround.cribTopView,
  [DailyTestStates.proceed]: Images.backGround.closeUpDevice,
  [DailyTestStates.success]: Images.backGround.babyInBedAndDevice,
  [DailyTestStates.fail]: Images.backGround.DeviceViewAfar,
} satisfies Record<DailyTestState, unknown>;

/**
 * Shared by the smiling and the sad icon, so the picture keeps its size whichever outcome is
 * shown. It is scaled once, when the module loads.
 */
const BABY_SIZE = moderateScale(120);

/** The sensor unit's environmental test: reasons, preparation, the test itself and its outcome. */
export function NVDailyTestScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'NVDailyTest'>>();
  const test = useNVDailyTest(params);
  const { styles, theme } = useStyles(createStyles);
  const { state } = test;

  // Success and a running test get empty options, so no back or close button is passed. In the
  // proceed state both buttons return once tested is true, because isTesting is then false and the
  // parent may leave without answering.
  const header: HeaderOptions =
    state === DailyTestStates.success || test.isTesting
      ? {}
      : {
          leftButton: { icon: 'leftArrowIcon', action: test.onBack, testID: 'dailyTest.back' },
          rightButton: { icon: 'closeIcon', action: test.onClose, testID: 'dailyTest.close' },
        };

  let body: ReactNode;
  switch (state) {
    // Ticking the checkbox only changes a flag inside the hook; the choice is stored when Next is
    // pressed, so leaving by back or close drops it.
    case DailyTestStates.reasons:
      body = (
        <Body
          title={'Reasons for\nEnvironmental Test'}
          footer={<Button testID="dailyTest.next" text="Next" onPress={test.onNext} />}
        >
          <OrderedList
            list={[
              'To check for disturbances that could affect accuracy, run this test daily.',
              'Please re-test each time the monitor or crib are moved or adjusted.',
            ]}
          />
          <Checkbox
            testID="dailyTest.dontShow"
            value={test.dontShowAgain}
            onChange={test.toggleDontShowAgain}
            label="Do not show this screen again"
          />
        </Body>
      );
      break;
    // Start test calls runTest, which itself moves the state to proceed, so no separate step to
    // the next page is needed here.
    case DailyTestStates.prepare:
      body = (
        <Body
          title="Before running the test:"
          footer={<Button testID="dailyTest.start" text="Start test" onPress={test.runTest} />}
        >
          <OrderedList
            list={[
              'Make sure your baby is not in the crib while running the test.',
              <View key="conditions">
                <Text color={theme.colors.textSecondary}>
                  Please simulate the same conditions as when your baby is asleep
                </Text>
                <Text color={theme.colors.textLegend}>{'AC/Fan - On or Off\nWindow - Open or Closed'}</Text>
              </View>,
              'Stand at least 2 meters away\nfrom crib',
              'Ensure nothing is touching the crib.',
            ]}
          />
        </Body>
      );
      break;
    // This state has two phases. While tested is false the spinner shows and both answers are
    // disabled; once the unit reports a pass, tested turns true, the spinner hides and the answers
    // open. A failed result never reaches the second phase, since the hook moves straight to fail,
    // so an answer can only follow a passing measurement.
    case DailyTestStates.proceed:
      body = (
        <Body
          title="Test in progress..."
          footer={
            <>
              <Button
                testID="dailyTest.seen"
                text="Yes, seen and heard"
                disabled={!test.tested}
                onPress={test.onSeen}
              />
              <Button
                testID="dailyTest.notSeen"
                preset="underline"
                text="No lights seen or sounds heard"
                disabled={!test.tested}
                onPress={test.onNotSeen}
              />
            </>
          }
        >
          <UnorderedList
            list={[
              'Did you hear the sound coming from your Nuvessa control unit?',
              'Did you see the multicolored flashing lights on your Nuvessa control unit?',
            ]}
          />
          <Spinner testID="dailyTest.spinner" isVisible={!test.tested} style={styles.spinner} />
        </Body>
      );
      break;
    // The header has no buttons in this state, so Hurray! is the way out on the page itself; it
    // goes back to the screen below.
    case DailyTestStates.success:
      body = (
        <Body
          title="Great job!"
          centred
          footer={<Button testID="dailyTest.hurray" text="Hurray!" onPress={test.leave} />}
        >
          <View style={styles.baby}>
            <SmileBabyIcon width={BABY_SIZE} height={BABY_SIZE} />
          </View>
          <Text align="center">Environmental test passed successfully</Text>
        </Body>
      );
      break;
    // Only the fail state is left for this branch. The reason splits it: "noAction" comes from the
    // parent's "not seen" answer and offers support, while "env" comes from the unit's own result
    // and offers troubleshooting. Both can return to the preparation through toPrepare.
    default:
      body =
        test.failReason === 'noAction' ? (
          <Body
            title="No Light or Sound"
            centred
            footer={
              <>
                <Button testID="dailyTest.testAgain" text="Test Again" onPress={test.toPrepare} />
                <Button
                  testID="dailyTest.support"
                  preset="underline"
                  text="Customer Support"
                  onPress={test.openSupport}
                />
              </>
            }
          >
            <View style={styles.baby}>
              <SadBabyIcon width={BABY_SIZE} height={BABY_SIZE} />
            </View>
            <Text align="center">{'Please test again.\nIf unsuccessful again, contact us.'}</Text>
          </Body>
        ) : (
          <Body
            title="Environmental Disturbance Detected"
            centred
            footer={
              <>
                <Button
                  testID="dailyTest.troubleshooting"
                  text="Troubleshooting Options"
                  onPress={test.openTroubleshooting}
                />
                <Button
                  testID="dailyTest.testAgain"
                  preset="underline"
                  text="Test again"
                  onPress={test.toPrepare}
                />
              </>
            }
          >
            <View style={styles.baby}>
              <SadBabyIcon width={BABY_SIZE} height={BABY_SIZE} />
            </View>
            <Text align="center">Please follow troubleshooting options and test again</Text>
          </Body>
        );
  }

  // The outer testID stays the same through the whole flow, while the inner one carries the state,
  // for example dailyTest.state.prepare, so a UI test can wait for a particular step.
  return (
    <Screen headerOptions={header} backgroundImage={BACKGROUNDS[state]}>
      <View testID="screen-NVDailyTest" style={styles.fill}>
        <View testID={`dailyTest.state.${state}`} style={styles.fill}>
          {body}
        </View>
      </View>
    </Screen>
  );
}

/**
 * Common layout of all the states. The content takes the free height and so pushes the footer to
 * the bottom edge, however short the content is.
 */
function Body({
  title,
  centred = false,
  footer,
  children,
}: {
  title: string;
  /**
   * Set by the outcome pages: it centres the title and leaves the children without the dark
   * backing that the step lists get.
   */
  centred?: boolean;
  footer: ReactNode;
  children: ReactNode;
}) {
  const { styles } = useStyles(createStyles);
  return (
    <View style={styles.fill}>
      <View style={[styles.content, centred && styles.centred]}>
        <Text size="large" bold align={centred ? 'center' : 'left'} style={styles.title}>
          {title}
        </Text>
        {/* The steps lie over the state's picture, which is light where they run: they get a backing. */}
        {centred ? children : <View style={styles.steps}>{children}</View>}
      </View>
      <View style={styles.footer}>{footer}</View>
    </View>
  );
}

/**
 * Opacity of the backing, from 0 to 1. hexOpacity turns it into a suffix that is appended to the
 * colour string, so darkBackground must be a hex colour with no alpha part of its own.
 */
const STEPS_BACKING_ALPHA = 0.9;

/**
 * A factory and not a fixed sheet, because the steps and footer styles read the theme. The "as
 * const" marks keep 'center' a literal type, which the style props require.
 */
const createStyles = ({ theme }: StyleFactoryArgs) => ({
  fill: { flex: 1 },
  content: { flex: 1, gap: moderateScale(12), paddingTop: moderateScale(12) },
  centred: { alignItems: 'center' as const },
  title: { marginBottom: moderateScale(8) },
  steps: {
    gap: moderateScale(12),
    padding: moderateScale(12),
    borderRadius: moderateScale(12),
    backgroundColor: `${theme.colors.darkBackground}${hexOpacity(STEPS_BACKING_ALPHA)}`,
  },
  spinner: { alignSelf: 'center' as const, marginTop: moderateScale(24) },
  baby: { marginVertical: moderateScale(16) },
  footer: { gap: moderateScale(12), paddingBottom: theme.spacing.l },
});
