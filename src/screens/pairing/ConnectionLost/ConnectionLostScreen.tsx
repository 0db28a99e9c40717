/*
 * Lays out five checks for a lost connection and connects its controls to the callbacks of
 * useConnectionLost. The header arrow just goes back, the button starts a refresh and goes back,
 * and the link inside the fourth item opens the setup to change the network. The screen keeps no
 * state of its own: the device id from the route goes straight into the hook, which decides
 * whether it can be used.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, View } from 'react-native';
import { Button, OrderedList, Screen, Text } from '../../../components';
import type { RootStackParamList } from '../../../navigation/types';
import { moderateScale } from '../../../theme/scaling';
import { useStyles, type StyleFactoryArgs } from '../../../theme/useTheme';
import { useConnectionLost } from './useConnectionLost';

/** What to check when a paired Dozelle lost its connection, with a refresh and a way to another network. */
export function ConnectionLostScreen() {
  const { styles, theme } = useStyles(createStyles);
  const { params } = useRoute<RouteProp<RootStackParamList, 'ConnectionLost'>>();
  // The screen can be opened without params, hence the optional access. An undefined id turns "Try
  // again" into a plain way back.
  const { goBack, tryAgain, changeNetwork } = useConnectionLost(params?.deviceId);
  return (
    <Screen
      headerOptions={{
        leftButton: { icon: 'leftArrowIcon', action: goBack, testID: 'connection-lost.back' },
      }}
    >
      <View style={styles.body} testID="screen-ConnectionLost">
        <Text size="xl" bold align="center">
          Connection lost!
        </Text>
        <Text size="large" bold align="center">
          Please check possible solutions and try again
        </Text>
        <ScrollView showsVerticalScrollIndicator={false} style={styles.list}>
          <OrderedList
            list={[
              'Make sure the Dozelle is turned on and is charged.',
              'Verify that the Dozelle is close enough to the router.',
              'Make sure your internet is working and that your mobile device is connected.',
              <Text key="network" color={theme.colors.textSecondary}>
                {'Try an '}
                <Text
                  color={theme.colors.active}
                  onPress={changeNetwork}
                  accessibilityRole="link"
                  testID="connection-lost.change-network"
                >
                  alternative Wi-Fi network.
                </Text>
              </Text>,
              'Reset the device by inserting a small firm object into the reset hole (found on the bottom on the Dozelle) and press for 5 seconds.',
            ]}
          />
        </ScrollView>
      </View>
      <Button text="Try again" onPress={tryAgain} style={styles.action} testID="connection-lost.try-again" />
    </Screen>
  );
}

/**
 * The list takes the height left under the two titles and scrolls within it, so on a short phone
 * the long texts do not push the button below the body out of view.
 */
const createStyles = ({ theme }: StyleFactoryArgs) => ({
  body: {
    flex: 1,
    gap: moderateScale(theme.spacing.m),
    paddingHorizontal: moderateScale(theme.spacing.m),
    paddingTop: moderateScale(theme.spacing.m),
  },
  list: { flex: 1 },
  action: { marginHorizontal: moderateScale(theme.spacing.m), marginBottom: theme.screenBottomOffset },
});
