/*
 * Shows one screen that serves both logging in and signing up, with a single boolean deciding
 * which. That boolean lives here and is handed with its setter to the phone form, so the form and
 * the footer button can both flip it, and the heading, the question and the button label follow on
 * the next render. Sending the number is left to the form. Support opens by navigation, while the
 * two legal links come from the loaded terms and go through `openTermsLink`.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { View, type TextStyle, type ViewStyle } from 'react-native';

import { useLoadTOS } from '../../../api/queries/terms';
import { Button, Text } from '../../../components';
import { Screen } from '../../../components/Screen/Screen';
import { analyticsTrackNavigationEnter } from '../../../lib/analytics';
import type { RootStackParamList } from '../../../navigation/types';
import { moderateScale } from '../../../theme/scaling';
import { useStyles, type StyleFactoryArgs } from '../../../theme/useTheme';
import { openTermsLink } from '../../../services/terms/openTermsLink';
import { LoginPhoneForm } from './LoginPhoneForm';

type LoginScreenProps = NativeStackScreenProps<RootStackParamList, 'Login'>;

/** Log in to an account, or sign up for one, with a mobile number. */
export function LoginScreen({ route, navigation }: LoginScreenProps) {
  const { styles, theme } = useStyles(createStyles);
  // The route parameter is read at mount only, so later changes to it do not switch the mode.
  // Comparing with `true` makes missing params, or a missing flag, start in log-in mode.
  const [isSignupMode, setIsSignupMode] = useState(route.params?.fromSignup === true);
  const { termsLink, privacyLink } = useLoadTOS();

  // Both modes share one route, so the switch reports the navigation event itself. `next` is
  // computed once to keep event and state in step: from log-in, `next` is true and 'Signup' is
  // tracked. A mode change made by the form through the raw setter skips this event.
  const switchMode = () => {
    const next = !isSignupMode;
    analyticsTrackNavigationEnter(next ? 'Signup' : 'Login');
    setIsSignupMode(next);
  };

  return (
    <Screen headerOptions={{ headerShown: false }}>
      <View testID="screen-Login" style={styles.body}>
        <Text size="xl" bold testID="login.heading" style={styles.heading}>
          {`${isSignupMode ? 'Sign up' : 'Log in'} with mobile number`}
        </Text>
        <LoginPhoneForm isSignupMode={isSignupMode} setIsSignupMode={setIsSignupMode} />
        <View style={styles.footer}>
          <Text align="center" color={theme.colors.textSecondary} testID="login.footer">
            {`${isSignupMode ? 'Already' : "Don't"} have an account?`}
          </Text>
          <Button
            testID="login.switch"
            preset="border"
            text={isSignupMode ? 'Log In' : 'Sign Up'}
            style={styles.switch}
            onPress={switchMode}
          />
          <Button
            testID="login.support"
            preset="underline"
            text="Customer support"
            onPress={() => navigation.navigate('ContactSupport')}
          />
          <Text size="small" align="center" color={theme.colors.textSecondary} style={styles.terms}>
            {'By continuing you agree to our '}
            <Text
              size="small"
              underline
              testID="login.terms"
              analyticEventID="PRESIGNUP_OPEN_TERMS"
              onPress={() => openTermsLink(termsLink)}
            >
              Terms of Service
            </Text>
            {' and\n'}
            <Text
              size="small"
              underline
              testID="login.privacy"
              analyticEventID="PRESIGNUP_OPEN_PRIVACYPOLICY"
              onPress={() => openTermsLink(privacyLink)}
            >
              Privacy Policy
            </Text>
          </Text>
        </View>
      </View>
    </Screen>
  );
}

/**
 * The footer takes the remaining height and aligns its content to the end, which keeps it at the
 * bottom under the form.
 */
const createStyles = (_args: StyleFactoryArgs) => ({
  body: { flex: 1, paddingTop: moderateScale(40), paddingHorizontal: moderateScale(10) } satisfies ViewStyle,
  heading: { marginBottom: moderateScale(28) } satisfies TextStyle,
  footer: { flex: 1, justifyContent: 'flex-end', paddingBottom: moderateScale(16) } satisfies ViewStyle,
  switch: { marginTop: moderateScale(12), marginBottom: moderateScale(8) } satisfies ViewStyle,
  terms: { marginTop: moderateScale(12) } satisfies TextStyle,
});
