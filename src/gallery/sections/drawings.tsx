/*
 * Builds the gallery section that shows the app's drawings, first as one labelled grid at a common
 * size and then as separate cases for the pieces whose size, colour or LED props matter. A case
 * holds a render callback and nothing is drawn until it is called, which is also why the callbacks
 * can read the style sheet declared at the bottom of the module. The grid looks its drawings up by
 * name, while the later cases use components taken directly from the same asset module.
 */
import { type ComponentType, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import * as drawings from '../../assets/drawings';
import type { GalleryCase, GallerySection } from '../types';

/**
 * These names serve three times: as the lookup key into the asset module, as the visible label and
 * as the end of the test ID, so NuvessaLogo gives "drawing.NuvessaLogo". The const assertion keeps
 * them literal, which lets strict type checking reject a name that the module does not export.
 */
const ARTWORK = [
  'NuvessaLogo',
  'ToysIcon',
  'Toys',
  'Clouds',
  'PhoneInHand',
  'AvatarPlaceholder',
  'SleepingBabyCloud',
  'SmileBabyIcon',
  'SadBabyIcon',
  'PrepareDeviceBackground',
  'PairingManual',
  'CameraPairingManual',
  'GazeloPairingManual',
  'Kiro4PairingManual',
  'QRScanRuler',
  'SALControls',
  'GreetingBgLayout',
  'ModalTitleEllipse',
  'DrawArrow',
  'BabyWithStars',
  'FallingStar',
] as const;

const Labelled = ({ name, children }: { name: string; children: ReactNode }) => (
  <View style={styles.cell} testID={`drawing.${name}`}>
    {children}
    <Text style={styles.name}>{name}</Text>
  </View>
);

function Artwork() {
  return (
    <View style={styles.grid}>
      {ARTWORK.map((name) => {
        // The cast gives the differing components one shared prop type, and the capital letter is
        // needed because JSX reads a lower-case tag as a built-in element.
        const Drawing = drawings[name] as ComponentType<{ width?: number; height?: number }>;
        return (
          <Labelled key={name} name={name}>
            <Drawing width={100} height={70} />
          </Labelled>
        );
      })}
    </View>
  );
}

const { GazeloFront, CameraFront, Kiro4Front, NuvessaLogo, SquareIcon, TriangleIcon, GreetingBgRadial } =
  drawings;

const cases: GalleryCase[] = [
  { id: 'artwork', title: 'Artwork at 100 x 70', render: () => <Artwork /> },
  {
    id: 'ownSize',
    title: 'Own sizes: NuvessaLogo, and in "#fff" at 90 x 25',
    render: () => (
      <View style={styles.row}>
        <NuvessaLogo />
        <NuvessaLogo width={90} height={25} color="#fff" />
      </View>
    ),
  },
  {
    id: 'shapes',
    title: 'SquareIcon and TriangleIcon: defaults, size 8, turned to play',
    render: () => (
      <View style={styles.row}>
        <SquareIcon />
        <TriangleIcon />
        <TriangleIcon size={8} color="white" />
        <TriangleIcon size={8} style={styles.turned} />
      </View>
    ),
  },
  {
    id: 'radial',
    title: 'GreetingBgRadial filling 340 x 120',
    // The drawing gets no size of its own here, so the box around it supplies the 340 x 120.
    render: () => (
      <View style={styles.radialBox}>
        <GreetingBgRadial />
      </View>
    ),
  },
  {
    id: 'gazeloBlink',
    title: 'GazeloFront 102.4 x 160, ledColor "black", blinking',
    render: () => <GazeloFront width={102.4} height={160} ledColor="black" blink />,
  },
  {
    id: 'gazeloRed',
    title: 'GazeloFront, ledColor "red", steady',
    render: () => <GazeloFront width={102.4} height={160} ledColor="red" />,
  },
  {
    id: 'gazeloGreen',
    title: 'GazeloFront, ledColor "green": no LED',
    // Blink is passed here too, so the case covers a blinking request together with a colour that
    // is titled as having no LED.
    render: () => <GazeloFront width={102.4} height={160} ledColor="green" blink />,
  },
  {
    id: 'fronts',
    title: 'CameraFront and Kiro4Front, blinking',
    render: () => (
      <View style={styles.row}>
        <CameraFront width={102.4} height={160} ledColor="black" blink />
        <Kiro4Front width={102.4} height={160} ledColor="black" blink />
      </View>
    ),
  },
];

export const drawingsSection: GallerySection = { id: 'drawings', title: 'Drawings', cases };

/**
 * A cell is 104 wide around a drawing of 100, which leaves 2 on each side when centred.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  cell: { width: 104, alignItems: 'center' },
  name: { color: '#a4c5e1', fontSize: 8 },
  turned: { transform: [{ rotate: '90deg' }] },
  radialBox: { width: 340, height: 120 },
});
