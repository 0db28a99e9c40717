import { View } from 'react-native';
import { lazyComponent } from '../../lib/lazy/lazyComponent';
import { styleFactory, useStyles } from '../../theme/useTheme';
import type { AnimationPlayerProps } from './types';

// The dotLottie player and its glue are half a megabyte: they come with the first animation shown,
// its box keeping its place meanwhile.
export const AnimationPlayer = lazyComponent(
  'AnimationPlayer',
  () => import('./DotLottiePlayer.web').then((m) => m.DotLottiePlayer),
  ({ style, testID }) => <PlayerBox style={style} testID={testID} />,
);

function PlayerBox({ style, testID }: Pick<AnimationPlayerProps, 'style' | 'testID'>) {
  const { styles } = useStyles(createStyles);
  return <View style={[styles.box, style]} testID={testID} />;
}

const createStyles = styleFactory(() => ({ box: { overflow: 'hidden' } }));
