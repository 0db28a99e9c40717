import { StyleSheet } from 'react-native-unistyles';
import { moderateScale } from '../../../theme/scaling';

/** The widest the large looping animations grow, on tablets too. */
export const ANIMATION_MAX_WIDTH = 500;
/** The animation slot's fade when its step ends. */
export const SLOT_FADE_MS = 250;

/** The layout the Palmo pairing screens share. */
export const sharedStyles = StyleSheet.create((theme) => ({
  content: { flex: 1, gap: theme.spacing.m },
  heading: { minHeight: moderateScale(120) },
  illustrationArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  iconPlace: { width: moderateScale(50), height: moderateScale(50), alignSelf: 'center' },
}));

/** Plain, for the animation players: they are not style-registry components. */
export const FILL = { width: '100%', height: '100%' } as const;
