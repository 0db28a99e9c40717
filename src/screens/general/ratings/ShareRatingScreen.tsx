/*
 * Asks the parent for a public review and offers a way to put it off. useShareRating turns the
 * route params into flags and handlers, and the flags choose between two wordings: one for a visit
 * from a push notification, one for the ordinary flow. The same flag switches both the label of
 * the second button and its analytics event, so the two stay in step.
 */
import { StyleSheet, View } from 'react-native';

import { BabyWithStars } from '../../../assets/drawings';
import { Button, Screen, Text } from '../../../components';
import { moderateScale } from '../../../theme/scaling';
import { useRatingRoute } from './useRatingRoute';
import { useShareRating } from './useShareRating';

const DRAWING_SIZE = 220;

/** Invites the parent to rate the product on its public review page. */
export function ShareRatingScreen() {
  // Passes the whole params object and not just the type, because the source counts as well. The
  // push wording needs both: a notification source without a type still gets the ordinary form.
  const share = useShareRating(useRatingRoute<'ShareRating'>());
  return (
    <Screen
      headerOptions={{
        rightButton: { icon: 'closeIcon', action: share.closeToDashboard, testID: 'header.close' },
      }}
    >
      <View testID="screen-ShareRating" style={styles.body}>
        <Text testID="share-rating.title" size="xl" bold align="center">
          {share.fromPush ? 'Your Review Is Our Treasure!' : 'Share Your Experience &\nhelp us grow!'}
        </Text>
        <BabyWithStars width={moderateScale(DRAWING_SIZE)} height={moderateScale(DRAWING_SIZE)} />
        <Text testID="share-rating.question" size="medium" bold align="center">
          {share.onAmazon ? 'Will you rate us on Amazon?' : 'Will you rate us?'}
        </Text>
        <Text align="center">Takes only a few seconds</Text>
      </View>
      <View style={styles.buttons}>
        <Button
          testID="share-rating.rate"
          text="Rate"
          analyticEventID="RATE_REVIEW"
          onPress={share.onRateHandler}
        />
        <Button
          testID="share-rating.later"
          preset="border"
          text={share.fromPush ? 'Not Now' : 'Ask Me Later'}
          analyticEventID={share.fromPush ? 'NOT_NOW' : 'PRODUCT_REVIEW_ASK_LATER'}
          isLoading={share.isAskingLater}
          disabled={share.isAskingLater}
          onPress={share.onAskLaterHandler}
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: moderateScale(16) },
  buttons: { gap: moderateScale(14), paddingBottom: moderateScale(24) },
});
