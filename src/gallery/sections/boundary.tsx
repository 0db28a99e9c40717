import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { ErrorBoundary } from '../../components/ErrorBoundary/ErrorBoundary';
import { Text } from '../../components/Text/Text';
import { theme } from '../../theme/theme';
import type { GallerySection } from '../types';

function Breakable() {
  const [broken, setBroken] = useState(false);
  if (broken) throw new Error('Gallery: a widget failed while drawing');
  return (
    <View style={{ gap: 8, padding: 12 }}>
      <Text testID="gallery-boundary-child">The widget draws normally.</Text>
      <Pressable accessibilityRole="button" onPress={() => setBroken(true)}>
        <Text color={theme.colors.alert}>Fail while drawing</Text>
      </Pressable>
    </View>
  );
}

export const boundarySection: GallerySection = {
  id: 'boundary',
  title: 'Error boundary',
  cases: [
    {
      id: 'throws',
      title: 'A drawing error gives way to the fallback; Re-launch draws the children again',
      render: () => (
        <View style={{ height: 360 }}>
          <ErrorBoundary>
            <Breakable />
          </ErrorBoundary>
        </View>
      ),
    },
  ],
};
