import { StandInSheet, createSheetHandle, type SheetCallbacks } from './StandInSheet';

const extraFeatures = createSheetHandle();

/** Opens the camera's extra-features sheet for one camera. */
export const openExtraFeatures = extraFeatures.open;

/** The camera's extra-features sheet; a stand-in until the camera's sheets are built. */
export function ExtraFeatures({ onOpen, onClose }: SheetCallbacks) {
  return (
    <StandInSheet
      handle={extraFeatures}
      title="Extra features"
      testID="dashboard.extra-features"
      onOpen={onOpen}
      onClose={onClose}
    />
  );
}
