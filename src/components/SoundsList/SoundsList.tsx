/*
 * Shows the sound machine's sounds by category and turns presses into device commands, callbacks
 * to the caller, or both. Passing onVolumeChoose selects editing mode, where the selection comes
 * from the sound prop and a chosen sound reaches the device just while Try Me is on. Without it
 * the list is live: the selection is read from the device's data and presses go straight to the
 * device. The selected sound decides which category opens, and a stored repeat cycle is matched to
 * a category by its length.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';
import { FlatList as SheetFlatList } from 'react-native-actions-sheet';
import { useSALLoadSounds, type SALSoundRecord } from '../../api/queries/soundLight';
import { SAL_MIN_VOLUME_VALUE } from '../../constants/appConstants';
import { analyticsTrackEvent } from '../../lib/analytics';
import { updateSALState } from '../../services/soundLight/commands';
import {
  EMPTY_MUSIC_CYCLE,
  generateRepeatString,
  readMusicCycle,
  repeatingCategory,
} from '../../services/soundLight/musicCycle';
import { useGetSALData, useGetSoundInfo } from '../../services/soundLight/useSALControl';
import { moderateScale } from '../../theme/scaling';
import { touchTarget } from '../../theme/touchTarget';
import { styleFactory, useStyles } from '../../theme/useTheme';
import { Button } from '../Button/Button';
import { Spinner } from '../Blocks/Spinner';
import { Icon } from '../Icon/Icon';
import { ListFilter } from '../ListFilter/ListFilter';
import { SliderSlim } from '../SliderSlim/SliderSlim';
import { Text } from '../Text/Text';
import { SoundItem, soundRowStyle } from './SoundItem';

export const SOUND_CATEGORIES = [
  { key: 'sleep', label: 'Sleep' },
  { key: 'wake_up', label: 'Wake Up' },
  { key: 'play', label: 'Play' },
  { key: 'sounds', label: 'Sounds' },
] as const;
type SoundCategory = (typeof SOUND_CATEGORIES)[number]['key'];

const MUSIC_CYCLE = ['musiccycle'] as const;

/**
 * sound, soundPicked and isTryMeOn take effect in editing mode alone; live mode takes its
 * selection from the device.
 */
export interface SoundsListProps {
  deviceId: number;
  sound?: number;
  onSoundChoose?: (sound?: SALSoundRecord) => void;
  currentVolume?: number;
  onVolumeChoose?: (volume: number) => void;
  isTryMeOn?: boolean;
  soundPicked?: boolean;
  label?: string;
  icon?: string;
}

/** The sound page of the sound machine's sheet: live on the dashboard, editing in the ambiance editor. */
export function SoundsList({
  deviceId,
  sound,
  onSoundChoose,
  currentVolume,
  onVolumeChoose,
  isTryMeOn,
  soundPicked,
}: SoundsListProps) {
  const {
    theme: { colors },
    styles,
  } = useStyles(createStyles);
  const editing = onVolumeChoose !== undefined;
  const live = !editing || !!isTryMeOn;
  const catalogue = useSALLoadSounds();
  const { soundsByCategories, soundsCategories, isSoundsLoading } = catalogue;
  const { soundId, isMusicOn } = useGetSoundInfo(deviceId);
  const cycle = readMusicCycle(useGetSALData(deviceId, MUSIC_CYCLE)?.dataPoints?.musiccycle);
  // Reading the context directly gives undefined outside a navigator, where useNavigation would
  // throw, so the list can also be rendered without one.
  const navigation = useContext(NavigationContext);
  const [category, setCategory] = useState<string>('sleep');
  const [volume, setVolume] = useState(0);

  // The null check is needed because Number(null) is 0. With the music on, a stored '8' becomes 8
  // and can be compared with the numeric catalogue ids; with it off the stored id is ignored.
  const liveSound = isMusicOn && soundId !== undefined && soundId !== null ? Number(soundId) : undefined;
  const selected = editing ? sound : liveSound;
  // An id of 0 means no sound, and the finite check rejects the NaN that a non-numeric id turns
  // into.
  const hasSound = selected !== undefined && Number.isFinite(selected) && selected !== 0;

  // Opens the first category that holds the selected sound. The catalogue is a dependency because
  // the selection can be known before the sounds have loaded; an id found in no category leaves
  // the tab as it is. The open category is not a dependency, so changing tabs is not itself a
  // reason to jump back.
  useEffect(() => {
    if (!hasSound) return;
    const holding = soundsCategories.find((key) =>
      (soundsByCategories[key] ?? []).some(({ id }) => id === selected),
    );
    if (holding) setCategory(holding);
  }, [hasSound, selected, soundsCategories, soundsByCategories]);
  // A currentVolume of 0 or undefined does not touch the local volume; zero is set through
  // chooseVolume or by the blur below.
  useEffect(() => {
    if (currentVolume) setVolume(currentVolume);
  }, [currentVolume]);
  // Leaving the screen clears the local volume without telling the caller. addListener returns its
  // unsubscribe function, which serves as the effect's cleanup.
  useEffect(() => {
    if (!editing || !navigation) return undefined;
    return navigation.addListener('blur', () => setVolume(0));
  }, [editing, navigation]);

  const chooseVolume = (next: number) => {
    setVolume(next);
    onVolumeChoose?.(next);
  };

  // With Try Me on, both halves run: the device gets the commands and the caller gets the record.
  // The commands go in one update, so the repeat ends together with the change of sound.
  const onSoundPress = (chosen: SALSoundRecord) => {
    analyticsTrackEvent({
      analyticEventID: 'ACTION_SHEET_CHOOSE',
      analyticEventProps: { sound: chosen.name },
    });
    // A chosen sound ends any repeat cycle.
    if (live)
      updateSALState(deviceId, [
        { command: 'musiccycle', value: EMPTY_MUSIC_CYCLE },
        { command: 'music_set', value: chosen.id },
        { command: 'scene_id', value: -1 },
      ]);
    onSoundChoose?.(chosen);
    // A sound picked at volume 0 would be silent, so editing raises it to 50; a volume already
    // above 0 is kept.
    if (editing && volume === 0) chooseVolume(50);
  };

  // Live mode switches the music off and leaves music_set alone. Editing reports undefined and
  // volume 0 instead, and does so just when onSoundChoose is given; with Try Me on both happen.
  const deselectSound = () => {
    if (live)
      updateSALState(deviceId, [
        { command: 'musiccycle', value: EMPTY_MUSIC_CYCLE },
        { command: 'switch_music', value: false },
      ]);
    if (editing && onSoundChoose) {
      onSoundChoose(undefined);
      chooseVolume(0);
    }
  };

  // The match goes by the number of sounds in the cycle, so two categories of equal size cannot be
  // told apart and the first one is taken.
  const repeating = repeatingCategory(catalogue, cycle.count);
  // Pressing it on the category that is repeating sends a cycle built from an empty list, which
  // ends the repeat; on another category it sends that category's own cycle.
  const toggleRepeat = () => {
    // Cycle positions start at 0 while catalogue ids start at 1, so sounds 4, 5, 6 are written as
    // 3, 4, 5.
    const ids = (soundsByCategories[category] ?? []).map(({ id }) => id - 1);
    updateSALState(deviceId, [
      { command: 'musiccycle', value: generateRepeatString(repeating === category ? [] : ids) },
    ]);
  };
  const repeatOn = cycle.isOn && repeating === category;
  // While editing, "No Sound" is marked once soundPicked is set, so an untouched choice shows
  // nothing as selected. Live mode marks it whenever no sound plays.
  const noSoundActive = !hasSound && (!editing || !!soundPicked);
  const sounds = soundsByCategories[category] ?? [];

  // The two ways to volume 0 differ: the Mute button keeps the chosen sound, while sliding to 0
  // also deselects it. "Repeat all" is left out in editing mode and for the sounds category.
  return (
    <View testID="sal-action-sheet.sounds-list" style={styles.page}>
      {editing ? (
        <SliderSlim
          testID="sounds-list.volume"
          accessibilityLabel="Volume"
          icon="volume"
          initialValue={volume}
          disabled={!hasSound}
          buttonIcon={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Mute"
              onPress={() => chooseVolume(0)}
              style={styles.mute}
            >
              <Icon name="volume" active={volume >= SAL_MIN_VOLUME_VALUE && hasSound} />
            </Pressable>
          }
          onSlidingComplete={(value) => (value === 0 ? deselectSound() : chooseVolume(value))}
        />
      ) : null}
      <Pressable
        testID="sounds-list.no-sound"
        accessibilityRole="radio"
        accessibilityState={{ checked: noSoundActive }}
        aria-checked={noSoundActive}
        onPress={deselectSound}
        style={soundRowStyle}
      >
        <Icon name="forbidden" color={noSoundActive ? colors.active : colors.textSecondary} />
        <Text bold={!hasSound} color={noSoundActive ? colors.active : colors.textPrimary}>
          No Sound
        </Text>
      </Pressable>
      <ListFilter
        testID="sounds-list.categories"
        categories={SOUND_CATEGORIES}
        category={category as SoundCategory}
        onCategoryChoose={setCategory}
      />
      {isSoundsLoading ? (
        <Spinner testID="sounds-list.loading" />
      ) : (
        <SheetFlatList
          data={sounds}
          keyExtractor={(item) => String(item.id)}
          showsVerticalScrollIndicator
          nestedScrollEnabled
          contentContainerStyle={styles.list}
          ListHeaderComponent={
            !editing && category !== 'sounds' ? (
              <Button
                testID="sounds-list.repeat"
                preset="transparent"
                accessibilityRole="switch"
                accessibilityState={{ checked: repeatOn }}
                aria-checked={repeatOn}
                analyticEventID="ACTION_SHEET_CHOOSE"
                analyticEventProps={{ sound: 'REPEAT' }}
                onPress={toggleRepeat}
                style={soundRowStyle}
              >
                <View style={soundRowStyle}>
                  <Icon name="repeat" color={repeatOn ? colors.active : colors.textSecondary} />
                  <Text color={repeatOn ? colors.active : colors.white}>Repeat all</Text>
                </View>
              </Button>
            ) : null
          }
          renderItem={({ item }) => (
            <SoundItem
              testID={`sounds-list.sound-${item.id}`}
              label={item.name}
              category={item.category}
              active={item.id === selected}
              onPress={() => onSoundPress(item)}
            />
          )}
        />
      )}
    </View>
  );
}

const createStyles = styleFactory(() => ({
  mute: { ...touchTarget, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, paddingHorizontal: moderateScale(16), gap: moderateScale(8) },
  list: { paddingBottom: moderateScale(16) },
}));
