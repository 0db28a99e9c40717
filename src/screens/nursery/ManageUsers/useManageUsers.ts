import { useLoadUser } from '../../../api/queries/user';
import { useFetchNurseryUsers } from '../../../api/queries/nurseryUsers';
import type { UserInfoRecord } from '../../../api/users';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { useAppSelector } from '../../../store/hooks';
import { getNurseryData } from '../../../store/userSlice';
import { NURSERY_USERS_LIMIT } from '../memberRole';

export function useManageUsers() {
  const navigation = useAppNavigation();
  const nursery = useAppSelector(getNurseryData);
  const { currentUser } = useLoadUser();
  const { nurseryUsers, isNurseryUsersLoading, refetch } = useFetchNurseryUsers({
    enabled: currentUser !== undefined,
  });
  const members = nurseryUsers ?? [];
  const count = members.length + 1;
  const isFull = count >= NURSERY_USERS_LIMIT;
  return {
    owner: nursery?.owner,
    currentUser,
    members,
    count,
    isFull,
    isRefreshing: isNurseryUsersLoading,
    refresh: () => void refetch(),
    goBack: () => navigation.goBack(),
    invite: () => navigation.navigate('ShareNursery'),
    openMember: (member: UserInfoRecord) => navigation.navigate('ManageUserSettings', member),
  };
}
