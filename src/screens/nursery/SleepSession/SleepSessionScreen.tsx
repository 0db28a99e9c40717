/*
 * Explains the automatic sleep session on one page, with a single button that navigates on to
 * ShareYourNursery. It holds no state and reads no route params, so it can be opened from anywhere
 * in the stack.
 */
import { StyleSheet, View } from 'react-native';
import { SleepingBabyCloud } from '../../../assets';
import { Button, Screen, Text } from '../../../components';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { moderateScale } from '../../../theme/scaling';
import { theme } from '../../../theme/theme';

/** After the older hub setup: what the automatic sleep session does, then on to sharing the nursery. */
export function SleepSessionScreen() {
  const navigation = useAppNavigation();
  return (
    <Screen>
      <View testID="screen-SleepSession" style={styles.content}>
        <SleepingBabyCloud />
        <Text size="medium" align="center">
          Sleep Session
        </Text>
        <Text align="center" color={theme.colors.textSecondary}>
          Automatically records the baby’s activity the moment they are placed in the crib
        </Text>
      </View>
      <Button
        testID="sleep-session.got-it"
        text="Got It"
        analyticEventID="AFTER_PAIR_SLEEP_SESSION_GO_TO_SHARE"
        style={styles.button}
        onPress={() => navigation.navigate('ShareYourNursery')}
      />
    </Screen>
  );
}

/**
 * Created once when the module loads, since nothing here depends on a render. The content's flex
 * of 1 takes the free height and leaves the button at the bottom.
 */
const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: moderateScale(12) },
  button: { marginBottom: moderateScale(24) },
});
