/*
 * Holds the state behind the schedule list: the loaded records, the rows picked for editing or
 * deleting, and switch positions shown ahead of the backend. A toggle records the new position
 * locally and sends the update; the local entry goes away when the record changes or the update
 * fails. Selection starts with a long press, continues with plain presses, and ends when it
 * becomes empty, when the screen loses focus or when a delete succeeds.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import {
  SAL_SCHEDULE_LIMIT,
  useSALDeleteSchedules,
  useSalLoadSchedules,
  useSALUpdateSchedule,
  type SALScheduleRecord,
} from '../../../api/queries/salSchedules';
import { showGeneralAlert } from '../../../lib/dialogs';

/**
 * The 6 is written out in the text, while the check in create uses SAL_SCHEDULE_LIMIT; change the
 * two together.
 */
export const SCHEDULE_LIMIT_ALERT = {
  title: 'Warning',
  text: 'Cannot create more than 6 schedules',
  actions: [{ text: 'Ok', preset: 'min' }],
};
const UPDATE_FAILED_ALERT = {
  title: 'Error',
  text: 'Some error happened, please try again',
  actions: [{ text: 'Ok', preset: 'min' }],
};

/** The schedule list's state: rows with their shown switch, the selection, and the handlers. */
export function useSALScheduleList(deviceId: number, { onCreate }: { onCreate: () => void }) {
  const { salSchedules } = useSalLoadSchedules(deviceId);
  const { updateSchedule, isScheduleUpdating } = useSALUpdateSchedule(deviceId);
  const { deleteSchedules, isScheduleDeleting } = useSALDeleteSchedules(deviceId);
  const [selected, setSelected] = useState<number[]>([]);
  const [selecting, setSelecting] = useState(false);
  // A flipped switch shows its new state at once; the record's own value wins once it changes.
  const [flipped, setFlipped] = useState<Record<number, { from: boolean; to: boolean }>>({});

  // Drops each flip whose record no longer has the value it was flipped from. With { from: true,
  // to: false }, a reload still showing true keeps the flip, and one showing false removes it. A
  // deleted record yields undefined, so its flip goes too.
  useEffect(() => {
    setFlipped((current) => {
      const kept = Object.entries(current).filter(
        ([id, { from }]) => salSchedules.find((s) => s.id === Number(id))?.enabled === from,
      );
      // Handing back the same object when nothing was dropped tells React that the state is
      // unchanged.
      return kept.length === Object.keys(current).length ? current : Object.fromEntries(kept);
    });
  }, [salSchedules]);

  // Deselecting the last row leaves selection mode, so the next plain press does nothing.
  useEffect(() => {
    if (selected.length === 0) setSelecting(false);
  }, [selected.length]);

  const clearSelection = useCallback(() => {
    setSelected([]);
    setSelecting(false);
  }, []);
  // The callback returns clearSelection without calling it, so it runs as the cleanup: on losing
  // focus or unmounting, not on gaining focus.
  useFocusEffect(useCallback(() => clearSelection, [clearSelection]));

  // The fallback applies only when there is no flip; a flipped value of false is kept by ??.
  const shownEnabled = (schedule: SALScheduleRecord) => flipped[schedule.id]?.to ?? schedule.enabled === true;

  const toggle = (schedule: SALScheduleRecord) => {
    const from = schedule.enabled === true;
    setFlipped((current) => ({ ...current, [schedule.id]: { from, to: !shownEnabled(schedule) } }));
    updateSchedule(
      { schedule_id: schedule.id, enabled: !from },
      {
        onError: () => {
          // The backend kept its value: show that, not the refused one.
          setFlipped(({ [schedule.id]: _dropped, ...rest }) => rest);
          showGeneralAlert(UPDATE_FAILED_ALERT);
        },
      },
    );
  };

  // Ignored while selecting, so a second long press cannot replace the rows already picked with a
  // single one.
  const longPress = (id: number) => {
    if (selecting) return;
    setSelecting(true);
    setSelected([id]);
  };
  const press = (id: number) => {
    if (!selecting) return;
    // Ids stay in the order they were pressed, and the delete request receives them in that order.
    setSelected((current) => (current.includes(id) ? current.filter((x) => x !== id) : [...current, id]));
  };

  const create = () => {
    if (salSchedules.length >= SAL_SCHEDULE_LIMIT) showGeneralAlert(SCHEDULE_LIMIT_ALERT);
    else onCreate();
  };

  const confirmDelete = () =>
    showGeneralAlert({
      title: 'Are you sure?',
      text: `Do you want delete your schedule${selected.length > 1 ? 's' : ''}?`,
      actions: [
        { text: 'Cancel', preset: 'border' },
        {
          text: 'Remove',
          preset: 'min',
          // The selection is cleared only on success, so after a failed delete the same rows are
          // still selected.
          onPress: () => deleteSchedules(selected, { onSuccess: clearSelection }),
        },
      ],
    });

  return {
    salSchedules,
    selected,
    selecting,
    shownEnabled,
    toggle,
    longPress,
    press,
    create,
    clearSelection,
    confirmDelete,
    isScheduleUpdating,
    isScheduleDeleting,
  };
}
