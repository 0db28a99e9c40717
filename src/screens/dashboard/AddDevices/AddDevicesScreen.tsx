/*
 * Switches between pairing a device and starting a nursery, depending on whether the signed-in
 * user's id is in the store's list of nursery creators. Both bodies sit in the same scroll view
 * and read what they need themselves, so no props are passed down. The header shows either the
 * drawer or a back arrow, never both.
 */
import { StyleSheet } from 'react-native';
import { Screen, ScrollView } from '../../../components';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { useAppSelector } from '../../../store/hooks';
import { selectNurseryCreatedUsers } from '../../../store/persistedServiceSlice';
import { getUserProfile } from '../../../store/userSlice';
import { moderateScale } from '../../../theme/scaling';
import { CreateNursery } from './CreateNursery';
import { PairDevices } from './PairDevices';

export interface AddDevicesProps {
  /** Shown as the dashboard's body, where there is nothing to go back to. */
  cantGoBack?: boolean;
}

/** Where a parent pairs a device, or first creates or joins a nursery. */
export function AddDevicesScreen({ cantGoBack = false }: AddDevicesProps) {
  const navigation = useAppNavigation();
  const creators = useAppSelector(selectNurseryCreatedUsers);
  const id = useAppSelector(getUserProfile)?.id;
  // The list is searched for strings, so a numeric id 42 is looked up as '42'. A profile without
  // an id yet counts as not a creator and gets the create-or-join view.
  const isCreator = id !== undefined && id !== null && id !== '' && creators.includes(String(id));
  // The drawer also covers a screen opened with no history, where a back arrow would lead nowhere.
  const drawer = cantGoBack || !navigation.canGoBack();
  return (
    <Screen
      headerOptions={
        drawer
          ? { drawer: true }
          : {
              leftButton: {
                icon: 'leftArrowIcon',
                action: () => navigation.goBack(),
                testID: 'add-devices.back',
              },
            }
      }
    >
      <ScrollView
        testID={cantGoBack ? 'add-devices' : 'screen-AddDevices'}
        contentContainerStyle={styles.body}
      >
        {isCreator ? <PairDevices /> : <CreateNursery />}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({ body: { paddingVertical: moderateScale(16) } });
