/*
 * Stacks three placeholder cards of fixed shapes, with no props or state.
 */
import { StyleSheet, View } from 'react-native';
import { PlaceholderCard } from '../../../components';
import { moderateScale } from '../../../theme/scaling';

/** The dashboard's body while the devices load. */
export function SkeletonLoading() {
  return (
    <View testID="dashboard.skeleton">
      <PlaceholderCard testID="dashboard.skeleton.wide" style={[styles.card, styles.wide]} />
      <PlaceholderCard testID="dashboard.skeleton.short" style={[styles.card, styles.short]} />
      <PlaceholderCard testID="dashboard.skeleton.tall" style={[styles.card, styles.tall]} />
    </View>
  );
}

/**
 * The wide card's height follows its width, so 320 across gives 180; the other two keep their
 * heights on every screen.
 */
const styles = StyleSheet.create({
  card: { marginVertical: moderateScale(5) },
  wide: { width: '100%', aspectRatio: 16 / 9 },
  short: { height: 150 },
  tall: { height: 320 },
});
