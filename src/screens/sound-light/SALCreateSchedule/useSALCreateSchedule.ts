/*
 * Holds what the schedule editor edits and turns it into an add or update request. A cached
 * schedule with the given id is copied into the state once; after that the returned setters change
 * it. Each time is kept as a Date for arithmetic and as strings for storing and showing, and
 * `onTimeSubmit` replaces them together. `onSave` refuses equal times, looks for overlaps with the
 * other schedules and then sends. `onDone` runs only after the request has succeeded.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  useSALAddSchedule,
  useSalLoadSchedules,
  useSALUpdateSchedule,
} from '../../../api/queries/salSchedules';
import { readSALScene, useSALLoadScenes, type SALSceneRecord } from '../../../api/queries/soundLight';
import { showGeneralAlert } from '../../../lib/dialogs';
import {
  calculateDuration,
  convertDaysToNums,
  convertRepeatDays,
  convertStringsToDate,
  convertTimeToStr,
  isOverlappingAny,
  isSameTime,
  type SALRepeatChoice,
} from '../../../services/soundLight/scheduleEditor';
import { weekdayNumbers } from '../../../services/soundLight/schedules';
import { selectDeviceById } from '../../../store/devicesSlice';
import { useAppSelector } from '../../../store/hooks';

/** The end a chosen start suggests, until an end is chosen. */
export const DEFAULT_LENGTH_MS = 3_600_000;

export const SAME_TIME_ALERT = {
  title: 'Invaild Schedule!',
  text: "Start Time and End Time can't be same",
  actions: [{ text: 'Got it', preset: 'min' }],
};
const SAVE_FAILED_ALERT = {
  title: 'Error',
  text: 'Some error happened, please try again',
  actions: [{ text: 'Ok', preset: 'min' }],
};
/**
 * Shown after a successful save, so an overlap is a notice and does not keep the schedule from
 * being stored.
 */
const OVERLAP_TITLE = 'Your schedules are overlapping!';
const OVERLAP_TEXT =
  'If you activate these overlapping schedules simultaneously, the second schedule will override the first. We advise you to create a gap in time between schedules';

/**
 * The Dates are filled from the start, so they cannot tell whether a time was chosen; the empty
 * strings do that, and `canSave` relies on them.
 */
export interface SchedulePickerState {
  startTime: Date;
  endTime: Date;
  /** Stored "HH:mm" of the start; empty until one is chosen. */
  turnsOnTime: string;
  /** Only tells whether an end was chosen. */
  turnsOffTime: string;
  /**
   * Formatted with the 12- or 24-hour setting in force when the time was set. Saving uses
   * `turnsOnTime` and the Dates, not this text.
   */
  displayOnTime: string;
  displayOffTime: string;
  showOn: boolean;
  showOff: boolean;
  childLock: boolean;
}

const initialPickerState = (childLock: boolean): SchedulePickerState => {
  // Gives both pickers a value to open at before anything is chosen.
  const now = new Date();
  return {
    startTime: now,
    endTime: now,
    turnsOnTime: '',
    turnsOffTime: '',
    displayOnTime: '',
    displayOffTime: '',
    showOn: false,
    showOff: false,
    childLock,
  };
};

/** The schedule editor's state and save, for a new schedule or the cached one with `scheduleId`. */
export function useSALCreateSchedule(
  deviceId: number,
  scheduleId: number | undefined,
  { onDone }: { onDone: () => void },
) {
  const is24Hour = useAppSelector((state) => state.service.is24HourFormat);
  // Comparing with `true` makes an unknown device, or one without data points, count as unlocked.
  const machineLock = useAppSelector((state) => selectDeviceById(state, deviceId)?.dataPoints?.lock === true);
  const { salSchedules } = useSalLoadSchedules(deviceId);
  const { salScenes } = useSALLoadScenes(deviceId);
  const { saveSchedule, isScheduleSaving } = useSALAddSchedule(deviceId);
  const { updateSchedule, isScheduleUpdating } = useSALUpdateSchedule(deviceId);

  const [name, setName] = useState('');
  const [days, setDays] = useState<SALRepeatChoice | undefined>(undefined);
  const [sceneId, setSceneId] = useState<number | undefined>(undefined);
  // The machine's lock is read on the first render only, so a later change of it does not move the
  // editor's switch. A cached schedule replaces it with its own lock.
  const [pickerState, setPickerStateWhole] = useState(() => initialPickerState(machineLock));
  // Merging into the current state lets several calls in a row keep each other's changes. The
  // function must stay the same between renders: a new one each time would make the focus effect
  // below clean up and close the pickers.
  const setPickerState = useCallback(
    (change: Partial<SchedulePickerState>) => setPickerStateWhole((current) => ({ ...current, ...change })),
    [],
  );

  // Also undefined while the list does not hold the id, in which case the effect below waits for
  // it.
  const edited = scheduleId === undefined ? undefined : salSchedules.find(({ id }) => id === scheduleId);

  // Filled once per schedule: a later reload of the list must not undo what the parent has changed.
  const loadedFor = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (!edited || loadedFor.current === edited.id) return;
    loadedFor.current = edited.id;
    // The end is worked out from the start and the duration.
    const { onDate, offDate } = convertStringsToDate(edited.start_time, edited.duration);
    // Setting `turnsOffTime` along with the end keeps the next effect from replacing it with the
    // suggested one.
    setPickerState({
      startTime: onDate,
      endTime: offDate,
      turnsOnTime: convertTimeToStr(onDate),
      turnsOffTime: convertTimeToStr(offDate),
      displayOnTime: convertTimeToStr(onDate, is24Hour),
      displayOffTime: convertTimeToStr(offDate, is24Hour),
      childLock: edited.lock === true,
    });
    setName(typeof edited.name === 'string' ? edited.name : '');
    setDays(convertRepeatDays(edited.days));
  }, [edited, is24Hour, setPickerState]);

  const { turnsOnTime, turnsOffTime, startTime } = pickerState;
  useEffect(() => {
    // A start of 23:30 with no end chosen moves the end picker to 00:30 the next day.
    // `turnsOffTime` stays empty, so the suggestion follows later changes of the start and does
    // not enable saving until an end is submitted.
    if (turnsOnTime && !turnsOffTime) {
      setPickerState({ endTime: new Date(startTime.getTime() + DEFAULT_LENGTH_MS) });
    }
  }, [turnsOnTime, turnsOffTime, startTime, setPickerState]);

  // The cleanup runs when the screen loses focus or unmounts, so no picker is still open on
  // return.
  useFocusEffect(
    useCallback(() => () => setPickerState({ showOn: false, showOff: false }), [setPickerState]),
  );

  const scene: SALSceneRecord | undefined = useMemo(() => {
    // Until another ambiance is picked, the schedule's own copy is used, which does not depend on
    // the list of scenes being loaded.
    if (edited && sceneId === undefined) return edited.scene ? readSALScene(edited.scene) : undefined;
    return sceneId === undefined ? undefined : salScenes.find(({ id }) => id === sceneId);
  }, [edited, sceneId, salScenes]);

  const onTimeSubmit = useCallback(
    (which: 'start' | 'end', picked: Date | undefined) => {
      // Closing without a time shuts that picker and keeps its earlier value.
      if (!picked) {
        setPickerState(which === 'start' ? { showOn: false } : { showOff: false });
        return;
      }
      // Copied first, because `setSeconds` changes the Date it is called on and this one belongs
      // to the picker.
      const time = new Date(picked);
      time.setSeconds(1);
      const stored = convertTimeToStr(time);
      const shown = convertTimeToStr(time, is24Hour);
      setPickerState(
        which === 'start'
          ? { startTime: time, turnsOnTime: stored, displayOnTime: shown, showOn: false }
          : { endTime: time, turnsOffTime: stored, displayOffTime: shown, showOff: false },
      );
    },
    [is24Hour, setPickerState],
  );

  // Testing `turnsOffTime` rules out an end that was only suggested, and the two request flags
  // prevent a second save while one is running.
  const canSave =
    scene !== undefined &&
    pickerState.turnsOnTime !== '' &&
    pickerState.turnsOffTime !== '' &&
    days !== undefined &&
    !isScheduleSaving &&
    !isScheduleUpdating;

  const onSave = () => {
    if (!canSave || !scene) return;
    const { endTime, childLock } = pickerState;
    if (isSameTime(startTime, endTime)) {
      showGeneralAlert(SAME_TIME_ALERT);
      return;
    }
    // The schedule being changed is left out, or it would be found to overlap its own stored
    // version.
    const others = salSchedules
      .filter(({ id }) => id !== edited?.id)
      .map((other) => {
        const { onDate, offDate } = convertStringsToDate(other.start_time, other.duration);
        return { start: onDate, end: offDate, days: weekdayNumbers(other.days) };
      });
    const numbers = convertDaysToNums(days);
    // Worked out before sending, from the list as it stands now; the success callback only reads
    // the result.
    const overlapping = isOverlappingAny({ start: startTime, end: endTime, days: numbers }, others);
    // With two schedules in the list, an empty name becomes "Schedule #3". `enabled` is sent as
    // true for changes as well as for new schedules.
    const fields = {
      name: name === '' ? `Schedule #${salSchedules.length + 1}` : name,
      enabled: true,
      lock: childLock,
      scene_id: scene.id,
      days: numbers,
      start_time: turnsOnTime,
      duration: calculateDuration(startTime, endTime),
    };
    const callbacks = {
      onSuccess: () => {
        if (!overlapping) {
          onDone();
          return;
        }
        // Leaving waits for the button here, so the notice is read before the screen goes away.
        showGeneralAlert({
          title: OVERLAP_TITLE,
          text: OVERLAP_TEXT,
          actionsRequired: true,
          actions: [{ text: 'Got it', preset: 'min', onPress: onDone }],
        });
      },
      // `onDone` is not called, so the editor stays open with its values and the save can be tried
      // again.
      onError: () => showGeneralAlert(SAVE_FAILED_ALERT),
    };
    if (scheduleId !== undefined) {
      // A change keeps the schedule's priority. If the schedule is not in the list, the field is
      // left out altogether.
      const priority = edited ? { priority: edited.priority } : {};
      updateSchedule({ ...fields, ...priority, schedule_id: scheduleId }, callbacks);
    } else {
      // A new schedule goes one past the present count: with two in the list it gets 3.
      saveSchedule({ ...fields, priority: salSchedules.length + 1 }, callbacks);
    }
  };

  return {
    name,
    days,
    pickerState,
    scene,
    canSave,
    isScheduleSaving,
    isScheduleUpdating,
    setPickerState,
    setName,
    setDays,
    setSceneId,
    onTimeSubmit,
    onSave,
  };
}
