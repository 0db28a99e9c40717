/*
 * Holds the ids selected in the strip and runs the edit and delete actions on them. Both actions
 * first check the loaded schedules: if one plays a selected ambiance, the dialog warns that the
 * schedules are affected too. The selection empties once the editor opens, a delete succeeds or a
 * click-outside event arrives.
 */
import { useCallback, useEffect, useState } from 'react';
import { useSalLoadSchedules } from '../../api/queries/salSchedules';
import { useSALDeleteScenes } from '../../api/queries/soundLight';
import { analyticsTrackEvent } from '../../lib/analytics';
import { showGeneralAlert } from '../../lib/dialogs';
import { CLICK_OUTSIDE_EVENT, EventEmitter } from '../../lib/eventBus';
import { schedulesUse } from './cardRules';

/** The strip's selection and what the header does with it: edit one, delete any. */
export function useAmbianceSelection(deviceId: number, openEditor: (sceneId: number) => void) {
  const [selectedIds, setSelectedIds] = useState<number[]>([]);
  const { salSchedules, refetchSchedules } = useSalLoadSchedules(deviceId);
  const { deleteScenes } = useSALDeleteScenes(deviceId);
  const deselect = useCallback(() => setSelectedIds([]), []);
  // Takes an updater function, so a caller works from the latest ids and not from those of an
  // older render.
  const setSelected = useCallback((update: (ids: number[]) => number[]) => setSelectedIds(update), []);

  // Removal must get the same function that was added, which is why `deselect` is memoized.
  useEffect(() => {
    EventEmitter.addListener(CLICK_OUTSIDE_EVENT, deselect);
    return () => EventEmitter.removeListener(CLICK_OUTSIDE_EVENT, deselect);
  }, [deselect]);

  const edit = () => {
    // Only the first selected id is edited; with an empty selection nothing happens, not even
    // tracking.
    const [sceneId] = selectedIds;
    if (sceneId === undefined) return;
    analyticsTrackEvent({
      analyticEventID: 'EDIT_AMBIANCE',
      analyticEventProps: { ambianceID: String(sceneId) },
    });
    // Shared by the direct path and the dialog's Accept. The id is already held in `sceneId`, so
    // clearing the selection does not affect the editor.
    const open = () => {
      openEditor(sceneId);
      deselect();
    };
    if (!schedulesUse(salSchedules, selectedIds)) return open();
    showGeneralAlert({
      title: 'Edit this ambiance?',
      text: 'Please note that by editing this ambiance, all associated schedules will be edited too',
      actions: [
        { text: 'Cancel', preset: 'border' },
        { text: 'Accept', preset: 'min', onPress: open },
      ],
    });
    return undefined;
  };

  const remove = () => {
    // The dialog's buttons work on the ids present when it opened, even if the selection changes
    // meanwhile. Ids 3 and 7 are tracked as "3,7".
    const ids = [...selectedIds];
    const ambianceIDs = ids.join(',');
    analyticsTrackEvent({ analyticEventID: 'DELETE_AMBIACNE', analyticEventProps: { ambianceIDs } });
    if (schedulesUse(salSchedules, ids)) {
      showGeneralAlert({
        title: 'Delete this ambiance?',
        text: 'Please note that by deleting this ambiance, all associated schedules will be deleted too',
        actions: [
          { text: 'Cancel', preset: 'border' },
          {
            text: 'Accept',
            preset: 'min',
            onPress: () =>
              deleteScenes(ids, {
                // Runs after a successful delete only, so a failed one leaves the selection in
                // place for another try.
                onSuccess: () => {
                  analyticsTrackEvent({
                    analyticEventID: 'DELETE_AMBIANCE_SUCCESS',
                    analyticEventProps: { ambianceIDs },
                  });
                  // Not awaited: the selection clears at once while the schedules reload.
                  void refetchSchedules();
                  deselect();
                },
              }),
          },
        ],
      });
      return;
    }
    showGeneralAlert({
      title: 'Are you sure?',
      text: `Do you want delete your ambiance${ids.length > 1 ? 's' : ''}?`,
      actions: [
        { text: 'Cancel', preset: 'border' },
        { text: 'Remove', preset: 'min', onPress: () => deleteScenes(ids, { onSuccess: deselect }) },
      ],
    });
  };

  return { selectedIds, setSelected, deselect, edit, remove, salSchedules };
}
