import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { LottieSource } from '../lottie';

export interface AnimationPlayerProps {
  source: LottieSource | null;
  autoPlay?: boolean;
  loop?: boolean;
  resizeMode?: 'contain' | 'cover';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// Holds the player's place until the kit's animation player lands; same properties, draws nothing.
export function AnimationPlayer({ style, testID }: AnimationPlayerProps) {
  return <View testID={testID} style={style} />;
}
