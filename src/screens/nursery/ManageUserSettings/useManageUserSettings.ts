import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef } from 'react';

import { useRemoveNurseryUser } from '../../../api/queries/nurseryUsers';
import type { DropDownMenuHandle } from '../../../components';
import type { RootStackParamList } from '../../../navigation/types';
import { useSingleFlight } from '../../../lib/useSingleFlight';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { useAppSelector } from '../../../store/hooks';
import { getNurseryData } from '../../../store/userSlice';
import { memberRole } from '../memberRole';

export function useManageUserSettings() {
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'ManageUserSettings'>>();
  const nursery = useAppSelector(getNurseryData);
  const { removeUserFromNursery, isUserRemoving } = useRemoveNurseryUser();
  const removal = useSingleFlight();
  const menu = useRef<DropDownMenuHandle>(null);
  const role = memberRole(params.username, nursery?.owner);

  return {
    member: params,
    role,
    // Before the first nursery sync no one is known to be the owner, so the menu shows.
    canBeRemoved: nursery?.owner !== params.username,
    isUserRemoving: removal.busy || isUserRemoving,
    menu,
    goBack: () => navigation.goBack(),
    openMenu: () => menu.current?.open(),
    remove: () => {
      menu.current?.close();
      removal.run(() => removeUserFromNursery(params.username, { onSuccess: () => navigation.goBack() }));
    },
  };
}
