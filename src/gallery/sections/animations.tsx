import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { lottie, type LottieKey } from '../../assets/lottie';
import { AnimationPlayer } from '../../components/AnimationPlayer/AnimationPlayer';
import type { AnimationPlayerHandle } from '../../components/AnimationPlayer/types';
import type { GalleryCase, GalleryReport, GallerySection } from '../types';

// The crib installation step starts its animation this long after the step shows.
const PLACE_CU_DELAY_MS = 2500;

function DelayedStart({ report }: { report: GalleryReport }) {
  const player = useRef<AnimationPlayerHandle>(null);
  useEffect(() => {
    const timer = setTimeout(() => {
      report('placeCUFlow play');
      player.current?.play();
    }, PLACE_CU_DELAY_MS);
    return () => clearTimeout(timer);
  }, [report]);
  return <AnimationPlayer ref={player} source={lottie.placeCUFlow} autoPlay={false} style={styles.box} />;
}

function All({ report }: { report: GalleryReport }) {
  return (
    <View style={styles.grid}>
      {(Object.keys(lottie) as LottieKey[]).map((key) => (
        <View key={key} style={styles.cell}>
          <AnimationPlayer
            source={lottie[key]}
            style={styles.small}
            testID={`animation.${key}`}
            onAnimationLoaded={() => report(`${key} loaded`)}
          />
          <Text style={styles.name}>{key}</Text>
        </View>
      ))}
    </View>
  );
}

const cases: GalleryCase[] = [
  { id: 'all', title: 'The twelve animations, looping', render: (report) => <All report={report} /> },
  {
    id: 'cribFirst',
    title: 'cribInDome still on its first frame',
    render: () => <AnimationPlayer source={lottie.cribInDome} still="first" style={styles.box} />,
  },
  {
    id: 'cribLast',
    title: 'cribInDome still on its last frame',
    render: () => <AnimationPlayer source={lottie.cribInDome} still="last" style={styles.box} />,
  },
  {
    id: 'cribRunning',
    title: 'cribInDome looping at 0.75',
    render: () => <AnimationPlayer source={lottie.cribInDome} speed={0.75} style={styles.box} />,
  },
  {
    id: 'successOnce',
    title: 'successMark once, resting on its last frame',
    render: (report) => (
      <AnimationPlayer
        source={lottie.successMark}
        loop={false}
        style={styles.box}
        onAnimationFinish={(cancelled) => report(`successMark finished${cancelled ? ' (cut short)' : ''}`)}
      />
    ),
  },
  {
    id: 'delayed',
    title: `placeCUFlow started ${PLACE_CU_DELAY_MS} ms after it shows`,
    render: (report) => <DelayedStart report={report} />,
  },
];

export const animationsSection: GallerySection = { id: 'animations', title: 'Animations', cases };

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  cell: { width: 84, alignItems: 'center' },
  small: { width: 80, height: 80, backgroundColor: '#0A2434' },
  box: { width: 120, height: 120, backgroundColor: '#0A2434' },
  name: { color: '#a4c5e1', fontSize: 9 },
});
