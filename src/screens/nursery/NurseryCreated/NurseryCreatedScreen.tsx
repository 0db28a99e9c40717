import { StackActions } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Button, Icon, Screen, Text } from '../../../components';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { persistedServiceActions } from '../../../store/persistedServiceSlice';
import { getUserProfile } from '../../../store/userSlice';
import { moderateScale } from '../../../theme/scaling';
import { theme } from '../../../theme/theme';

/** Confirms that the user starts a nursery of their own, then returns to the start of the stack. */
export function NurseryCreatedScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const id = useAppSelector(getUserProfile)?.id;
  const navigateToAddDevices = () => {
    // The list ignores an empty id and one already recorded.
    if (id !== undefined && id !== null) dispatch(persistedServiceActions.addNurseryCreatedUser(String(id)));
    if (navigation.canGoBack()) navigation.dispatch(StackActions.popToTop());
  };
  return (
    <Screen>
      <View testID="screen-NurseryCreated" style={styles.content}>
        <View style={styles.tile}>
          <Icon name="checkmarkIcon" color={theme.colors.white} />
        </View>
        <Text size="large" align="center">
          Nursery created
        </Text>
        <Text size="small" align="center">
          {'Pair your device to start your smart\nparenting journey.'}
        </Text>
      </View>
      <Button
        testID="nursery-created.pair"
        text="Let's Pair"
        analyticEventID="PAIR_DEVICES"
        style={styles.button}
        onPress={navigateToAddDevices}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: moderateScale(12) },
  tile: {
    width: moderateScale(64),
    height: moderateScale(64),
    borderRadius: moderateScale(32),
    backgroundColor: theme.colors.iconBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: { marginBottom: moderateScale(24) },
});
