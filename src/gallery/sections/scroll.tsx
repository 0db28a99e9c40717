/*
 * Places the kit's ScrollView and FlatList in boxes of fixed height, so that the content either
 * overflows and scrolls or, in one case, fits. The content is generated numbered text, which makes
 * the scroll position easy to read by eye. Only the first case reports its offset.
 */
import { View } from 'react-native';
import { FlatList } from '../../components/FlatList/FlatList';
import { ScrollView } from '../../components/ScrollView/ScrollView';
import { RegularText } from '../../components/Text/RegularText';
import { Text } from '../../components/Text/Text';
import type { GallerySection } from '../types';

/**
 * Counts from 1: rows(3) gives "Row 1", "Row 2", "Row 3", and rows(0) gives an empty array. Labels
 * are unique within one call, which is what allows them to serve as keys below.
 */
const rows = (count: number) => Array.from({ length: count }, (_, index) => `Row ${index + 1}`);

function Rows({ count }: { count: number }) {
  return (
    <>
      {rows(count).map((row) => (
        <Text key={row} style={{ paddingVertical: 8 }}>
          {row}
        </Text>
      ))}
    </>
  );
}

export const scrollSection: GallerySection = {
  id: 'scroll',
  title: 'Scroll containers with their own indicator',
  cases: [
    {
      id: 'scroll-view',
      title: 'Indicator on the right; the thumb follows the offset',
      // Each row has 16 of vertical padding, so 30 rows take at least 480, twice the box, and
      // scroll at any text size. Offsets can be fractional, so they are rounded for the report.
      render: (report) => (
        <View style={{ height: 240 }}>
          <ScrollView
            showsVerticalScrollIndicator
            style={{ paddingHorizontal: 16 }}
            onScroll={(event) => report(`scroll ${Math.round(event.nativeEvent.contentOffset.y)}`)}
          >
            <Rows count={30} />
          </ScrollView>
        </View>
      ),
    },
    {
      id: 'scroll-left',
      title: 'Indicator on the left in the kit colours',
      // Twenty rows need 320 for padding alone, double the box of 160.
      render: () => (
        <View style={{ height: 160 }}>
          <ScrollView
            showsVerticalScrollIndicator
            indicatorPosition="left"
            indicatorColor="#64DBC4"
            trackColor="#002841"
          >
            <Rows count={20} />
          </ScrollView>
        </View>
      ),
    },
    {
      id: 'scroll-fits',
      title: 'Content that fits: no indicator, no extra room',
      render: () => (
        <View style={{ height: 160 }}>
          <ScrollView showsVerticalScrollIndicator>
            <Rows count={2} />
          </ScrollView>
        </View>
      ),
    },
    {
      id: 'flat-list',
      title: 'Redesign list with a fixed-length thumb',
      // rows(40) builds a new array on each render, but the label keys stay the same, so existing
      // rows are matched instead of remounted.
      render: () => (
        <View style={{ height: 240, backgroundColor: '#0B1D28' }}>
          <FlatList
            showsVerticalScrollIndicator
            data={rows(40)}
            keyExtractor={(row) => row}
            renderItem={({ item }) => (
              <RegularText style={{ paddingVertical: 8, paddingHorizontal: 12 }}>{item}</RegularText>
            )}
          />
        </View>
      ),
    },
  ],
};
