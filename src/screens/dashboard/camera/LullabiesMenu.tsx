import { useState } from 'react';
import { PalmoCameraSoundsCategory } from '../../../constants/enumsCamera';
import { LullabiesMenuContent } from './lullabies/LullabiesMenuContent';
import { LullabiesMenuHeader } from './lullabies/LullabiesMenuHeader';
import { lullabyEvent } from './lullabies/NowPlaying';
import { CameraSheet } from './sheets/CameraSheet';
import { createSheetHandle, type SheetCallbacks } from './sheets/sheetHandle';

const lullabies = createSheetHandle();

/** Opens the Palmo camera's lullabies sheet for one camera; nothing while no sheet is mounted. */
export const openLullabiesMenu = lullabies.open;

/** Closes that sheet; nothing while it is not mounted. */
export const closeLullabiesMenu = lullabies.close;

/** The Palmo camera's lullabies and background sounds; the tab stays as it was across closes. */
export function LullabiesMenu({ onOpen, onClose }: SheetCallbacks) {
  const [activeTab, setActiveTab] = useState<string>(PalmoCameraSoundsCategory.lullabies);
  return (
    <CameraSheet
      handle={lullabies}
      testID="dashboard.lullabies"
      onOpen={onOpen}
      onClose={onClose}
      onShowing={(deviceId) => {
        if (deviceId !== undefined) lullabyEvent({ action: 'open', device_id: deviceId });
      }}
      onClosing={(deviceId) => {
        if (deviceId !== undefined) lullabyEvent({ action: 'close', device_id: deviceId });
      }}
      releaseCamera="onClosing"
      header={() => <LullabiesMenuHeader activeTab={activeTab} onChange={setActiveTab} />}
    >
      {(deviceId) => <LullabiesMenuContent deviceId={deviceId} activeTab={activeTab} />}
    </CameraSheet>
  );
}
