import { View, type ViewStyle } from 'react-native';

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
      formAreaStyle={inset}
      form={
        <View testID="screen-AuthConfirmPassword">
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
        </View>
      }
      footerButton={
        <View style={footer}>
          <Button
            testID="password.login"
            text="Login"
            isLoading={auth.isLoading}
            disabled={auth.isLoginDisabled}
            onPress={auth.login}
          />
        </View>
      }
    />
  );
}

const inset: ViewStyle = { paddingHorizontal: moderateScale(16) };
const footer: ViewStyle = { paddingHorizontal: moderateScale(16), paddingBottom: moderateScale(24) };
