import { View, type ViewStyle } from 'react-native';

import { Button, PhoneInput } from '../../../components';
import { moderateScale } from '../../../theme/scaling';
import { useLoginPhoneForm } from './useLoginPhoneForm';

export interface LoginPhoneFormProps {
  isSignupMode: boolean;
  setIsSignupMode: (isSignupMode: boolean) => void;
}

/** The number to send a code to, and "Continue". */
export function LoginPhoneForm({ isSignupMode, setIsSignupMode }: LoginPhoneFormProps) {
  const form = useLoginPhoneForm({ isSignupMode, setIsSignupMode });
  return (
    <View>
      <PhoneInput
        testID="login.phone"
        defaultCountry={form.defaultCountry}
        onDataChange={form.onDataChange}
        onSubmitEditing={form.submit}
      />
      <Button
        testID="login.continue"
        text="Continue"
        style={continueButton}
        isLoading={form.isLoading}
        disabled={form.isSubmitDisabled}
        analyticEventID={isSignupMode ? 'SIGNUP_VERIFICATION_CODE' : 'LOGIN_VERIFICATION_CODE'}
        onPress={form.submit}
      />
    </View>
  );
}

const continueButton: ViewStyle = { marginTop: moderateScale(24) };
