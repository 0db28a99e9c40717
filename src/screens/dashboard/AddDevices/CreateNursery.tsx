/*
 * Offers the two ways into a nursery as cards under a short welcome text. It holds no state: each
 * press only navigates, to NurseryCreated for a new nursery or to ScanQR for joining one.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../components';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { moderateScale } from '../../../theme/scaling';
import { theme } from '../../../theme/theme';
import { AddCard } from './AddCard';

/** The first steps of a user without a nursery of their own: create one, or join one. */
export function CreateNursery() {
  // Both destinations are literal route names without params, so navigate is used directly here,
  // while PairDevices needs a cast for routes read from a table.
  const navigation = useAppNavigation();
  return (
    <View testID="add-devices.create">
      <Text size="xl" bold>
        Welcome
      </Text>
      <Text size="small" color={theme.colors.textSecondary} style={styles.intro}>
        {'Smart parenting is just around the corner.\nChoose an option below to get started.'}
      </Text>
      <AddCard
        testID="add-devices.create-nursery"
        name="Create new Nursery"
        icon="cribWithMobile"
        onPress={() => navigation.navigate('NurseryCreated')}
      />
      <AddCard
        testID="add-devices.join-nursery"
        name="Join existing Nursery"
        icon="cribWithMobile"
        onPress={() => navigation.navigate('ScanQR')}
      />
    </View>
  );
}

const styles = StyleSheet.create({ intro: { marginVertical: moderateScale(10) } });
