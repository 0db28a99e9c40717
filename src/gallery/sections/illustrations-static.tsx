/*
 * Builds the gallery section for the static illustrations straight from the exports of their
 * module, giving each one a case at its default size and a case stretched to a framed box. Two
 * fixed cases follow, one for a narrow slot and one for the forms of the info icon.
 */
import type { ComponentType } from 'react';
import { View } from 'react-native';
import * as staticSet from '../../assets/illustrations/static';
import type { IllustrationProps } from '../../assets/illustrations/types';
import { Icon } from '../../components/Icon/Icon';
import type { GalleryCase, GallerySection } from '../types';

/**
 * Each export becomes a drawing under its export name, so that module may export only components
 * at run time. The cast hides a helper or constant from the type checker, and it would then fail
 * when rendered.
 */
const DRAWINGS = Object.entries(staticSet) as [string, ComponentType<IllustrationProps>][];
const BOX = 300;

/** A square box with a thin frame, so the drawing's fit and margins show. */
function Box({
  children,
  width = BOX,
  height = BOX,
}: {
  children: React.ReactNode;
  width?: number;
  height?: number;
}) {
  // An outline takes no layout space, so the drawing gets the full 300 x 300. A border of 1 would
  // leave it 298 x 298 and change the fit being shown.
  return (
    <View
      testID="box"
      style={{
        width,
        height,
        borderWidth: 0,
        outlineWidth: 1,
        outlineColor: '#2C4A5E',
        outlineStyle: 'solid',
      }}
    >
      {children}
    </View>
  );
}

const cases: GalleryCase[] = [
  ...DRAWINGS.map(([name, Drawing]) => ({
    id: name,
    title: `${name} at its default size`,
    render: () => <Drawing />,
  })),
  ...DRAWINGS.map(([name, Drawing]) => ({
    id: `${name}-box`,
    title: `${name} at "100%" in a ${BOX} x ${BOX} box`,
    render: () => (
      <Box>
        <Drawing width="100%" height="100%" />
      </Box>
    ),
  })),
  {
    id: 'PhoneForHub-slot',
    title: 'PhoneForHub at "100%" in a slot of width to height 0.36',
    // 36 / 100 gives the ratio 0.36 named in the title.
    render: () => (
      <Box width={36} height={100}>
        <staticSet.PhoneForHub width="100%" height="100%" />
      </Box>
    ),
  },
  {
    id: 'info-icon',
    title: 'Icon "infoIcon": ring form, then solid form, then a given colour',
    render: () => (
      <View style={{ flexDirection: 'row', gap: 12 }}>
        <Icon name="infoIcon" />
        <Icon name="infoIcon" active />
        <Icon name="infoIcon" color="#87CFFF" width={32} height={32} />
      </View>
    ),
  },
];

export const illustrationsStaticSection: GallerySection = {
  id: 'illustrations-static',
  title: 'Static illustrations',
  cases,
};
