/*
 * Adds the signed-in user's id to the persisted list of users with a nursery once hasNursery is
 * true, and returns whether the list holds it. The render that leads to the dispatch still returns
 * false; true follows when the store update renders the hook again.
 */
import { useEffect } from 'react';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { persistedServiceActions, selectNurseryCreatedUsers } from '../../store/persistedServiceSlice';
import { getUserProfile } from '../../store/userSlice';

/** Records the signed-in user as having a nursery of their own on this phone; true once recorded. */
export function useCreateNurserySync(hasNursery: boolean): boolean {
  const dispatch = useAppDispatch();
  const users = useAppSelector(selectNurseryCreatedUsers);
  const id = useAppSelector(getUserProfile)?.id;
  // An id of 0 counts as present and becomes "0", because the list is searched by string.
  const userId = id === undefined || id === null || id === '' ? undefined : String(id);
  const listed = userId !== undefined && users.includes(userId);

  useEffect(() => {
    if (hasNursery && userId !== undefined && !listed) {
      dispatch(persistedServiceActions.addNurseryCreatedUser(userId));
    }
  }, [hasNursery, userId, listed, dispatch]);

  return listed;
}
