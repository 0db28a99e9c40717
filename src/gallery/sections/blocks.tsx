import { View } from 'react-native';

import { Card } from '../../components/Blocks/Card';
import { Circle } from '../../components/Blocks/Circle';
import { PlaceholderCard } from '../../components/Blocks/PlaceholderCard';
import { SkeletonPlaceholder } from '../../components/Blocks/SkeletonPlaceholder';
import { Spinner } from '../../components/Blocks/Spinner';
import { Icon } from '../../components/Icon/Icon';
import { Text } from '../../components/Text/Text';
import type { GallerySection } from '../types';

const row = { flexDirection: 'row', gap: 12, alignItems: 'center' } as const;

export const blocksSection: GallerySection = {
  id: 'blocks',
  title: 'Cards, circles, spinners and placeholders',
  cases: [
    {
      id: 'card',
      title: 'Card',
      render: () => (
        <Card>
          <Text>Sleep summary</Text>
        </Card>
      ),
    },
    {
      id: 'card-pressable',
      title: 'Card with onPress',
      render: (report) => (
        <Card onPress={() => report('card pressed')}>
          <Text>Tap the card</Text>
        </Card>
      ),
    },
    {
      id: 'card-styled',
      title: 'Card with a style over its own',
      render: () => (
        <Card style={{ backgroundColor: '#0d547e', borderRadius: 8 }}>
          <Text>Own fill and corners</Text>
        </Card>
      ),
    },
    {
      id: 'circles',
      title: 'Circle: default, size 0, size 32 with a colour, a style fill over the colour',
      render: () => (
        <View style={row}>
          <Circle testID="circle-default">
            <Icon name="infoIcon" color="#ffffff" />
          </Circle>
          <Circle testID="circle-zero" size={0} />
          <Circle testID="circle-coloured" size={32} color="#FF9C16" />
          <Circle
            testID="circle-styled"
            color="#FF9C16"
            style={{ backgroundColor: '#15CD75', borderWidth: 2, borderColor: '#ffffff' }}
          />
        </View>
      ),
    },
    {
      id: 'spinners',
      title: 'Spinner: default, a colour, size 20, not visible',
      render: () => (
        <View style={row}>
          <Spinner testID="spinner-default" />
          <Spinner testID="spinner-coloured" color="#F16363" />
          <Spinner testID="spinner-small" size={20} />
          <Spinner testID="spinner-hidden" isVisible={false} />
        </View>
      ),
    },
    {
      id: 'placeholder',
      title: 'PlaceholderCard, 150 high',
      render: () => <PlaceholderCard style={{ height: 150 }} />,
    },
    {
      id: 'placeholder-wide',
      title: 'PlaceholderCard, 16:9 at full width',
      render: () => <PlaceholderCard style={{ aspectRatio: 16 / 9 }} />,
    },
    {
      id: 'skeleton',
      title: 'SkeletonPlaceholder with rows',
      render: () => (
        <SkeletonPlaceholder backgroundColor="#07466C" highlightColor="#0F5B89" borderRadius={6}>
          <View style={row}>
            <SkeletonPlaceholder.Item width={48} height={48} borderRadius={24} />
            <View style={{ flex: 1, gap: 8 }}>
              <SkeletonPlaceholder.Item width="70%" height={14} />
              <SkeletonPlaceholder.Item width="40%" height={14} />
            </View>
          </View>
        </SkeletonPlaceholder>
      ),
    },
  ],
};
