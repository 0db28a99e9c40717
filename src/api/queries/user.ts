import {
  useMutation,
  useQuery,
  useQueryClient,
  type QueryClient,
  type UseMutateFunction,
} from '@tanstack/react-query';
import { useEffect } from 'react';

import {
  getUserProfile,
  requestUpdateUserProfile,
  type UpdateUserProfileRequest,
  type UserInfoRecord,
} from '../users';
import { useAppDispatch } from '../../store/hooks';
import { userActions } from '../../store/userSlice';
import { cacheTimes, queryKeys, staleTimes } from './keys';

/** The signed-in user's profile; never stale, never refetched on its own. */
export function useLoadUser(): { currentUser: UserInfoRecord | undefined; isProfileLoading: boolean } {
  const dispatch = useAppDispatch();
  const query = useQuery({
    queryKey: queryKeys.userProfile,
    queryFn: async () => (await getUserProfile()).data,
    staleTime: staleTimes.untilChanged,
    gcTime: cacheTimes.untilLogout,
    refetchOnMount: false,
    refetchOnReconnect: false,
    refetchOnWindowFocus: false,
    refetchInterval: false,
  });
  const username = query.data?.username;
  useEffect(() => {
    if (username) dispatch(userActions.updateProfile({ id: username }));
  }, [dispatch, username]);
  return { currentUser: query.data, isProfileLoading: query.isLoading };
}

/** The caller's reactions to one write; errors are the caller's to show. */
export interface MutationCallbacks {
  onSuccess?: () => void;
  onError?: (error: unknown) => void;
}

/** Starts the write; settles once the answer and the caller's reaction to it are through. */
export function mutateSettled<Variables>(
  mutate: UseMutateFunction<unknown, unknown, Variables>,
  variables: Variables,
  callbacks: MutationCallbacks = {},
): Promise<void> {
  return new Promise<void>((settled) =>
    mutate(variables, {
      onSuccess: () => callbacks.onSuccess?.(),
      onError: (error) => callbacks.onError?.(error),
      onSettled: () => settled(),
    }),
  );
}

/**
 * The steps around a write that changes the profile: a profile read already on its way would bring the
 * old record back after the write, so it is cancelled first; after success the profile is read again.
 */
export function profileWriteSteps(queryClient: QueryClient) {
  return {
    onMutate: () => queryClient.cancelQueries({ queryKey: queryKeys.userProfile }),
    // Returned, so the caller's success runs once the fresh profile is in the cache.
    onSuccess: () => queryClient.invalidateQueries({ queryKey: queryKeys.userProfile }),
  };
}

export function useUpdateUserProfile(): {
  updateProfile: (body: UpdateUserProfileRequest, callbacks?: MutationCallbacks) => Promise<void>;
  isProfileUpdating: boolean;
} {
  const queryClient = useQueryClient();
  const mutation = useMutation({
    mutationFn: (body: UpdateUserProfileRequest) => requestUpdateUserProfile(body),
    ...profileWriteSteps(queryClient),
  });
  return {
    updateProfile: (body, callbacks) => mutateSettled(mutation.mutate, body, callbacks),
    isProfileUpdating: mutation.isPending,
  };
}
