/*
 * Collects star ratings, two free-text notes and a contact choice, then submits them as one
 * review. The state and the request live in useNotSoMuchRating; this component binds its values to
 * the inputs and its flags to the button and the two modals. The review type from the route picks
 * the questions and also names the analytics events. A successful submit leads to the thanks
 * modal, a failed one to the error modal with the form still mounted behind it.
 */
import { StyleSheet, View } from 'react-native';

import { Button, Checkbox, Icon, Modal, Screen, ScrollView, Text, TextInput } from '../../../components';
import { moderateScale } from '../../../theme/scaling';
import { RatingList } from './RatingList';
import { reviewTypeOf } from './reviewTypeOf';
import { REVIEW_TEXT_LIMIT, useNotSoMuchRating } from './useNotSoMuchRating';
import { useRatingRoute } from './useRatingRoute';

/** The questionnaire for a parent who is less pleased: stars per question, two notes, a contact opt-in. */
export function NotSoMuchRatingScreen() {
  // A missing or unknown type still gives a usable questionnaire, because it is resolved before
  // the hook and the event name use it.
  const type = reviewTypeOf(useRatingRoute<'NotSoMuchRating'>()?.type);
  const rating = useNotSoMuchRating(type);
  // Submit and "Got It" share this ID and differ only in their submit property, TRUE or ERROR. For
  // tethra_review it is NOT_SO_MUCH_FLOW_tethra_review, which the sink receives with BUTTON_ in
  // front.
  const analyticEventID = `NOT_SO_MUCH_FLOW_${type}`;
  // Submit is disabled while a request runs, so a second press cannot send the review twice. The
  // contact text is split over three Text elements, which is why the checkbox carries the whole
  // sentence as its accessibility label. The thanks modal has no button, as the screen leaves by
  // itself after THANK_YOU_MS; the error modal stays until "Got It" calls closeError, and the
  // answers are kept for another try.
  return (
    <Screen
      headerOptions={{
        rightButton: { icon: 'closeIcon', action: rating.closeToDashboard, testID: 'header.close' },
      }}
    >
      <ScrollView>
        <View testID="screen-NotSoMuchRating" style={styles.body}>
          <Text size="large" bold align="center">
            Help us improve your experience
          </Text>
          <RatingList questions={rating.questions} rate={rating.rate} />
          <Text bold>Tell us more</Text>
          <TextInput
            testID="not-so-much.tell-us-more"
            multiline
            numberOfLines={3}
            maxLength={REVIEW_TEXT_LIMIT}
            isShowLimit
            isLimitInside
            placeholder="Anything you would like to add?"
            value={rating.tellUsMore}
            onChangeText={rating.setTellUsMore}
          />
          <Text bold>Features you would like to see?</Text>
          <TextInput
            testID="not-so-much.features"
            multiline
            numberOfLines={3}
            maxLength={REVIEW_TEXT_LIMIT}
            isShowLimit
            isLimitInside
            placeholder="What features you would like to have..."
            value={rating.desiredFeatures}
            onChangeText={rating.setDesiredFeatures}
          />
          <Checkbox
            testID="not-so-much.contact"
            accessibilityLabel="I am open to being contacted to discuss my feedback and explore ways to enhance my experience."
            value={rating.enableContact}
            onChange={rating.toggleContact}
          >
            <Text>I am open to being contacted to discuss my</Text>
            <Text>feedback and explore ways to enhance my</Text>
            <Text>experience.</Text>
          </Checkbox>
          <Button
            testID="not-so-much.submit"
            text="Submit"
            isLoading={rating.isSubmitting}
            disabled={rating.isSubmitting}
            analyticEventID={analyticEventID}
            analyticEventProps={{ submit: 'TRUE' }}
            onPress={rating.submit}
          />
        </View>
      </ScrollView>
      <Modal testID="not-so-much.thanks" accessibilityLabel="Thank you!" isVisible={rating.thanksShown}>
        <View style={styles.modal}>
          <Icon name="thankYouStar" width={52} height={52} />
          <Text size="large" bold align="center">
            Thank you!
          </Text>
          <Text align="center">Your review helps us improve</Text>
        </View>
      </Modal>
      <Modal
        testID="not-so-much.error"
        accessibilityLabel="Something went wrong"
        isVisible={rating.errorShown}
      >
        <View style={styles.modal}>
          <Text size="large" bold align="center">
            Something went wrong
          </Text>
          <Text align="center">{"We couldn't submit your feedback.\nPlease try again."}</Text>
          <Button
            testID="not-so-much.error.ok"
            text="Got It"
            analyticEventID={analyticEventID}
            analyticEventProps={{ submit: 'ERROR' }}
            onPress={rating.closeError}
          />
        </View>
      </Modal>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { gap: moderateScale(14), paddingBottom: moderateScale(24) },
  modal: { alignItems: 'center', gap: moderateScale(12) },
});
