/*
 * Asks whether to share the nursery and offers two exits. Sharing opens the invitation screen on
 * top, so the prompt remains below it; Skip and the hardware back button both clear the stack down
 * to its first route. The analytics events hang on the two buttons through their event ids, so a
 * hardware back leaves without recording a skip.
 */
import { ImageBackground, View } from 'react-native';

import { useHardwareBackPress } from '../../../hooks/useHardwareBackPress';
import { Button, Image, Images, Screen, Text } from '../../../components';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { moderateScale } from '../../../theme/scaling';
import { useStyles, type StyleFactoryArgs } from '../../../theme/useTheme';

/** The end of a device setup: share access to the nursery now, or skip back to the dashboard. */
export function ShareYourNurseryScreen() {
  const { styles } = useStyles(createStyles);
  const navigation = useAppNavigation();
  // Back leads to the dashboard, never into the setup flow below.
  const skip = () => navigation.popToTop();

  // Returning true tells BackHandler that the press is dealt with, so no earlier registered
  // handler pops a further screen and the app is not closed.
  useHardwareBackPress(() => {
    navigation.popToTop();
    return true;
  }, [navigation]);

  return (
    <Screen>
      <View testID="screen-ShareYourNursery" style={styles.body}>
        <Text size="large" bold align="center">
          Sharing your Nursery
        </Text>
        <ImageBackground source={Images.decoration.rings} resizeMode="contain" style={styles.rings}>
          <Image decorative source={Images.devices.allDevices} resizeMode="contain" style={styles.picture} />
        </ImageBackground>
        <Text align="center">
          {'Would you like to share access to\nyour Nuvessa Nursery with\nyour loved ones?'}
        </Text>
        <View style={styles.buttons}>
          <Button
            testID="share-your-nursery.share"
            text="Share access"
            analyticEventID="SHARE_NURSERY_SHARE_ACCESS"
            onPress={() => navigation.navigate('ShareNursery')}
          />
          <Button
            testID="share-your-nursery.skip"
            preset="underline"
            text="Skip"
            analyticEventID="SHARE_NURSERY_SKIP_SHARE"
            onPress={skip}
          />
        </View>
      </View>
    </Screen>
  );
}

/**
 * The const assertions keep values such as 'center' as literal types; widened to string they would
 * not fit the style types.
 */
const createStyles = (_args: StyleFactoryArgs) => ({
  body: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const, gap: moderateScale(16) },
  rings: {
    width: moderateScale(260),
    height: moderateScale(260),
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  picture: { width: moderateScale(170), height: moderateScale(120) },
  buttons: { alignSelf: 'stretch' as const, gap: moderateScale(8), paddingTop: moderateScale(16) },
});
