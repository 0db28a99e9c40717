import { useState } from 'react';
import { ActivityIndicator, View, type TextStyle, type ViewStyle } from 'react-native';

import { DynamicInput, Text } from '../../../components';
import { Screen } from '../../../components/Screen/Screen';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { AuthFlowType } from '../../../store/userSlice';
import { moderateScale } from '../../../theme/scaling';
import { useStyles, type StyleFactoryArgs } from '../../../theme/useTheme';
import { ResendTimer } from './ResendTimer';
import { CODE_LENGTH, useAuthLogic } from './useAuthLogic';

/** The second step of both phone flows: the six-digit code sent to the phone. */
export function PhoneConfirmOTPScreen() {
  const navigation = useAppNavigation();
  const { styles, theme } = useStyles(createStyles);
  const auth = useAuthLogic();
  // The title belongs to the flow the screen was opened for.
  const [isSignUp] = useState(auth.type === AuthFlowType.signUp);
  const validationMessage = auth.validationErrors.code;
  const status = auth.isCodeError ? 'Invalid code!' : validationMessage;
  return (
    <Screen
      headerOptions={{
        title: isSignUp ? 'Sign up' : 'Log in',
        leftButton: { icon: 'leftArrowIcon', action: () => navigation.goBack(), testID: 'otp.back' },
      }}
    >
      <View testID="screen-PhoneConfirmOTP" style={styles.body}>
        <Text size="large" bold testID="otp.heading">
          {`${isSignUp ? 'Verify' : 'Confirm'} your phone number`}
        </Text>
        <Text size="small" color={theme.colors.textSecondary} style={styles.sent}>
          {'6-digit code was sent to '}
          <Text size="small" isDataSensitive testID="otp.phone">
            {auth.phoneNumber ?? ''}
          </Text>
        </Text>
        <DynamicInput
          testID="otp.code"
          length={CODE_LENGTH}
          code={auth.code}
          autoFocus
          onChangeText={auth.setCode}
          onSubmitEditing={auth.confirm}
          isError={auth.isCodeError || Boolean(validationMessage)}
          isSuccess={auth.isCodeValid}
          status={status}
          style={styles.code}
        />
        {!auth.isCodeError && !validationMessage ? (
          <ResendTimer onResendPress={auth.requestOTP} style={styles.resend} />
        ) : null}
        {auth.isLoading ? (
          <ActivityIndicator testID="otp.spinner" color={theme.colors.active} style={styles.spinner} />
        ) : null}
      </View>
    </Screen>
  );
}

const createStyles = ({ theme }: StyleFactoryArgs) => ({
  body: { paddingTop: moderateScale(24), paddingHorizontal: moderateScale(10) } satisfies ViewStyle,
  sent: { marginTop: moderateScale(8), color: theme.colors.textSecondary } satisfies TextStyle,
  code: { marginTop: moderateScale(32) } satisfies ViewStyle,
  resend: { marginTop: moderateScale(28) } satisfies ViewStyle,
  spinner: { marginTop: moderateScale(24) } satisfies ViewStyle,
});
