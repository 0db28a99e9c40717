import { View, type ViewStyle } from 'react-native';

import { Button, Checkbox, TextInput } from '../../../components';
import { Screen } from '../../../components/Screen/Screen';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { moderateScale } from '../../../theme/scaling';
import { useRegistrationProfile } from './useRegistrationProfile';

/** Name and e-mail of a new account; the user is signed in once they are sent. */
export function RegistrationProfileScreen() {
  const navigation = useAppNavigation();
  const profile = useRegistrationProfile();
  return (
    <Screen
      headerOptions={{
        title: 'Set Up Your Account',
        leftButton: {
          icon: 'leftArrowIcon',
          testID: 'profile.back',
          // After the reset that opened it nothing lies below; the arrow then does nothing.
          action: () => {
            if (navigation.canGoBack()) navigation.goBack();
          },
        },
      }}
    >
      <View testID="screen-RegistrationProfile" style={form}>
        <TextInput
          testID="profile.name"
          label="Name"
          placeholder="Your name"
          value={profile.name}
          onChangeText={profile.setName}
          status={profile.nameMessage}
          alertStatus={Boolean(profile.nameMessage)}
        />
        <TextInput
          testID="profile.email"
          label="Email"
          placeholder="Email"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          value={profile.email}
          onChangeText={profile.setEmail}
          status={profile.emailMessage}
          alertStatus={Boolean(profile.emailMessage)}
        />
        <Checkbox
          testID="profile.promotions"
          value={profile.promotions}
          onChange={profile.togglePromotions}
          label="I would like to receive marketing emails with exclusive offers, tips, newsletters and more."
        />
      </View>
      <Button
        testID="profile.continue"
        text="Continue"
        isLoading={profile.isLoading}
        disabled={profile.isSubmitDisabled}
        onPress={profile.submit}
        style={continueButton}
      />
    </Screen>
  );
}

const form: ViewStyle = { flex: 1, paddingTop: moderateScale(16), gap: moderateScale(16) };
const continueButton: ViewStyle = { marginBottom: moderateScale(24) };
