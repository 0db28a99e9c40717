import { useMutation, useQuery, useQueryClient, type UseQueryOptions } from '@tanstack/react-query';

import { showGeneralAlert } from '../../lib/dialogs';
import { getInjectedStore } from '../../lib/injectStore';
import { filledText, isRecord } from '../answerShapes';
import { getNurseryRequest, requestRemoveUser } from '../nursery';
import { getUserProfile, type UserInfoRecord } from '../users';
import { cacheTimes, queryKeys, staleTimes } from './keys';
import { mutateSettled, type MutationCallbacks } from './user';

export const FETCH_NURSERY_USERS_ERROR = 'Error fetch nursery users';

/** The other members of the signed-in user's nursery, in the nursery's order. */
export async function fetchNurseryUsers(): Promise<UserInfoRecord[]> {
  // Read at call time: the members list never names the one asking.
  const ownId = getInjectedStore().getState().user.profile?.id;
  try {
    const { data } = await getNurseryRequest();
    const users: unknown[] = Array.isArray(data.users) ? data.users : [];
    const ids = [
      ...new Set(
        users
          .map((user) => (isRecord(user) ? filledText(user.user_id) : undefined))
          .filter((id): id is string => id !== undefined && id !== ownId),
      ),
    ];
    if (ids.length === 0) return [];
    // Only the members asked for, each once, in the nursery's order: the list is keyed by user name.
    const records = new Map((await getUserProfile(ids)).data.map((record) => [record.username, record]));
    return ids.flatMap((id) => records.get(id) ?? []);
  } catch {
    throw new Error(FETCH_NURSERY_USERS_ERROR);
  }
}

type CallerOptions = Omit<UseQueryOptions<UserInfoRecord[]>, 'queryKey' | 'queryFn'>;

/** Changes only through the nursery's own events, so only an invalidation or a pull reads it again. */
export function useFetchNurseryUsers(options: CallerOptions = {}) {
  const { data, isFetching, ...rest } = useQuery({
    ...options,
    queryKey: queryKeys.nurseryUsers,
    queryFn: fetchNurseryUsers,
    staleTime: staleTimes.untilChanged,
    gcTime: cacheTimes.untilLogout,
    refetchOnMount: false,
    refetchOnReconnect: false,
    refetchOnWindowFocus: false,
    refetchInterval: false,
  });
  return {
    ...rest,
    nurseryUsers: data && data.length > 0 ? data : undefined,
    isNurseryUsersLoading: isFetching,
  };
}

export function useRemoveNurseryUser(): {
  removeUserFromNursery: (
    username: string,
    callbacks?: Pick<MutationCallbacks, 'onSuccess'>,
  ) => Promise<void>;
  isUserRemoving: boolean;
} {
  const queryClient = useQueryClient();
  const mutation = useMutation({
    mutationFn: (username: string) => requestRemoveUser(username),
    // Started before the caller's step, so the list is already reloading when the screen goes back.
    onSuccess: () => void queryClient.invalidateQueries({ queryKey: queryKeys.nurseryUsers }),
    // The backend's reason is not shown: the app offers the removal whatever the user's own role.
    onError: () =>
      showGeneralAlert({
        title: 'Oops!',
        text: 'Something went wrong. Please try again later',
        actions: [{ text: 'Ok', preset: 'min' }],
      }),
  });
  return {
    removeUserFromNursery: (username, callbacks) => mutateSettled(mutation.mutate, username, callbacks),
    isUserRemoving: mutation.isPending,
  };
}
