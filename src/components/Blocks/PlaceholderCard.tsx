import type { StyleProp, ViewStyle } from 'react-native';

import { Card } from './Card';
import { SkeletonPlaceholder } from './SkeletonPlaceholder';

export interface PlaceholderCardProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const PLACEHOLDER_BASE = '#07466C';
export const PLACEHOLDER_HIGHLIGHT = '#0F5B89';

// The card keeps its fill, corners and border; the shimmer fills it edge to edge and is clipped to it.
const bare: ViewStyle = {
  paddingHorizontal: 0,
  paddingVertical: 0,
  overflow: 'hidden',
  elevation: 0,
  shadowRadius: 0,
};

/** A card-shaped shimmering block that stands in for content while it loads. */
export function PlaceholderCard({ style, testID }: PlaceholderCardProps) {
  return (
    <Card style={[bare, style]} testID={testID}>
      <SkeletonPlaceholder backgroundColor={PLACEHOLDER_BASE} highlightColor={PLACEHOLDER_HIGHLIGHT}>
        <SkeletonPlaceholder.Item testID={testID && `${testID}-block`} width="100%" height="100%" />
      </SkeletonPlaceholder>
    </Card>
  );
}
