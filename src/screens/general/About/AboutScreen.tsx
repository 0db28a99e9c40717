/*
 * Draws the app version, two document links and the rights notice between decorative pictures. The
 * links come from the terms query and reach `openTermsLink` only on a press, so the screen can be
 * drawn before the terms have loaded. The build flag decides both the version's suffix and whether
 * the logo reacts to the triple tap that leads to the service screen.
 */
import { View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useLoadTOS } from '../../../api/queries/terms';
import { Clouds, NuvessaLogo, Toys } from '../../../assets';
import { Button, Header, Text } from '../../../components';
import { APP } from '../../../constants/app';
import { DEVICE_WIDTH } from '../../../constants/appConstants';
import { isDevBuild } from '../../../constants/buildConfig';
import { ROUTES } from '../../../constants/routes';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { deviceInfo } from '../../../platform/deviceInfo';
import { openTermsLink } from '../../../services/terms/openTermsLink';
import { moderateScale } from '../../../theme/scaling';
import { useStyles, type StyleFactoryArgs } from '../../../theme/useTheme';

/** Each of the three taps that open the developer screen must be released within this time. */
export const DEV_TAP_MAX_DURATION_MS = 450;
/**
 * The time limit applies to each tap, not to the series: three taps may be held for up to 3 × 450
 * = 1350 ms in total, pauses not counted.
 */
const DEV_TAP_COUNT = 3;

const LOGO_WIDTH = 216;
const LOGO_HEIGHT = 60;
/**
 * Used twice, as the height of the clouds and as the bottom padding of the legal block, so
 * changing it moves the text along with the picture.
 */
const CLOUDS_HEIGHT = 120;

/** The app's version, its terms and the rights notice; development builds hide the service screen here. */
export function AboutScreen() {
  const navigation = useAppNavigation();
  const { styles, theme } = useStyles(createStyles);
  const { termsLink, privacyLink } = useLoadTOS();
  // Read once per render so that the suffix and the tap entry agree: a development build of 1.6.0
  // shows "1.6.0_DEV" and has the gesture, any other shows "1.6.0" and has none.
  const devBuild = isDevBuild();

  // Kept in a constant because the same element is drawn either inside the detector or bare. The
  // padding of its box also widens the area that takes the taps.
  const logo = (
    <View testID="about.logo" style={styles.logoArea}>
      <NuvessaLogo width={moderateScale(LOGO_WIDTH)} height={moderateScale(LOGO_HEIGHT)} />
    </View>
  );
  // Built on every render but attached only in a development build. `runOnJS(true)` keeps the
  // callback on the JS thread, where navigation has to be called.
  const devTap = Gesture.Tap()
    .numberOfTaps(DEV_TAP_COUNT)
    .maxDuration(DEV_TAP_MAX_DURATION_MS)
    .runOnJS(true)
    .onEnd((_event, success) => {
      // The end callback also receives gestures that were cancelled or failed, with `success`
      // false; those must not navigate.
      if (success) navigation.navigate(ROUTES.DevService);
    })
    .withTestId('about.dev-tap');

  return (
    <View testID="screen-About" style={styles.screen}>
      <Toys testID="about.toys" width="100%" style={[styles.toys]} />
      <SafeAreaView edges={['top']} style={styles.header}>
        <Header
          leftButton={{ icon: 'leftArrowIcon', testID: 'about.back', action: () => navigation.goBack() }}
        />
      </SafeAreaView>
      <View style={styles.body}>
        {devBuild ? <GestureDetector gesture={devTap}>{logo}</GestureDetector> : logo}
        <Text testID="about.version" color={theme.colors.textSecondary}>
          {`App version: ${deviceInfo.getVersion()}${devBuild ? '_DEV' : ''}`}
        </Text>
      </View>
      <View style={styles.legal}>
        <View style={styles.links}>
          <Button
            testID="about.terms"
            preset="transparent"
            text="Terms of Service"
            contentProps={{ size: 'small', underline: true, color: theme.colors.active }}
            onPress={() => openTermsLink(termsLink)}
          />
          <Text size="small">and</Text>
          <Button
            testID="about.privacy"
            preset="transparent"
            text="Privacy Policy"
            contentProps={{ size: 'small', underline: true, color: theme.colors.active }}
            onPress={() => openTermsLink(privacyLink)}
          />
        </View>
        <Text size="small" align="center" color={theme.colors.textSecondary}>
          {`© ${APP.companyName}`}
        </Text>
        <Text size="small" align="center" color={theme.colors.textSecondary}>
          All rights reserved
        </Text>
      </View>
      <Clouds
        testID="about.clouds"
        width={DEVICE_WIDTH}
        height={moderateScale(CLOUDS_HEIGHT)}
        style={[styles.clouds]}
      />
    </View>
  );
}

/**
 * Header, toys and clouds are positioned absolutely, so only the body and the legal block share
 * the height. The clouds are drawn last and would lie over the legal block, so its `zIndex` of 1
 * keeps the links on top. The `as const` marks keep literals such as 'absolute' from widening to
 * `string`, which the style types refuse.
 */
const createStyles = ({ theme, insets }: StyleFactoryArgs) => ({
  screen: { flex: 1, backgroundColor: theme.colors.mainBackground },
  header: { position: 'absolute' as const, top: 0, left: 0, right: 0, zIndex: 2 },
  toys: { position: 'absolute' as const, top: insets.top + moderateScale(40), alignSelf: 'center' as const },
  body: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const, gap: moderateScale(8) },
  logoArea: { padding: moderateScale(12) },
  legal: {
    alignItems: 'center' as const,
    opacity: 0.8,
    paddingBottom: moderateScale(CLOUDS_HEIGHT) + insets.bottom,
    zIndex: 1,
  },
  links: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: moderateScale(4) },
  clouds: { position: 'absolute' as const, bottom: 0, left: 0, opacity: 0.6 },
});
