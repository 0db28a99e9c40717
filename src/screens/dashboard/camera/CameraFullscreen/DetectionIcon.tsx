/*
 * Shows the detections held for one camera as a single icon that changes on a timer. The store
 * entry is reduced to a list of icon names, an effect advances a position through that list, and
 * the render picks the icon at that position. A change in the list restarts the timer.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { Icon } from '../../../../components';
import {
  getCameraActiveDetectionsState,
  type CameraDetectionEntry,
} from '../../../../store/cameraActiveDetectionsSlice';
import { useAppSelector } from '../../../../store/hooks';

/** Each kind's icon stays this long before the next one present takes its place. */
export const DETECTION_ICON_STEP_MS = 2000;
export const DETECTION_ICON_FADE_MS = 300;
const SIZE = 20;

/**
 * The order of these pairs is the order in which the icons take their turns.
 */
const KINDS: readonly [keyof CameraDetectionEntry, string][] = [
  ['lastCryDetection', 'cryDetection'],
  ['lastMovementDetection', 'motionDetection'],
  ['lastSoundDetection', 'soundDetection'],
];

/** The icons of the kinds a camera holds, cry first. */
export const detectionIconsOf = (entry: CameraDetectionEntry | undefined): string[] =>
  KINDS.filter(([field]) => entry?.[field] === true).map(([, icon]) => icon);

/** The kinds a camera holds, one icon at a time, taking turns. */
export function DetectionIcon({ deviceId, testID }: { deviceId: number; testID?: string }) {
  const entry = useAppSelector((state) => getCameraActiveDetectionsState(state, deviceId));
  // Joining the names gives a value that compares by content, so the memo and the timer survive
  // store updates that leave the kinds unchanged. The empty key needs its own case, since
  // splitting it would give one empty name instead of none.
  const key = detectionIconsOf(entry).join(' ');
  const icons = useMemo(() => (key === '' ? [] : key.split(' ')), [key]);
  const [position, setPosition] = useState(0);

  useEffect(() => {
    // Leaving early also avoids a remainder by zero, which would store NaN as the position.
    if (icons.length === 0) return;
    const step = () => setPosition((at) => (at + 1) % icons.length);
    step();
    const timer = setInterval(step, DETECTION_ICON_STEP_MS);
    return () => clearInterval(timer);
  }, [icons]);

  // The position can lie past the end for a render after the list shrinks: position 2 with two
  // icons left gives 2 % 2 = 0, a valid index.
  const icon = icons.length === 0 ? undefined : icons[position % icons.length];
  return (
    <View style={styles.box} testID={testID}>
      {icon ? (
        <Animated.View
          key={icon}
          entering={FadeIn.duration(DETECTION_ICON_FADE_MS)}
          exiting={FadeOut.duration(DETECTION_ICON_FADE_MS)}
          style={StyleSheet.absoluteFill}
        >
          <Icon name={icon} width={SIZE} height={SIZE} testID={testID ? `${testID}.${icon}` : undefined} />
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * The box keeps its size with no icon in it, so the row does not shift, and the outgoing and
 * incoming icons can overlap while they fade.
 */
const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE },
});
