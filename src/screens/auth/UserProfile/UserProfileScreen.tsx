/*
 * Draws the profile form and leaves its state and actions to useUserProfile, so the screen decides
 * only what is shown. Both fields start locked; the header's edit button unlocks them and brings
 * up the Update button. Submitting the name moves focus to the email field through the ref held by
 * the hook, and the email field's done key runs the same submit as Update. Deletion is offered in
 * either mode.
 */
import { View } from 'react-native';

import { Button, Screen, TextInput } from '../../../components';
import { moderateScale } from '../../../theme/scaling';
import { useStyles, type StyleFactoryArgs } from '../../../theme/useTheme';
import { useUserProfile } from './useUserProfile';

/** The signed-in user's name and e-mail address, and the way to delete the account. */
export function UserProfileScreen() {
  const { styles } = useStyles(createStyles);
  const profile = useUserProfile();
  // One flag locks both fields, so the keyboard's submit keys can't be reached before editing has
  // started.
  const readOnly = !profile.isEditMode;

  return (
    <Screen
      headerOptions={{
        title: 'Your User Profile',
        leftButton: { icon: 'leftArrowIcon', action: profile.goBack, testID: 'user-profile.back' },
        rightButton: {
          icon: 'edit',
          accessibilityLabel: 'Edit profile',
          action: profile.startEditing,
          testID: 'user-profile.edit',
        },
      }}
    >
      <View testID="screen-UserProfile" style={styles.body}>
        <View style={styles.fields}>
          <TextInput
            testID="user-profile.name"
            label="Name"
            textContentType="name"
            returnKeyType="next"
            editable={!readOnly}
            value={profile.name}
            onChangeText={profile.setName}
            onSubmitEditing={() => profile.emailField.current?.focus()}
            status={profile.nameMessage}
          />
          <TextInput
            ref={profile.emailField}
            testID="user-profile.email"
            label="Email address"
            keyboardType="email-address"
            autoCapitalize="none"
            textContentType="emailAddress"
            returnKeyType="done"
            editable={!readOnly}
            value={profile.email}
            onChangeText={profile.setEmail}
            onSubmitEditing={profile.submit}
            status={profile.emailMessage}
            alertStatus
          />
          {profile.isEditMode ? (
            <Button
              testID="user-profile.update"
              text="Update"
              isLoading={profile.isProfileUpdating}
              onPress={profile.submit}
            />
          ) : null}
        </View>
        <Button
          testID="user-profile.delete"
          preset="border"
          text="Delete your account"
          analyticEventID="USER_PROFILE_DELETE_ACCOUNT"
          isLoading={profile.isDeleting}
          disabled={profile.isDeleting}
          onPress={profile.confirmDeletion}
        />
      </View>
    </Screen>
  );
}

/**
 * The fields block takes the free height through flex, which keeps the delete button at the bottom
 * whether or not Update is showing. The theme argument goes unused because no colour is set here.
 */
const createStyles = (_args: StyleFactoryArgs) => ({
  body: { flex: 1, paddingTop: moderateScale(16), paddingBottom: moderateScale(24) },
  fields: { flex: 1, gap: moderateScale(16) },
});
