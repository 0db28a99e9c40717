/*
 * Builds the gallery section for bitmap pictures and GIFs by flattening the nested asset tables
 * into pairs of path and source and drawing them as a labelled grid. The flattening runs when a
 * case renders. Two more cases cover a source that is undefined and a picture with children laid
 * over it.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { AssetSource } from '../../assets/assetTable';
import { gifs } from '../../assets/gifs';
import { images } from '../../assets/images';
import { Image } from '../../components/Image/Image';
import type { GalleryCase, GallerySection } from '../types';

// Tables are records without prototype and lists; anything else is a resource.
const isTable = (value: unknown): value is object =>
  Array.isArray(value) ||
  (typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === null);

// Every picture of the tables under its path in the table, e.g. "devices.4" or "whatsNewSteps.scanMode.2".
function entries(table: object, prefix: string): [string, AssetSource][] {
  // The prefix grows by one key and a dot per level, and flatMap joins the nested lists into one.
  // For an array the keys are its indices. An empty table adds nothing, and a table that contained
  // itself would never finish.
  return Object.entries(table).flatMap(([key, value]): [string, AssetSource][] =>
    isTable(value) ? entries(value, `${prefix}${key}.`) : [[`${prefix}${key}`, value as AssetSource]],
  );
}

/**
 * The path is used as the alternative text, the visible label and the end of the test ID, so
 * renaming a table key changes all three.
 */
function Picture({ name, source }: { name: string; source: AssetSource }) {
  return (
    <View style={styles.cell} testID={`picture.${name}`}>
      <Image alt={name} source={source} style={styles.picture} resizeMode="contain" />
      <Text style={styles.name}>{name}</Text>
    </View>
  );
}

const grid = (list: [string, AssetSource][]) => (
  <View style={styles.grid}>
    {list.map(([name, source]) => (
      <Picture key={name} name={name} source={source} />
    ))}
  </View>
);

/**
 * GIF paths start with "gifs.", which marks the table they come from in labels and test IDs.
 */
const cases: GalleryCase[] = [
  { id: 'images', title: 'The images table, every key', render: () => grid(entries(images, '')) },
  { id: 'gifs', title: 'Looping GIFs', render: () => grid(entries(gifs, 'gifs.')) },
  {
    id: 'missing',
    title: 'A key the table lacks (the Palmo camera QR picture): nothing drawn',
    // The cast lets the absent key be read as undefined; the typed table would reject it. The
    // picture keeps its 80 x 80 style, and the wrapper carries the test ID.
    render: () => (
      <View testID="picture.missing">
        <Image
          alt="Palmo camera pairing"
          source={(images as unknown as Record<string, AssetSource | undefined>).pairPalmoIllustration}
          style={styles.picture}
        />
      </View>
    ),
  },
  {
    id: 'over',
    title: 'A picture with content drawn over it',
    render: () => (
      <Image decorative source={images.backGround.sleepSummaryBg} style={styles.wide} resizeMode="cover">
        <Text style={styles.over}>No sleep data yet</Text>
      </Image>
    ),
  },
];

export const imagesSection: GallerySection = { id: 'images', title: 'Pictures and GIFs', cases };

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  cell: { width: 84, alignItems: 'center' },
  picture: { width: 80, height: 80, backgroundColor: '#0A2434' },
  name: { color: '#a4c5e1', fontSize: 8, textAlign: 'center' },
  wide: { width: 340, height: 80, justifyContent: 'center', alignItems: 'center' },
  over: { color: '#ffffff', fontSize: 14 },
});
