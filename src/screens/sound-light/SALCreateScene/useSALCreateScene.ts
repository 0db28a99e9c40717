/*
 * Holds the values of the ambiance being edited and carries them to the machine as a preview and
 * to the backend as a save. On opening it fills them from the saved ambiance, if there is one, and
 * notes the machine's current data points. Try Me refreshes that note before sending the preview,
 * and switching it off sends the noted values back. A successful save waits a moment, applies the
 * ambiance if Try Me was on, and then calls goBack.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import {
  readSALScene,
  useSALAddScene,
  useSALLoadScenes,
  useSALLoadSounds,
  useSALUpdateScene,
  type SALSoundRecord,
} from '../../../api/queries/soundLight';
import { analyticsTrackEvent } from '../../../lib/analytics';
import { showGeneralAlert } from '../../../lib/dialogs';
import { SAL_COLOR_CHOICE, type SALColorChoice } from '../../../services/soundLight/colorData';
import { setSALAmbiance } from '../../../services/soundLight/commands';
import { useSALControl } from '../../../services/soundLight/useSALControl';
import { updateDeviceDPThunk } from '../../../store/deviceThunks';
import { useAppDispatch } from '../../../store/hooks';
import type { RootState } from '../../../store/store';
import {
  editedFromScene,
  hasSound,
  KEPT_DATA_POINTS,
  lightModeOf,
  restoreCommands,
  sceneBody,
  tryMeCommands,
  type EditedScene,
} from './sceneBody';

/** After a save the screen shows the saved state this long before it goes back. */
export const SAVED_CLOSE_DELAY_MS = 1000;

/**
 * Without a colour and a sound these values are refused by onSave, so a new ambiance needs at
 * least one of the two chosen.
 */
const START: EditedScene = { name: '', color: SAL_COLOR_CHOICE.none, light: 0, volume: 0 };
/**
 * Only informs the user: goBack is not called, so the editor stays open with its values for
 * another attempt.
 */
const failedSave = () =>
  showGeneralAlert({
    title: 'Error',
    text: 'Some error happened, please try again',
    actions: [{ text: 'Ok', preset: 'min' }],
  });

/** The edited ambiance, its Try Me preview on the machine and its save. */
export function useSALCreateScene(
  deviceId: number,
  sceneId: number | undefined,
  isTryMeOn: boolean,
  goBack: () => void,
) {
  const editing = sceneId !== undefined;
  // Read at the moment of a snapshot instead of through a selector, so reports from the machine
  // don't re-render the editor by way of this hook.
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const { salScenes } = useSALLoadScenes(deviceId);
  const { soundsList } = useSALLoadSounds();
  const { saveScene, isSceneSaving } = useSALAddScene(deviceId);
  const { updateScene, isSceneUpdating } = useSALUpdateScene(deviceId);
  const control = useSALControl(deviceId);
  const [edited, setEdited] = useState<EditedScene>(START);
  const [colorPicked, setColorPicked] = useState(false);
  const [soundPicked, setSoundPicked] = useState(false);
  const kept = useRef<Record<string, unknown>>({});
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The number the next ambiance would get: with 5 saved it is 6, used as priority when creating
  // and in the name "Ambiance #6" when none was typed.
  const scenesCount = salScenes.length + 1;
  const analyticsId = editing ? 'UPDATE_SCENE_PRESS_TRY_ME' : 'CREATE_SCENE_PRESS_TRY_ME';

  const savePreviousState = useCallback(() => {
    const points = store.getState().devices[deviceId]?.dataPoints ?? {};
    // Codes the machine has not reported are kept as undefined, and restoreCommands drops them.
    kept.current = Object.fromEntries(KEPT_DATA_POINTS.map((code) => [code, points[code]]));
  }, [store, deviceId]);

  // Only the list at opening counts: an ambiance missing from it keeps the start values.
  const atOpening = useRef({ salScenes, soundsList });
  atOpening.current = { salScenes, soundsList };
  // The lists are read through the ref and left out of the dependencies, so a later reload cannot
  // overwrite what the user has changed meanwhile.
  useEffect(() => {
    const scene = atOpening.current.salScenes.find(({ id }) => id === sceneId);
    if (scene) setEdited(editedFromScene(scene, atOpening.current.soundsList));
    // Taken at opening as well, so returnToPreviousState has values to send even before Try Me was
    // used.
    savePreviousState();
  }, [sceneId, savePreviousState]);
  useEffect(
    () => () => {
      // If the user leaves during the delay, a timer still running would call goBack a second
      // time, from a screen already gone.
      if (closing.current !== null) clearTimeout(closing.current);
    },
    [],
  );

  const send = (commands: ReturnType<typeof tryMeCommands>) =>
    void dispatch(updateDeviceDPThunk({ deviceId, commands, ensureOrder: true, direct: true }));

  const onTryMe = () => {
    analyticsTrackEvent({ analyticEventID: analyticsId, analyticEventProps: { toggle: 'ON' } });
    // Has to come before send; a snapshot taken afterwards could hold the preview's values instead
    // of the machine's own.
    savePreviousState();
    send(tryMeCommands(edited));
  };
  const returnToPreviousState = () => send(restoreCommands(kept.current));
  const resetTryMe = () => {
    analyticsTrackEvent({ analyticEventID: analyticsId, analyticEventProps: { toggle: 'OFF' } });
    returnToPreviousState();
  };

  // Works on the values of the render in which Save was pressed, so the body matches what the user
  // saw at that moment.
  const onConfirm = (tryMeWasOn: boolean) => {
    const body = sceneBody(edited, scenesCount);
    const saved = (answer: unknown) => {
      const scene = readSALScene(answer);
      analyticsTrackEvent(
        editing
          ? { analyticEventID: 'EDIT_AMBIACNE_SUCCESS', analyticEventProps: { ambianceID: String(sceneId) } }
          : { analyticEventID: 'ADD_AMBIANCE_SUCCESS' },
      );
      closing.current = setTimeout(() => {
        closing.current = null;
        // Skipped when the answer holds no readable scene. It runs before goBack, so the command
        // goes out while the screen is still there.
        if (tryMeWasOn && scene) setSALAmbiance(deviceId, scene);
        goBack();
      }, SAVED_CLOSE_DELAY_MS);
    };
    // Only a new ambiance gets a priority; an update leaves that field out of its request.
    if (editing) updateScene({ ...body, sceneId }, { onSuccess: saved, onError: failedSave });
    else saveScene({ ...body, priority: scenesCount }, { onSuccess: saved, onError: failedSave });
  };

  const onSave = () => {
    const tryMeWasOn = isTryMeOn;
    // A sound with id 0 counts as none, which is how editedFromScene represents a saved ambiance
    // without music.
    if (edited.color === SAL_COLOR_CHOICE.none && !hasSound(edited.sound)) {
      showGeneralAlert({
        title: 'Error',
        text:
          'Oops! Dozelle cannot create an ambiance with no color and no sound.\n' +
          'Please go back and select your preferred color and/or sound from the options available.',
        actions: [{ text: 'Got it!', preset: 'min' }],
      });
      return;
    }
    if (editing) {
      onConfirm(tryMeWasOn);
      return;
    }
    showGeneralAlert({
      title: 'New ambiance',
      text: 'Your new ambiance will be saved as new item',
      actions: [
        { text: 'Cancel', preset: 'border' },
        { text: 'Yes', preset: 'min', onPress: () => onConfirm(tryMeWasOn) },
      ],
    });
  };

  // The updater form lets several changes in a row build on one another rather than on the values
  // of the last render.
  const set = <K extends keyof EditedScene>(key: K, value: EditedScene[K]) =>
    setEdited((current) => ({ ...current, [key]: value }));

  return {
    ...edited,
    colorPicked,
    soundPicked,
    lightMode: lightModeOf(edited.color),
    isCommandSending: control.isCommandSending === true,
    isSceneSaving,
    isSceneUpdating,
    scenesCount,
    setName: (name: string) => set('name', name),
    setColor: (color: SALColorChoice) => set('color', color),
    onColorChoose: (color: SALColorChoice) => {
      set('color', color);
      // Kept apart from the value because "no colour" is itself a choice, and the value alone
      // can't tell it from the untouched start.
      setColorPicked(true);
    },
    onSoundChoose: (sound?: SALSoundRecord) => {
      // Copies only the fields EditedScene needs; calling without a sound clears the choice but
      // still counts as having picked.
      set('sound', sound ? { id: sound.id, name: sound.name, category: sound.category } : undefined);
      setSoundPicked(true);
    },
    onLightChoose: (light: number) => {
      set('light', light);
      // With Try Me off the new light is only remembered, and reaches the machine with the next
      // preview or save.
      if (isTryMeOn) control.handleLightChange(light);
    },
    onVolumeChoose: (volume: number) => {
      set('volume', volume);
      if (isTryMeOn) control.handleVolumeChange(volume);
    },
    onTryMe,
    resetTryMe,
    returnToPreviousState,
    onSave,
  };
}
