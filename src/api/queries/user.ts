import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';

import { getUserProfile, type UserInfoRecord } from '../users';
import { useAppDispatch } from '../../store/hooks';
import { userActions } from '../../store/userSlice';
import { queryKeys, staleTimes } from './keys';

/** The signed-in user's profile; never stale, never refetched on its own. */
export function useLoadUser(): { currentUser: UserInfoRecord | undefined; isProfileLoading: boolean } {
  const dispatch = useAppDispatch();
  const query = useQuery({
    queryKey: queryKeys.userProfile,
    queryFn: async () => (await getUserProfile()).data,
    staleTime: staleTimes.untilChanged,
    refetchOnMount: false,
    refetchOnReconnect: false,
    refetchOnWindowFocus: false,
  });
  const username = query.data?.username;
  useEffect(() => {
    if (username) dispatch(userActions.updateProfile({ id: username }));
  }, [dispatch, username]);
  return { currentUser: query.data, isProfileLoading: query.isLoading };
}
