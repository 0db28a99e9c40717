/*
 * Lists the sounds of the chosen tab above a player that stays in place while the list scrolls.
 * Both parts are fed from one read of the camera's state, so the marked sound and the player
 * agree. Picking a sound sends a command to the camera, and the mark moves once the camera's state
 * reports the new id.
 */
import { StyleSheet, View } from 'react-native';
import { ScrollView as SheetScrollView } from 'react-native-actions-sheet';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import type { PalmoCameraSoundRecord } from '../../../../constants/enumsCamera';
import { setCameraSelectedSound } from '../../../../services/camera/commands';
import { useCameraControl } from '../../../../services/camera/useCameraControl';
import { moderateScale } from '../../../../theme/scaling';
import { soundsOfTab } from './lullabySounds';
import { lullabyEvent, NowPlaying } from './NowPlaying';
import { SoundListItem } from './SoundListItem';

/**
 * Milliseconds the new tab's list waits before fading in, while the old one is already fading out.
 */
export const TAB_LIST_FADE_IN_DELAY_MS = 100;

export interface LullabiesMenuContentProps {
  deviceId: number;
  activeTab: string;
}

/** The active tab's sounds over the player; selecting a sound neither starts nor stops it. */
export function LullabiesMenuContent({ deviceId, activeTab }: LullabiesMenuContentProps) {
  const { selectedSound, isSoundPlaying } = useCameraControl(deviceId);
  // Sends only the selection and leaves the play state alone. The row hands back its whole record,
  // but just the id goes to the camera and the event.
  const select = ({ id }: PalmoCameraSoundRecord) => {
    setCameraSelectedSound(deviceId, id);
    lullabyEvent({ action: 'select', value: id, device_id: deviceId });
  };
  return (
    <View style={styles.content}>
      {/* The sheet's own scroll view hands a drag at the list's top over to the sheet. */}
      <SheetScrollView testID="lullabies.list" style={styles.list} contentContainerStyle={styles.listContent}>
        <Animated.View key={activeTab} entering={FadeIn.delay(TAB_LIST_FADE_IN_DELAY_MS)} exiting={FadeOut}>
          {soundsOfTab(activeTab).map((sound) => (
            <SoundListItem
              key={sound.id}
              sound={sound}
              selected={sound.id === selectedSound}
              isPlaying={isSoundPlaying}
              onSelect={select}
            />
          ))}
        </Animated.View>
      </SheetScrollView>
      <NowPlaying deviceId={deviceId} selectedSoundId={selectedSound} isPlaying={isSoundPlaying} />
    </View>
  );
}

/**
 * The list takes the height left over by the player, which keeps the player at the bottom.
 */
const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: moderateScale(16), paddingBottom: moderateScale(16) },
  list: { flex: 1 },
  listContent: { paddingVertical: moderateScale(8) },
});
