/*
 * Renders one selectable sound with an icon that reflects whether it is idle, paused or playing.
 * The row derives that state from its props and reports a press to the parent without marking
 * itself. Since the state is also the icon layer's key, a change swaps the layer and fades the old
 * icon out before the new one comes in.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { lottie } from '../../../../assets';
import { Icon, Text } from '../../../../components';
import { AnimationPlayer } from '../../../../components/AnimationPlayer/AnimationPlayer';
import type { PalmoCameraSoundRecord } from '../../../../constants/enumsCamera';
import { haptics } from '../../../../platform/haptics';
import { moderateScale } from '../../../../theme/scaling';
import { theme } from '../../../../theme/theme';

/**
 * Used as the leaving icon's duration and the arriving icon's delay, so the two don't overlap.
 */
export const SOUND_ICON_FADE_MS = 150;
const ICON_SIZE = 20;

export interface SoundListItemProps {
  sound: PalmoCameraSoundRecord;
  selected: boolean;
  /**
   * Describes the camera as a whole and is the same for all rows, so it matters only together with
   * `selected`.
   */
  isPlaying: boolean;
  onSelect: (sound: PalmoCameraSoundRecord) => void;
}

/** One sound of the camera; the selected one plays its animation while the camera plays it. */
export function SoundListItem({ sound, selected, isPlaying, onSelect }: SoundListItemProps) {
  // Selection is tested first: an unselected row stays 'idle' even while the camera plays another
  // sound.
  const state = !selected ? 'idle' : isPlaying ? 'playing' : 'paused';
  const color = selected ? theme.colors.accent : theme.colors.textMuted;
  const testID = `lullabies.sound.${sound.id}`;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={sound.displayName}
      style={styles.row}
      onPress={() => {
        // The haptic tick comes with each press, including one on the row already selected, which
        // is also reported again.
        haptics.trigger('soft');
        onSelect(sound);
      }}
    >
      <View style={styles.icon}>
        <Animated.View
          key={state}
          testID={`${testID}.${state}`}
          entering={FadeIn.delay(SOUND_ICON_FADE_MS)}
          exiting={FadeOut.duration(SOUND_ICON_FADE_MS)}
          style={styles.iconLayer}
        >
          {state === 'playing' ? (
            <AnimationPlayer source={lottie.musicPlaying} autoPlay loop style={styles.playing} />
          ) : (
            <Icon name="musicalNotes" width={ICON_SIZE} height={ICON_SIZE} color={color} />
          )}
        </Animated.View>
      </View>
      <Text color={color} bold={selected}>
        {sound.displayName}
      </Text>
    </Pressable>
  );
}

/**
 * Has to be computed before the styles, which use it as soon as the module loads. The icon's box
 * keeps this size in each state, so the larger animation spills over it instead of shifting the
 * text.
 */
const iconSize = moderateScale(ICON_SIZE);
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(14), minHeight: 44 },
  icon: { width: iconSize, height: iconSize },
  iconLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  // Twice the note's size, centred on it.
  playing: { width: iconSize * 2, height: iconSize * 2 },
});
