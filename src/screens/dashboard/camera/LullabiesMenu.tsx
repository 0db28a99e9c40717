import { StandInSheet, createSheetHandle, type SheetCallbacks } from './StandInSheet';

const lullabies = createSheetHandle();

/** Opens the Palmo camera's lullabies sheet for one camera. */
export const openLullabiesMenu = lullabies.open;

/** The Palmo camera's lullabies sheet; a stand-in until the camera's sheets are built. */
export function LullabiesMenu({ onOpen, onClose }: SheetCallbacks) {
  return (
    <StandInSheet
      handle={lullabies}
      title="Lullabies"
      testID="dashboard.lullabies"
      onOpen={onOpen}
      onClose={onClose}
    />
  );
}
