/*
 * Shows troubleshooting steps for a failed environmental test inside the shared
 * TroubleshootingFrame. The ways back to the test screen differ only in the flag they send:
 * failGoBack brings up its failure page, start its preparation page. useNVDailyTest reads these
 * flags when the test screen gains focus and then clears them. Cancelling goes through the exit
 * dialog with the same text that the test screen uses for an environmental failure.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { View } from 'react-native';
import { openExitDTFailAlert } from '../../shared/sharedDialogs';
import { Button, Text, UnorderedList } from '../../../components';
import { ROUTES } from '../../../constants/routes';
import type { RootStackParamList } from '../../../navigation/types';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { moderateScale } from '../../../theme/scaling';
import { useStyles } from '../../../theme/useTheme';
import { TroubleshootingFrame } from '../shared/TroubleshootingFrame';
import { ENV_FAIL_TEXT } from './useNVDailyTest';

/**
 * One step: a heading with smaller, dimmer bullets below it. A title may contain a line break, as
 * the sensor pad step does.
 */
function Item({ title, bullets }: { title: string; bullets: string[] }) {
  const { styles, theme } = useStyles(createStyles);
  return (
    <View style={styles.item}>
      <Text>{title}</Text>
      <UnorderedList list={bullets} itemTextProps={{ size: 'small', color: theme.colors.textSecondary }} />
    </View>
  );
}

/** What a parent can do about a disturbance the environmental test found. */
export function NVDailyTestTrShootingScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'NVDailyTestTroubleshooting'>>();
  // The id travels with each return to the test screen and into the exit dialog, so the whole flow
  // stays on one device.
  const { deviceId } = params;
  const navigation = useAppNavigation();
  // popTo goes back to the test screen already in the stack instead of pushing a second one, and
  // merge keeps the params it already has. "Test again" does not run the test by itself: start
  // only leads to the preparation, where the parent presses Start test.
  return (
    <TroubleshootingFrame
      route="NVDailyTestTroubleshooting"
      testIDPrefix="dailyTestTrShooting"
      onBack={() => navigation.popTo(ROUTES.NVDailyTest, { deviceId, failGoBack: true }, { merge: true })}
      steps={[
        <Item
          key="env"
          title="Remove or adjust possible environmental disturbances:"
          bullets={[
            'Fan or AC strength and direction',
            'Open window',
            'Mobile attached to crib',
            'Other items that may simulate repetitive movement or vibration',
          ]}
        />,
        <Item
          key="unit"
          title="Manually test the control unit:"
          bullets={[
            'Disconnect all cables from the control unit',
            'Turn control unit on (with no cables attached)',
            'An alarm activation within 20 seconds indicates that the unit is OK',
          ]}
        />,
        <Item
          key="pads"
          title={'Manually test the sensor pads:\nTest each sensor pad separately:'}
          bullets={[
            'Connect one sensor pad to either of the “SENSOR” sockets on control unit.',
            'Turn control unit on and take two steps back from the bed.',
            'An alarm activation within 20 seconds indicates that the sensor is OK',
          ]}
        />,
      ]}
      footer={
        <>
          <Button
            testID="dailyTestTrShooting.testAgain"
            text="Test again"
            onPress={() => navigation.popTo(ROUTES.NVDailyTest, { deviceId, start: true }, { merge: true })}
          />
          <Button
            testID="dailyTestTrShooting.cancel"
            preset="underline"
            text="Cancel test"
            onPress={() => openExitDTFailAlert(ENV_FAIL_TEXT, deviceId)}
          />
        </>
      }
    />
  );
}

/**
 * Takes no theme argument, since the spacing here depends on scaling alone.
 */
const createStyles = () => ({
  item: { gap: moderateScale(8) },
});
