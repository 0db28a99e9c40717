export type FullscreenAction = 'microphone' | 'lullabies' | 'record' | 'night-light' | 'sound';

export interface ActionsRowInputs {
  showCamerasList: boolean;
  isControlDisabled: boolean;
  isPalmoCamera: boolean;
  palmoCameraFeaturesAvailable: boolean;
}

/**
 * The buttons of the fullscreen actions row, in their order. The Palmo's lullabies and night light need
 * only the network and an online camera, so a private Palmo keeps them.
 */
export function actionsRowButtons({
  showCamerasList,
  isControlDisabled,
  isPalmoCamera,
  palmoCameraFeaturesAvailable,
}: ActionsRowInputs): FullscreenAction[] {
  if (showCamerasList) return [];
  const enabled = !isControlDisabled;
  const palmo = isPalmoCamera && palmoCameraFeaturesAvailable;
  const shown: [FullscreenAction, boolean][] = [
    ['microphone', enabled],
    ['lullabies', palmo],
    ['record', enabled],
    ['night-light', palmo],
    ['sound', enabled],
  ];
  return shown.filter(([, show]) => show).map(([name]) => name);
}
