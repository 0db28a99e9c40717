/*
 * Holds the state behind the profile form: the typed values, the edit mode, and the paths for
 * saving and deleting. A save validates first, sends the validated values, and on success copies
 * them to the store before leaving for the dashboard. Deletion is handed on to useDeleteAccount.
 */
import { useRef, useState } from 'react';
import type { TextInput as NativeTextInput } from 'react-native';

import { useLoadUser, useUpdateUserProfile } from '../../../api/queries/user';
import { useValidation } from '../../../hooks/useValidation';
import { showAPIErrorAlert } from '../../shared/sharedDialogs';
import { useSingleFlight } from '../../../lib/useSingleFlight';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { useAppDispatch } from '../../../store/hooks';
import { userActions } from '../../../store/userSlice';
import { useDeleteAccount } from './useDeleteAccount';
import { userProfileRules } from './userProfileRules';

export function useUserProfile() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const { currentUser } = useLoadUser();
  // Taken once as the screen opens; a later reload of the profile does not overwrite what is typed.
  const [name, setName] = useState(() => currentUser?.name ?? '');
  const [email, setEmail] = useState(() => currentUser?.email ?? '');
  const [isEditMode, setIsEditMode] = useState(false);
  const { validate, validationErrors } = useValidation(userProfileRules);
  const { updateProfile, isProfileUpdating } = useUpdateUserProfile();
  const update = useSingleFlight();
  // Without a loaded user the name is undefined, and the clean-up after a deletion then skips
  // removing that user's nursery entry.
  const { confirmDeletion, isDeleting } = useDeleteAccount(currentUser?.username);
  const emailField = useRef<NativeTextInput>(null);

  const handleUpdateUser = async () => {
    // A falsy result ends the save before any request; the reasons reach the fields through
    // validationErrors.
    const values = await validate({ name, email });
    if (!values) return;
    await updateProfile(values, {
      onSuccess: () => {
        // The store gets the same values that were sent, so it matches the accepted update without
        // a reload.
        dispatch(userActions.updateProfile(values));
        // Back to the dashboard below, not a second one on top.
        navigation.popTo('Dashboard');
      },
      onError: (error) => showAPIErrorAlert(error),
    });
  };

  return {
    name,
    email,
    setName,
    setEmail,
    isEditMode,
    startEditing: () => setIsEditMode(true),
    nameMessage: validationErrors.name,
    emailMessage: validationErrors.email,
    emailField,
    isProfileUpdating: update.busy || isProfileUpdating,
    // Validation and request run as one flight, so update.busy covers both.
    submit: () => update.run(handleUpdateUser),
    confirmDeletion,
    isDeleting,
    goBack: () => navigation.goBack(),
  };
}
