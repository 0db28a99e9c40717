import { useState } from 'react';
import { ExtraFeaturesHeader } from '../../../components';
import type { ExtraFeaturesSection } from '../../../components/ExtraFeaturesHeader/ExtraFeaturesHeader';
import { ExtraFeaturesContent } from './extraFeatures/ExtraFeaturesContent';
import { CameraSheet } from './sheets/CameraSheet';
import { createSheetHandle, type SheetCallbacks } from './sheets/sheetHandle';

const extraFeatures = createSheetHandle();

/** Opens the camera's menu for one camera; nothing while no menu is mounted. */
export const openExtraFeatures = extraFeatures.open;

/** Closes that menu; nothing while it is not mounted. */
export const closeExtraFeatures = extraFeatures.close;

/** The camera's menu: settings, detections, media, private mode, tracking and the Palmo's zoom. */
export function ExtraFeatures({ onOpen, onClose }: SheetCallbacks) {
  const [section, setSection] = useState<ExtraFeaturesSection>('root');
  return (
    <CameraSheet
      handle={extraFeatures}
      testID="dashboard.extra-features"
      onOpen={onOpen}
      onClose={onClose}
      releaseCamera="onClosed"
      onClosed={() => setSection('root')}
      header={(close) => (
        <ExtraFeaturesHeader
          testID="dashboard.extra-features.header"
          currentMenuSection={section}
          onClosePress={close}
          onBackPress={() => setSection('root')}
        />
      )}
    >
      {(deviceId) => (
        <ExtraFeaturesContent
          deviceId={deviceId}
          currentMenuSection={section}
          onMenuSectionSelect={setSection}
        />
      )}
    </CameraSheet>
  );
}
