/*
 * Builds the gallery section for the device-state pictures, showing each one at its default size
 * and again stretched to a square. Two further cases use only the unit picture: one in a low, wide
 * area and one with two copies side by side. Apart from that last case, the pictures are wrapped
 * in GalleryMount.
 */
import { type ComponentType, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { HubOffline, SleepingNoise, UnitOffline } from '../../assets';
import type { IllustrationProps } from '../../assets/illustrations/types';
import type { GalleryCase, GallerySection } from '../types';
import { GalleryMount } from './GalleryMount';
import { PictureSquare } from './PictureSquare';

const DRAWINGS: [string, ComponentType<IllustrationProps>][] = [
  ['unit-offline', UnitOffline],
  ['hub-offline', HubOffline],
  ['sleeping-noise', SleepingNoise],
];

/** Two instances; hiding the first must leave the second with its own definitions. */
function HideOne({ Drawing }: { Drawing: ComponentType<IllustrationProps> }) {
  // This goes one way: a press sets it to false and nothing here sets it back, so the pair returns
  // only when the component is mounted afresh. The null left in the first child's place keeps the
  // second at the same position, so React keeps that instance instead of mounting a new one, which
  // would hide the effect under test.
  const [first, setFirst] = useState(true);
  return (
    <View style={{ flexDirection: 'row', gap: 8, alignItems: 'center' }}>
      {first ? <Drawing testID="first" /> : null}
      <Drawing testID="second" />
      <Pressable accessibilityRole="button" onPress={() => setFirst(false)}>
        <Text style={{ color: '#64DBC4' }}>Hide the first</Text>
      </Pressable>
    </View>
  );
}

const cases: GalleryCase[] = [
  ...DRAWINGS.map(([id, Drawing]) => ({
    id,
    title: `${id} at its default size`,
    render: () => (
      <GalleryMount>
        <Drawing />
      </GalleryMount>
    ),
  })),
  ...DRAWINGS.map(([id, Drawing]) => ({
    id: `${id}-square`,
    title: `${id} at "100%" in a square of 0.38 of the window height`,
    render: () => (
      <GalleryMount>
        <PictureSquare>
          <Drawing width="100%" height="100%" />
        </PictureSquare>
      </GalleryMount>
    ),
  })),
  {
    id: 'unit-offline-wide',
    title: 'unit-offline at "100%" in a wide, low area',
    // The area is only 60 high and as wide as its parent, so a picture asked for 100% both ways
    // has to cope with a shape far from square.
    render: () => (
      <GalleryMount>
        <View style={{ width: '100%', height: 60, backgroundColor: '#001B2B' }}>
          <UnitOffline width="100%" height="100%" />
        </View>
      </GalleryMount>
    ),
  },
  {
    id: 'unit-offline-hide',
    title: 'unit-offline twice, the first hidden',
    render: () => <HideOne Drawing={UnitOffline} />,
  },
];

export const illustrationsStateSection: GallerySection = {
  id: 'illustrations-state',
  title: 'Device-state illustrations',
  cases,
};
