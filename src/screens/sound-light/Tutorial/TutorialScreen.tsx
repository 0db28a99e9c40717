/*
 * Pages through full-width pictures of the sound machine's card, with a row of dots and one leave
 * button laid over them. The carousel reports the slide it settles on, and that index alone drives
 * both the lit dot and the button's wording. Seen status is stored when the screen gains focus,
 * not when the user finishes, so skipping counts as well. Leaving pops back to the dashboard,
 * whatever screens lie between.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';
import { Image, Images, Screen, Text } from '../../../components';
import { ROUTES } from '../../../constants/routes';
import { TutorialSteps } from '../../../constants/enumsSoundLight';
import { useSafeAreaInsets } from '../../../hooks/useSafeAreaInsets';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { useAppDispatch } from '../../../store/hooks';
import { persistedServiceActions } from '../../../store/persistedServiceSlice';
import { moderateScale } from '../../../theme/scaling';
import { touchTarget } from '../../../theme/touchTarget';
import { useTheme } from '../../../theme/useTheme';

/** The slides, in the order the card's controls are met. */
export const TUTORIAL_SLIDES: readonly TutorialSteps[] = [
  TutorialSteps.POWER_BUTTON,
  TutorialSteps.AMBIANCE_ITEM,
  TutorialSteps.AMBIANCE_LIST,
  TutorialSteps.COLOR_BUTTON,
  TutorialSteps.SOUND_BUTTON,
];

/**
 * Alternative text for the slide pictures. The Record type makes the compiler demand a name for
 * each TutorialSteps member, so a new step cannot be added without one.
 */
const SLIDE_NAMES: Record<TutorialSteps, string> = {
  [TutorialSteps.POWER_BUTTON]: 'The power button',
  [TutorialSteps.AMBIANCE_ITEM]: 'An ambiance',
  [TutorialSteps.AMBIANCE_LIST]: 'The ambiance list',
  [TutorialSteps.COLOR_BUTTON]: 'The colour button',
  [TutorialSteps.SOUND_BUTTON]: 'The sound button',
};

/**
 * Diameter before scaling; half of it serves as the corner radius, which makes the dot round.
 */
const DOT = 8;
/**
 * Gap before scaling between the footer and the bottom inset.
 */
const BOTTOM_ROOM = 16;

/** A swipe through the sound machine's card, one control per slide; seen once it gains focus. */
export function TutorialScreen() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  // Zero-based and changed only when the carousel settles, so the dots do not move in the middle
  // of a swipe.
  const [index, setIndex] = useState(0);

  // useFocusEffect runs its effect again whenever the callback's identity changes, so useCallback
  // is needed to keep this from dispatching on every render while focused.
  useFocusEffect(
    useCallback(() => {
      dispatch(persistedServiceActions.updateDozelleTutorialShown(true));
    }, [dispatch]),
  );

  // Derived from the list's length: with five slides it is true at index 4. Adding a slide moves
  // "Done" along without a change here.
  const last = index === TUTORIAL_SLIDES.length - 1;
  // The frame is padded by the top inset, so the slides give up the same amount; a window 800 high
  // with an inset of 50 leaves 750. At full height they would run past the bottom edge.
  const slideHeight = height - insets.top;

  // The slide list is spread into a new array because it is declared readonly. The current dot's
  // testID gains a '.current' suffix, which is what tests look for.
  return (
    <Screen fullscreen>
      <View testID="tutorial" style={[styles.frame, { paddingTop: insets.top }]}>
        <Carousel
          testID="tutorial.pager"
          data={[...TUTORIAL_SLIDES]}
          itemSize={width}
          style={{ width, height: slideHeight }}
          loop={false}
          onSnapToItem={setIndex}
          renderItem={({ item }) => (
            <Image
              testID={`tutorial.slide.${item}`}
              source={Images.tutorialSteps[item]}
              alt={SLIDE_NAMES[item]}
              style={{ width, height: slideHeight }}
              resizeMode="cover"
            />
          )}
        />
        <View style={[styles.footer, { bottom: insets.bottom + moderateScale(BOTTOM_ROOM) }]}>
          <View style={styles.dots} testID="tutorial.dots">
            {TUTORIAL_SLIDES.map((slide, at) => (
              <View
                key={slide}
                testID={`tutorial.dot.${at}${at === index ? '.current' : ''}`}
                style={[styles.dot, { backgroundColor: at === index ? colors.active : colors.noActive }]}
              />
            ))}
          </View>
          <Pressable
            testID="tutorial.leave"
            accessibilityRole="link"
            onPress={() => navigation.popTo(ROUTES.Dashboard)}
            style={styles.leave}
          >
            <Text bold color={colors.active} style={styles.link}>
              {last ? 'Done' : 'Skip'}
            </Text>
          </Pressable>
        </View>
      </View>
    </Screen>
  );
}

/**
 * The footer is positioned absolutely so that it lies over the pictures and takes no height from
 * them; its bottom offset is added inline because it depends on the inset.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  footer: { position: 'absolute', left: 0, right: 0, alignItems: 'center', gap: moderateScale(12) },
  dots: { flexDirection: 'row', gap: moderateScale(8) },
  dot: { width: moderateScale(DOT), height: moderateScale(DOT), borderRadius: moderateScale(DOT / 2) },
  leave: { ...touchTarget, alignItems: 'center', justifyContent: 'center' },
  link: { textDecorationLine: 'underline' },
});
