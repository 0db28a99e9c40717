import { type ViewStyle } from 'react-native';

import { PhoneInHand } from '../../../assets/illustrations/PhoneInHand/PhoneInHand';
import { AuthScreenWrapper } from '../../../components/AuthScreenWrapper/AuthScreenWrapper';
import { Button, TextInput } from '../../../components';
import { moderateScale } from '../../../theme/scaling';
import { useAuthConfirmPassword } from './useAuthConfirmPassword';

/** The password log-in of the test account, reached by the test link only. */
export function AuthConfirmPasswordScreen() {
  const auth = useAuthConfirmPassword();
  return (
    <AuthScreenWrapper
      withGoBack
      title="Login"
      screenIcon={<PhoneInHand width={moderateScale(90)} height={moderateScale(110)} />}
      form={
        <TextInput
          testID="password.input"
          label="Password"
          isPassword
          returnKeyType="done"
          value={auth.password}
          onChangeText={auth.setPassword}
          onSubmitEditing={auth.login}
          status={auth.status}
          alertStatus={Boolean(auth.status)}
        />
      }
      footerButton={
        <Button
          testID="password.login"
          text="Login"
          style={loginButton}
          isLoading={auth.isLoading}
          disabled={auth.isLoginDisabled}
          onPress={auth.login}
        />
      }
    />
  );
}

const loginButton: ViewStyle = { marginHorizontal: moderateScale(16), marginBottom: moderateScale(24) };
