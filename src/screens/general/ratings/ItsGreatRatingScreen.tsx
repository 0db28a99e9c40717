/*
 * Asks two single-choice questions and sends the parent on according to the second. The hook holds
 * both answers and does the navigation, while this component maps the option lists to checkboxes
 * and passes each press back. The review type from the route is resolved first and given to the
 * hook, which carries it to the next screen.
 */
import { StyleSheet, View } from 'react-native';

import { Button, Checkbox, Screen, ScrollView, Text } from '../../../components';
import { moderateScale } from '../../../theme/scaling';
import { reviewTypeOf } from './reviewTypeOf';
import { useRatingRoute } from './useRatingRoute';
import { DEVICE_OPTIONS, RECOMMEND_OPTIONS, useItsGreatRating } from './useItsGreatRating';

/** For a parent who said the product is great: two quick questions, then on to rating it. */
export function ItsGreatRatingScreen() {
  // The route may have been opened without params. A missing type is resolved to the app review,
  // so the hook is not left without one.
  const type = reviewTypeOf(useRatingRoute<'ItsGreatRating'>()?.type);
  // Each question keeps a single value, so its checkboxes behave like radio buttons: pressing TV
  // and then Tablet leaves only Tablet checked, and pressing Tablet again keeps it checked. Next
  // depends on recommend alone, which leaves the device question optional.
  const { device, setDevice, recommend, setRecommend, closeToDashboard, navigateToShare } =
    useItsGreatRating(type);
  return (
    <Screen
      headerOptions={{ rightButton: { icon: 'closeIcon', action: closeToDashboard, testID: 'header.close' } }}
    >
      <ScrollView>
        <View testID="screen-ItsGreatRating" style={styles.body}>
          <Text bold>Is there another device you would like to have the app on?</Text>
          <View style={styles.group}>
            {DEVICE_OPTIONS.map((option) => (
              <Checkbox
                key={option}
                testID={`its-great.device.${option}`}
                label={option}
                value={device === option}
                onChange={() => setDevice(option)}
                analyticEventID="ITS_GREAT_RATING_FEATURE"
                analyticEventProps={{ selected: option }}
              />
            ))}
          </View>
          <Text bold>Would you recommend it to a friend?</Text>
          <View style={styles.group}>
            {RECOMMEND_OPTIONS.map((option) => (
              <Checkbox
                key={option}
                testID={`its-great.recommend.${option}`}
                label={option}
                value={recommend === option}
                onChange={() => setRecommend(option)}
                analyticEventID="ITS_GREAT_RATING_RECOMMEND"
                analyticEventProps={{ recommed: option }}
              />
            ))}
          </View>
        </View>
      </ScrollView>
      <Button
        testID="its-great.next"
        text="Next"
        disabled={recommend === undefined}
        onPress={navigateToShare}
        style={styles.next}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { gap: moderateScale(16), paddingBottom: moderateScale(16) },
  group: { gap: moderateScale(10) },
  next: { marginBottom: moderateScale(16) },
});
