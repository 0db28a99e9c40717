import {
  cameraAnalyticsAudioEventMap,
  cameraAudioIconMap,
  cameraAudioSnackBarTextMap,
  CameraSoundState,
} from '../../../../constants/enumsCamera';
import { lookup } from '../../../../utils/tableLookup';

// A sound state the tables do not know reads as off: the live view is silent until told otherwise.
const known = (state: unknown): CameraSoundState =>
  lookup(cameraAudioIconMap, state as string) === undefined
    ? CameraSoundState.off
    : (state as CameraSoundState);

export const iconOfSoundState = (state: unknown): string => cameraAudioIconMap[known(state)];
export const analyticsEventOfSoundState = (state: unknown): string =>
  cameraAnalyticsAudioEventMap[known(state)];
/** The snack bar's text for a state, nothing for a state the tables do not know. */
export const snackTextOfSoundState = (state: unknown): string | undefined =>
  lookup(cameraAudioSnackBarTextMap, state as string);
