/*
 * Lays out the welcome screen: the brand area with the toys drawing, logo and tagline above, the
 * buttons below. It keeps no state; useWelcome supplies the handlers and remembers the
 * notification status that decides where Sign Up and Log in lead. Explore Products goes its own
 * way without that status.
 */
import { StyleSheet, View } from 'react-native';
// Direct imports: the barrels would bring every drawing and kit piece into the app's first chunk.
import { NuvessaLogo } from '../../../assets/illustrations/NuvessaLogo/NuvessaLogo';
import { Button } from '../../../components/Button/Button';
import { Text } from '../../../components/Text/Text';
import { Screen } from '../../../components/Screen/Screen';
import { moderateScale } from '../../../theme/scaling';
import { useWelcome } from './useWelcome';
import WelcomeToys from '../../../assets/illustrations/static/WelcomeToys';

/**
 * The size before scaling, 216 to 60 or 3.6 to 1; change both together to keep that proportion.
 */
const LOGO_WIDTH = 216;
const LOGO_HEIGHT = 60;

/** The first screen of a phone without an account on it: sign up, log in or look at the products. */
export function WelcomeScreen() {
  // onFocus must reach Screen: without it the status is never read, and both account buttons would
  // lead to the notification prompt even when notifications are allowed.
  const { onFocus, onSignUp, onLogIn, onExploreProducts } = useWelcome();
  return (
    <Screen headerOptions={{ headerShown: false }} onFocus={onFocus}>
      <View testID="screen-Welcome" style={styles.brand}>
        <WelcomeToys testID="welcome.toys" width="100%" height="100%" style={[styles.toys]} />
        <NuvessaLogo
          testID="welcome.logo"
          width={moderateScale(LOGO_WIDTH)}
          height={moderateScale(LOGO_HEIGHT)}
        />
        <Text size="small" align="center">
          Smart parenting starts here
        </Text>
      </View>
      <View style={styles.controls}>
        <Button testID="welcome.signup" accessibilityLabel="Sign Up" text="Sign Up" onPress={onSignUp} />
        <Button
          testID="welcome.login"
          accessibilityLabel="Log in"
          preset="border"
          text="Log in"
          onPress={onLogIn}
        />
        <Text bold align="center" style={styles.question}>
          {"Don't have any smart product?"}
        </Text>
        <Button
          testID="welcome.products"
          accessibilityLabel="Explore Products"
          preset="border"
          text="Explore Products"
          onPress={onExploreProducts}
        />
      </View>
    </Screen>
  );
}

/**
 * The toys are taken out of the layout and drawn first, so they lie behind the logo and tagline
 * without pushing them. In a brand area 600 high, top -5% lifts them by 30.
 */
const styles = StyleSheet.create({
  brand: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: moderateScale(12) },
  toys: { position: 'absolute', top: '-5%' },
  controls: { width: '100%', gap: moderateScale(16), paddingBottom: moderateScale(24) },
  question: { marginTop: moderateScale(8) },
});
