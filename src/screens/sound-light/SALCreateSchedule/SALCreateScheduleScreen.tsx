/*
 * Draws the editor of one sound-machine schedule and wires its controls to the hook that holds the
 * state. The route gives the device and, when a schedule is being changed, its id; the hook
 * returns the field values, their setters and the save. The ambiance and the repeat days are
 * chosen on other screens, which get the hook's setters as route params. The two times are chosen
 * in pickers mounted beside the scroll view and opened by flags in `pickerState`. The screen
 * itself keeps only whether the name field has focus.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, EditTitle, Screen, ScrollView, SwitchToggle, Text, TimePicker } from '../../../components';
import { ROUTES } from '../../../constants/routes';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { convertArrToString } from '../../../services/soundLight/scheduleEditor';
import { moderateScale } from '../../../theme/scaling';
import { numericParam } from '../../../utils/routeParams';
import { AddActionBox } from './AddActionBox';
import { SchedulePreview } from './SchedulePreview';
import { useSALCreateSchedule } from './useSALCreateSchedule';

/**
 * Used when the route gives no usable `deviceId`: the hook takes a plain number and must be called
 * on each render, so the screen cannot return early instead.
 */
const NO_DEVICE = -1;
/**
 * The upper limit only. An empty name may be saved too, since the hook then puts a numbered one in
 * its place.
 */
const NAME_LENGTH = 25;

/** Creates a schedule of the sound machine, or changes the one named by `scheduleId`. */
export function SALCreateScheduleScreen() {
  const { params } = useRoute();
  const deviceId = numericParam(params, 'deviceId') ?? NO_DEVICE;
  // Has no fallback on purpose of meaning: `undefined` is what tells a new schedule from a change,
  // both in the title below and in the hook's save.
  const scheduleId = numericParam(params, 'scheduleId');
  const navigation = useAppNavigation();
  const editor = useSALCreateSchedule(deviceId, scheduleId, { onDone: navigation.goBack });
  const { pickerState, setPickerState } = editor;
  // Clears the placeholder as soon as the field has focus, before anything is typed.
  const [nameFocused, setNameFocused] = useState(false);

  // Each `setPickerState` call passes just the fields it changes, and the hook merges them into
  // the rest: `{ showOn: true }` opens the start picker and leaves both times alone. The time rows
  // show their prompt while the display string is empty. The repeat row tests `days` for being
  // set, not for its length, so an empty array would count as a choice.
  return (
    <Screen
      headerOptions={{
        title: scheduleId === undefined ? 'Create Schedule' : 'Edit Schedule',
        leftButton: { icon: 'leftArrowIcon', action: navigation.goBack, accessibilityLabel: 'Back' },
      }}
    >
      <ScrollView testID="schedule-editor" contentContainerStyle={styles.body}>
        <View style={styles.name}>
          <EditTitle
            testID="schedule-editor.name"
            title={editor.name}
            placeholder={nameFocused ? '' : 'Customize Name'}
            maxLength={NAME_LENGTH}
            onChange={editor.setName}
            onFocus={() => setNameFocused(true)}
            onBlur={() => setNameFocused(false)}
          />
        </View>
        <SchedulePreview
          scene={editor.scene}
          onPress={() =>
            navigation.navigate(ROUTES.SALSetScheduleScene, { deviceId, onSelectScene: editor.setSceneId })
          }
        />
        <AddActionBox
          testID="schedule-editor.turns-on"
          label="Turns on"
          data={pickerState.displayOnTime || 'Select Time'}
          icon="chevronRight"
          onPress={() => setPickerState({ showOn: true })}
        />
        <AddActionBox
          testID="schedule-editor.turns-off"
          label="Turns off"
          data={pickerState.displayOffTime || 'Select time'}
          icon="chevronRight"
          onPress={() => setPickerState({ showOff: true })}
        />
        <AddActionBox
          testID="schedule-editor.repeat"
          label="Repeat"
          data={editor.days ? convertArrToString(editor.days) : 'Select day'}
          icon="chevronRight"
          onPress={() =>
            navigation.navigate(ROUTES.SALScheduleRepeat, {
              selected: editor.days ?? [],
              onScheduleSave: editor.setDays,
            })
          }
        />
        <View style={styles.lock}>
          <Text bold>Child lock</Text>
          <SwitchToggle
            testID="schedule-editor.child-lock"
            accessibilityLabel="Child lock"
            data={pickerState.childLock}
            onPress={() => setPickerState({ childLock: !pickerState.childLock })}
          />
        </View>
        <Button
          testID="schedule-editor.save"
          preset="minified"
          text="Save"
          style={styles.save}
          disabled={!editor.canSave}
          isLoading={editor.isScheduleSaving || editor.isScheduleUpdating}
          onPress={editor.onSave}
        />
      </ScrollView>
      <TimePicker
        testID="schedule-editor.start-picker"
        modalTitle="Start Time"
        open={pickerState.showOn}
        value={pickerState.startTime}
        onSubmit={(picked) => editor.onTimeSubmit('start', picked)}
        onClose={() => setPickerState({ showOn: false })}
      />
      <TimePicker
        testID="schedule-editor.end-picker"
        modalTitle="End Time"
        open={pickerState.showOff}
        value={pickerState.endTime}
        onSubmit={(picked) => editor.onTimeSubmit('end', picked)}
        onClose={() => setPickerState({ showOff: false })}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: moderateScale(40) },
  name: { alignItems: 'center', paddingVertical: moderateScale(12) },
  lock: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: moderateScale(16),
  },
  save: { alignSelf: 'center', marginTop: moderateScale(24) },
});
