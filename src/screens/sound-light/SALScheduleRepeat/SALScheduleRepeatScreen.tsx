/*
 * Shows a checklist of No repeat, Every Day and the weekdays, and gives the result to a callback
 * from the route. The hook holds the choice; each row's mark is worked out from it on every render
 * and each press calls back into it. The editor hears nothing until Save, so leaving by Back
 * discards the changes.
 */
import { useRoute } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { Button, Screen, ScrollView } from '../../../components';
import { salSettingsOptions } from '../../../constants/enumsSoundLight';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import {
  EVERY_DAY,
  NO_REPEAT,
  REPEAT_KEYS,
  type SALRepeatChoice,
} from '../../../services/soundLight/scheduleEditor';
import { moderateScale } from '../../../theme/scaling';
import { OptionRow } from '../OptionRow';
import { useSALScheduleRepeat } from './useSALScheduleRepeat';

/**
 * The route's params are cast to this shape, not checked, so both fields are optional and selected
 * is tested for being an array before use.
 */
interface RepeatParams {
  selected?: SALRepeatChoice;
  onScheduleSave?: (choice: string[]) => void;
}

/**
 * A plain function that returns an element, not a component, so it must set the key itself for the
 * mapped weekdays.
 */
const row = (id: string, label: string, marked: boolean, onPress: () => void) => (
  <OptionRow
    key={id}
    testID={`schedule-repeat.${id}`}
    label={label}
    role="checkbox"
    icon="doneIcon"
    marked={marked}
    onPress={onPress}
  />
);

/** The weekdays a schedule repeats on, handed back to the editor on "Save". */
export function SALScheduleRepeatScreen() {
  const params = (useRoute().params ?? {}) as RepeatParams;
  const navigation = useAppNavigation();
  // The hook resets its state when this argument changes identity. Passing undefined for a missing
  // selection is stable, whereas a fresh [] on each render would keep wiping the user's choice.
  const repeat = useSALScheduleRepeat(Array.isArray(params.selected) ? params.selected : undefined);

  // The result is handed over before going back; without a callback, Save simply leaves the
  // screen.
  const save = () => {
    params.onScheduleSave?.(repeat.result());
    navigation.goBack();
  };

  return (
    <Screen
      headerOptions={{
        leftButton: { icon: 'leftArrowIcon', action: navigation.goBack, accessibilityLabel: 'Back' },
      }}
    >
      <ScrollView testID="schedule-repeat" contentContainerStyle={styles.body}>
        {row(NO_REPEAT, 'No repeat', repeat.chosen.length === 0, repeat.chooseNoRepeat)}
        {row(EVERY_DAY, 'Every Day', repeat.everyDay, repeat.chooseEveryDay)}
        {REPEAT_KEYS.map((key) =>
          row(key, salSettingsOptions.repeatOptions[key], repeat.chosen.includes(key), () =>
            repeat.toggleDay(key),
          ),
        )}
        <Button
          testID="schedule-repeat.save"
          preset="minified"
          text="Save"
          style={styles.save}
          onPress={save}
        />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: moderateScale(40) },
  save: { alignSelf: 'center', marginTop: moderateScale(24) },
});
