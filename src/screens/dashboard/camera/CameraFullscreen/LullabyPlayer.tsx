/*
 * Draws the lullaby panel of the fullscreen view: category tabs, the sounds of the chosen
 * category, a volume slider, and loop and play buttons. What is selected, playing or looping comes
 * from useCameraControl, and presses only send commands and analytics events, so the panel keeps
 * no copy of the camera's state. The one thing it holds itself is the category on show. SoundsList
 * animates a change of category by drawing the old and the new list together for a moment.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Animated, {
  FadeIn,
  FadeOut,
  SlideInRight,
  SlideOutRight,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { lottie } from '../../../../assets/lottie';
import { Icon, TabHeader, Text, VerticalSlider } from '../../../../components';
import { AnimationPlayer } from '../../../../components/AnimationPlayer/AnimationPlayer';
import {
  PalmoCameraSoundMode,
  PalmoCameraSoundsCategory,
  PalmoCameraSoundsMeta,
  palmoCameraSoundsList,
} from '../../../../constants/enumsCamera';
import { useSafeAreaInsets } from '../../../../hooks/useSafeAreaInsets';
import { analyticsTrackEvent } from '../../../../lib/analytics';
import {
  setCameraSelectedSound,
  setCameraSoundIsPlaying,
  setCameraSoundMode,
  setCameraVolume,
} from '../../../../services/camera/commands';
import { useCameraControl } from '../../../../services/camera/useCameraControl';
import { nuvessaTheme } from '../../../../theme/nuvessaTheme';
import { moderateScale } from '../../../../theme/scaling';
import { theme } from '../../../../theme/theme';
import { lookup } from '../../../../utils/tableLookup';
import { LOGO_HEIGHT } from './FullscreenHeader';
import { useCameraFullscreenContext } from './FullscreenOverlayContext';
import { useHorizontalOrientationInset } from './useHorizontalOrientationInset';

const ID = 'camera-fullscreen.player';
/**
 * The order of this array is the order of the tabs and also decides which way the lists slide, so
 * reordering the enum changes both.
 */
const CATEGORIES = Object.values(PalmoCameraSoundsCategory);
export const LIST_MOVE_MS = 400;
/**
 * Half of LIST_MOVE_MS: the old list is fully transparent halfway through its move.
 */
export const LIST_FADE_MS = 200;
const LOOP_FADE_MS = 200;
const { accent } = theme.colors;
const { textTertiary, primary800 } = nuvessaTheme.colors;

/** The name shown for a sound id; an id the camera list lacks names nothing. */
export const soundNameOf = (id: unknown): string =>
  lookup(PalmoCameraSoundsMeta, String(id))?.displayName ?? 'Nothing selected';

/** The camera's volume as the column writes it. */
export const volumeTextOf = (volume: unknown): string =>
  typeof volume === 'number' && Number.isFinite(volume) ? `${Math.round(volume)}%` : '--%';

/** +1 when the new category stands after the one shown before, else -1 (also for the first). */
export const slideDirectionOf = (before: number | undefined, after: number): 1 | -1 =>
  before !== undefined && after > before ? 1 : -1;

/**
 * Also the props of SoundRows, so that SoundsList can spread its own onto both lists and replace
 * only the category.
 */
interface SoundsListProps {
  category: PalmoCameraSoundsCategory;
  onSelectSound: (id: string) => void;
  /**
   * When absent, or when the sound belongs to another category, no row of the list is checked.
   */
  selectedSound?: string;
  playing?: boolean;
}

function SoundRows({ category, onSelectSound, selectedSound, playing }: SoundsListProps) {
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.rows} testID={`${ID}.list.${category}`}>
      {palmoCameraSoundsList
        .filter((sound) => sound.type === category)
        .map((sound) => {
          // Only the selected row can show the playing animation; the others keep the plain note
          // icon even while a sound plays.
          const selected = sound.id === selectedSound;
          const colour = selected ? accent : textTertiary;
          return (
            <Pressable
              key={sound.id}
              testID={`${ID}.sound.${sound.id}`}
              // One sound of the list is chosen: a radio with its checked state, as in the lullabies sheet.
              accessibilityRole="radio"
              accessibilityState={{ checked: selected }}
              aria-checked={selected}
              style={styles.row}
              onPress={() => onSelectSound(sound.id)}
            >
              {selected && playing ? (
                <AnimationPlayer source={lottie.musicPlaying} loop style={styles.note} />
              ) : (
                <Icon name="musicalNotes" width={20} height={20} color={colour} />
              )}
              <Text size="small" color={colour}>
                {sound.displayName}
              </Text>
            </Pressable>
          );
        })}
    </ScrollView>
  );
}

/**
 * The sounds of one category. A change slides the new list in from the side it stands on and the old
 * one out the other way; shared values carry it, since the web build cannot run custom layout animations.
 */
export function SoundsList(props: SoundsListProps) {
  const { category } = props;
  // Written by onLayout and used as the distance of the slide.
  const width = useSharedValue(0);
  const shift = useSharedValue(0);
  const fade = useSharedValue(1);
  // Index in CATEGORIES of the category shown last, undefined before the first effect. It is a ref
  // because the effect needs the previous value and writing it must not cause a render.
  const shown = useRef<number | undefined>(undefined);
  // The list on its way out, together with the direction it was given. It is undefined at rest,
  // when only the current list is mounted.
  const [leaving, setLeaving] = useState<{ category: PalmoCameraSoundsCategory; direction: 1 | -1 }>();

  useEffect(() => {
    const at = CATEGORIES.indexOf(category);
    const before = shown.current;
    const direction = slideDirectionOf(before, at);
    shown.current = at;
    const old = before === undefined ? undefined : CATEGORIES[before];
    // The first run has no previous category, so nothing leaves and the list only fades in.
    if (old !== undefined) setLeaving({ category: old, direction });
    // The start values must be set before withTiming, which animates from whatever the shared
    // value holds. Going from index 0 to 1 at a width of 400, the shift starts at 400 and runs to
    // 0; going back, it starts at -400.
    shift.value = width.value * direction;
    fade.value = 0;
    shift.value = withTiming(0, { duration: LIST_MOVE_MS }, (finished) => {
      'worklet';
      // A new change of category cancels the running animation, and its callback then gets
      // finished as false. Without this check, the cancelled slide would remove the list that has
      // just begun to leave. The callback runs on the UI runtime, so the React setter has to be
      // scheduled back onto the RN one.
      if (finished) scheduleOnRN(setLeaving, undefined);
    });
    fade.value = withTiming(1, { duration: LIST_FADE_MS });
  }, [category, fade, shift, width]);

  const entering = useAnimatedStyle(() => ({
    opacity: fade.value,
    transform: [{ translateX: shift.value }],
  }));
  // With nothing leaving, the fallback only gives the style below a number to work with.
  const direction = leaving?.direction ?? 1;
  // Both lists follow the same two shared values, so they move as one strip. At width 400 and
  // direction 1, the old list goes from 400 - 400 = 0 to 0 - 400 = -400 while the new one goes
  // from 400 to 0, and its opacity mirrors the new list's.
  const exiting = useAnimatedStyle(() => ({
    opacity: 1 - fade.value,
    transform: [{ translateX: shift.value - width.value * direction }],
  }));

  // The leaving list takes no touches, so a press during the slide cannot select a sound from the
  // old category. Its category prop must come after the spread, or the new category would replace
  // it.
  return (
    <View style={styles.lists} onLayout={(event) => void (width.value = event.nativeEvent.layout.width)}>
      {leaving ? (
        <Animated.View style={[StyleSheet.absoluteFill, exiting]} pointerEvents="none">
          <SoundRows {...props} category={leaving.category} />
        </Animated.View>
      ) : null}
      <Animated.View style={[StyleSheet.absoluteFill, entering]}>
        <SoundRows {...props} />
      </Animated.View>
    </View>
  );
}

/** The Palmo's lullaby player along the right edge of the fullscreen view. */
export function LullabyPlayer() {
  const { deviceId, palmoCameraFeaturesAvailable, showLullabyPlayer } = useCameraFullscreenContext();
  const { isPalmoCamera, selectedSound, isSoundPlaying, soundMode, deviceVolume, isPrivate } =
    useCameraControl(deviceId);
  const { rightInset } = useHorizontalOrientationInset();
  const insets = useSafeAreaInsets();
  // Kept while the component stays mounted, even when it draws nothing, so closing and reopening
  // the panel returns to the same tab.
  const [category, setCategory] = useState<PalmoCameraSoundsCategory>(PalmoCameraSoundsCategory.lullabies);
  // Must stay below the hooks, since React needs the same hooks on every render.
  if (!isPalmoCamera || !showLullabyPlayer || !palmoCameraFeaturesAvailable) return null;

  // device_id comes after the spread, so no caller can overwrite it. The event id is the one the
  // context's toggle uses for open and close; the action tells them apart.
  const track = (analyticEventProps: Record<string, unknown>) =>
    analyticsTrackEvent({
      analyticEventID: 'nvpalmo_fs_lullaby',
      analyticEventProps: { ...analyticEventProps, device_id: deviceId },
    });
  // Both sides go through Number, so a mode reported as a string matches as well. A missing mode
  // becomes NaN, which equals nothing, and reads as not looping.
  const looping = Number(soundMode) === Number(PalmoCameraSoundMode.loopSelected);
  const playing = isSoundPlaying === true;
  // The slider needs a number, so an unknown volume puts it at its minimum of 1 while the text
  // beside it reads '--%'.
  const volume = typeof deviceVolume === 'number' && Number.isFinite(deviceVolume) ? deviceVolume : 1;

  const selectSound = (id: string) => {
    setCameraSelectedSound(deviceId, id);
    track({ action: 'select', value: id });
  };
  const setVolume = (value: number) => {
    setCameraVolume(deviceId, value);
    track({ action: 'volume', value });
  };
  // The event names the mode being switched to: 'loop_one' when looping starts, 'loop_all' when it
  // ends.
  const toggleLoop = () => {
    track({ action: looping ? 'loop_all' : 'loop_one' });
    setCameraSoundMode(deviceId, looping ? PalmoCameraSoundMode.noLoop : PalmoCameraSoundMode.loopSelected);
  };
  // The command is the opposite of what the camera last reported. An unknown playing state counts
  // as stopped, so the press sends true.
  const togglePlay = () => {
    track({ action: playing ? 'stop' : 'play', value: selectedSound });
    setCameraSoundIsPlaying(deviceId, !playing);
  };

  // The loop and play icons sit in views keyed by their state: a change of key remounts the view,
  // which is what runs the fade out and the fade in. The track turns grey while the camera is
  // private, but the slider still sends its value.
  return (
    <Animated.View
      testID={ID}
      entering={SlideInRight.duration(300)}
      exiting={SlideOutRight}
      style={[styles.panel, { paddingBottom: insets.bottom + theme.spacing.l }]}
    >
      <TabHeader
        testID={`${ID}.tabs`}
        tabs={CATEGORIES}
        activeTab={category}
        onChange={(tab) => setCategory(tab as PalmoCameraSoundsCategory)}
      />
      <View style={[styles.body, { paddingRight: rightInset }]}>
        <SoundsList
          category={category}
          onSelectSound={selectSound}
          selectedSound={selectedSound}
          playing={playing}
        />
        <View style={styles.volume}>
          <Text size="small" testID={`${ID}.volume`}>
            {volumeTextOf(deviceVolume)}
          </Text>
          <VerticalSlider
            testID={`${ID}.volume-slider`}
            style={styles.fill}
            initialValue={volume}
            minValue={1}
            maxValue={100}
            trackBackgroundColor={isPrivate === true ? theme.colors.textSecondary : undefined}
            onSlideEnd={setVolume}
          />
          <Icon name="soundOn" width={20} height={20} />
        </View>
      </View>
      <View style={[styles.footer, { paddingRight: rightInset }]}>
        <Text size="small" bold numberOfLines={1} style={styles.fill} testID={`${ID}.name`}>
          {soundNameOf(selectedSound)}
        </Text>
        <Pressable
          testID={`${ID}.loop`}
          accessibilityRole="button"
          accessibilityLabel="Repeat this sound"
          aria-pressed={looping}
          hitSlop={moderateScale(6)}
          style={styles.loop}
          onPress={toggleLoop}
        >
          <Animated.View
            key={looping ? 'on' : 'off'}
            entering={FadeIn.duration(LOOP_FADE_MS)}
            exiting={FadeOut.duration(LOOP_FADE_MS)}
          >
            <Icon
              name="repeatOnes"
              width={22}
              height={22}
              color={looping ? accent : theme.colors.textPrimary}
              testID={`${ID}.loop.${looping ? 'on' : 'off'}`}
            />
          </Animated.View>
        </Pressable>
        <Pressable
          testID={`${ID}.play`}
          accessibilityRole="button"
          accessibilityLabel={playing ? 'Stop' : 'Play'}
          style={styles.play}
          onPress={togglePlay}
        >
          <Animated.View
            key={playing ? 'pause' : 'play'}
            entering={FadeIn.delay(150).duration(150)}
            exiting={FadeOut.duration(150)}
          >
            <Icon
              name={playing ? 'pauseNew' : 'playNew'}
              width={20}
              height={20}
              color={theme.colors.textContrast}
            />
          </Animated.View>
        </Pressable>
      </View>
    </Animated.View>
  );
}

/**
 * The D6 added to primary800 is an alpha byte, 214 of 255 or about 84% opaque, so that colour has
 * to stay in six-digit hex form. In lists, flex gives the absolutely placed lists an area to fill,
 * and the hidden overflow clips them while they slide.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    minWidth: moderateScale(300),
    backgroundColor: `${primary800}D6`,
    // The tabs start under the brand logo, which stands above everything.
    paddingTop: theme.spacing.m + LOGO_HEIGHT,
    paddingLeft: theme.spacing.m,
    zIndex: 6,
  },
  body: { flex: 1, flexDirection: 'row', gap: theme.spacing.s, paddingTop: theme.spacing.s },
  lists: { flex: 1, overflow: 'hidden' },
  rows: { gap: theme.spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.s, minHeight: 44 },
  note: { width: 20, height: 20 },
  volume: { width: moderateScale(48), alignItems: 'center', gap: theme.spacing.s },
  footer: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.s, paddingTop: theme.spacing.s },
  loop: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  play: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: accent,
  },
});
