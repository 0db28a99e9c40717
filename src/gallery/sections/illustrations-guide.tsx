/*
 * Builds the gallery section for the installation guide's pictures: the stepped crib picture, the
 * small parts drawings and the looping pictures. The crib is steered from outside through a ref
 * handle, while the others are driven by their size props alone. The crib and the loops are
 * wrapped in GalleryMount, and the parts are rendered directly. The case list is flattened from
 * small tables, so adding a row to a table adds both of its cases.
 */
import { Pressable, Text, View } from 'react-native';
import { type ComponentType, useRef } from 'react';
import {
  AttachCU,
  Batteries,
  CribInstallation,
  type CribInstallationHandle,
  CU,
  CUToHook,
  HookToCrib,
  CUHolder,
  Sensors,
} from '../../assets';
import type { IllustrationProps } from '../../assets/illustrations/types';
import type { GalleryCase, GallerySection } from '../types';
import { GalleryMount } from './GalleryMount';
import { PictureSquare } from './PictureSquare';

function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <Text style={{ color: '#64DBC4', paddingVertical: 4 }}>{label}</Text>
    </Pressable>
  );
}

/** The guide's picture area (a centred square of 0.38 of the window height) with the handle on buttons. */
function Crib({ initialState }: { initialState?: number }) {
  // The ref is null until the picture has mounted, so the buttons below use optional calls and a
  // press before that does nothing. The step lives inside the picture, and a press here does not
  // re-render this component.
  const crib = useRef<CribInstallationHandle>(null);
  return (
    <View style={{ gap: 6 }}>
      <PictureSquare>
        {/* A caller's size and view box are ignored: the picture always fills its container. */}
        <CribInstallation ref={crib} initialState={initialState} width={100} height={50} viewBox="0 0 1 1" />
      </PictureSquare>
      <View style={{ flexDirection: 'row', gap: 16, justifyContent: 'center' }}>
        <Button label="Previous step" onPress={() => crib.current?.toPrevStep()} />
        <Button label="Next step" onPress={() => crib.current?.toNextStep()} />
        <Button label="Start" onPress={() => crib.current?.toStart()} />
      </View>
    </View>
  );
}

/**
 * The explicit tuple type keeps id and component apart; without it each row would be inferred as
 * an array of either, and destructuring would not yield a usable component.
 */
const LOOPS: [string, ComponentType<IllustrationProps>][] = [
  ['attach-cu', AttachCU],
  ['hook-to-crib', HookToCrib],
  ['cu-to-hook', CUToHook],
];

const cases: GalleryCase[] = [
  ...[0, 1, 2].map((step) => ({
    id: `crib-${step}`,
    title: `CribInstallation created at step ${step}`,
    // Each step from 0 to 2 gets a picture of its own, created at that step, so these cases do not
    // depend on the buttons having been pressed.
    render: () => (
      <GalleryMount>
        <Crib initialState={step} />
      </GalleryMount>
    ),
  })),
  // The parts list gives each of its drawings the height 120 and nothing else.
  ...(
    [
      ['sensors', Sensors],
      ['cu', CU],
      ['cu-holder', CUHolder],
      ['batteries', Batteries],
    ] as const
  ).flatMap(([id, Drawing]) => [
    { id, title: `${id} at its default size`, render: () => <Drawing /> },
    { id: `${id}-120`, title: `${id} at the height 120`, render: () => <Drawing height={120} /> },
  ]),
  ...LOOPS.flatMap(([id, Drawing]) => [
    {
      id,
      title: `${id} at its default size`,
      render: () => (
        <GalleryMount>
          <Drawing />
        </GalleryMount>
      ),
    },
    {
      id: `${id}-square`,
      title: `${id} at "100%" in a square of 0.38 of the window height`,
      render: () => (
        <GalleryMount>
          <PictureSquare>
            <Drawing width="100%" height="100%" />
          </PictureSquare>
        </GalleryMount>
      ),
    },
  ]),
];

export const illustrationsGuideSection: GallerySection = {
  id: 'illustrations-guide',
  title: 'Installation guide illustrations',
  cases,
};
