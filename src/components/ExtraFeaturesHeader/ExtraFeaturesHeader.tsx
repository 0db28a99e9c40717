/*
 * Shows where the user is in the camera menu and offers the ways out. The section name alone
 * decides the title and whether the back button is drawn, while presses are handed to the caller.
 * The title is keyed by its text, so a new title mounts a new view that fades in as the old one
 * fades out; moving between sections that share a title replays nothing.
 */
import { View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { StyleSheet } from 'react-native-unistyles';

import { moderateScale } from '../../theme/scaling';
import { IconButton } from '../IconButton/IconButton';
import { RegularText } from '../Text/RegularText';

export type ExtraFeaturesSection = 'root' | 'media' | 'notifications';
/**
 * Holds back the new title's fade-in, which gives the outgoing title time to fade first.
 */
export const HEADER_TITLE_DELAY_MS = 300;

const TITLES: Record<ExtraFeaturesSection, string> = {
  root: "Camera's Menu",
  media: 'Media',
  notifications: 'Notifications',
};

export interface ExtraFeaturesHeaderProps {
  /**
   * The union widens to string, so any section name compiles; names without a title are handled at
   * run time.
   */
  currentMenuSection: ExtraFeaturesSection | string;
  onClosePress?: () => void;
  onBackPress?: () => void;
  testID?: string;
}

/** The camera menu sheet's header: a grab handle, the section's title, back and close. */
export function ExtraFeaturesHeader({
  currentMenuSection,
  onClosePress,
  onBackPress,
  testID = 'extraFeaturesHeader',
}: ExtraFeaturesHeaderProps) {
  // The own-property check keeps a name such as 'toString' from finding an inherited member, which
  // would not be a title.
  const title = Object.hasOwn(TITLES, currentMenuSection)
    ? TITLES[currentMenuSection as ExtraFeaturesSection]
    : TITLES.root;
  const inSection = currentMenuSection !== 'root';
  return (
    <View testID={testID} style={styles.header}>
      <View style={styles.handle} />
      <View style={styles.bar}>
        <View style={styles.side}>
          {inSection ? (
            <Animated.View entering={FadeIn} exiting={FadeOut}>
              <IconButton
                testID={`${testID}.back`}
                icon="leftArrowIcon"
                accessibilityLabel="Back"
                transparent
                onPress={onBackPress}
              />
            </Animated.View>
          ) : null}
        </View>
        <Animated.View
          key={title}
          entering={FadeIn.delay(HEADER_TITLE_DELAY_MS)}
          exiting={FadeOut}
          style={styles.title}
        >
          <RegularText variant="title" size="h3" align="center" accessibilityRole="header">
            {title}
          </RegularText>
        </Animated.View>
        <View style={styles.side}>
          <IconButton
            testID={`${testID}.close`}
            icon="closeIcon"
            accessibilityLabel="Close"
            transparent
            onPress={onClosePress}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Both side columns keep the same width even when the back button is absent, so the title stays
 * centred and does not shift.
 */
const styles = StyleSheet.create((theme) => ({
  header: { alignItems: 'center', paddingTop: theme.spacing.s },
  handle: {
    width: moderateScale(40),
    height: moderateScale(4),
    borderRadius: moderateScale(2),
    backgroundColor: theme.colors.textTertiary,
  },
  bar: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  side: { width: moderateScale(48), alignItems: 'center' },
  title: { flex: 1 },
}));
