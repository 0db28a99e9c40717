import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect } from 'react';
import { useStore } from 'react-redux';

import {
  getPushNotificationSettings,
  setPushNotificationSettings,
  type PushSettingsRequest,
} from '../api/push';
import { pnTypesOf } from '../api/queries/pushSettings';
import { DeviceTypes } from '../constants/deviceTypes';
import { logger } from '../lib/logger';
import { deviceInfo } from '../platform/deviceInfo';
import { enableCameraDetections } from '../services/camera/commands';
import { getDevicesList, type DeviceRecord } from '../store/devicesSlice';
import { getIsDevicesLoading } from '../store/serviceSlice';
import type { RootState } from '../store/store';
import { compareVersions } from '../utils/version';

export const PN_MIGRATION_APP_VERSION = 'lastAppVersion-pn-migration';
const MIGRATED_TYPES = [DeviceTypes.camera, DeviceTypes.gazelo, DeviceTypes.kiro4];

const on = (value: unknown) => value === true;

/** A camera's settings seeded from its own detection switches; a missing switch counts as off. */
export function seededCameraEntry({ dataPoints = {} }: DeviceRecord) {
  const motion = dataPoints.motion_switch;
  const area = dataPoints.motion_area_switch;
  const motionOn = motion !== false && motion !== undefined && (on(area) || on(motion));
  return {
    dict_pn_types: {
      motion_detect: { state: motionOn, metadata: { type: on(area) ? 'focus' : 'motion' } },
      sound_detect: { state: on(dataPoints.decibel_switch) },
      cry_detection: { state: on(dataPoints.cry_detection_switch) },
    },
  };
}

async function migrate(store: { getState(): RootState }, version: string): Promise<void> {
  const cameras = getDevicesList(store.getState()).filter(({ type }) => MIGRATED_TYPES.includes(type));
  const answer = await getPushNotificationSettings();
  const config: PushSettingsRequest['record_id_request_config'] = {};
  for (const camera of cameras) {
    if (!pnTypesOf(answer, camera.id)) config[String(camera.id)] = seededCameraEntry(camera);
  }
  // Nothing stored either: the check runs again at the next mount.
  if (Object.keys(config).length === 0) return;
  await setPushNotificationSettings({ record_id_request_config: config });
  // The settings now say the detections are on: every migrated camera is told so too.
  for (const camera of cameras) enableCameraDetections(camera.id, camera.type);
  void AsyncStorage.setItem(PN_MIGRATION_APP_VERSION, version);
}

/** Once per app version: cameras without push settings get them from their detection switches. */
export function usePushNotificationsMigration(): void {
  const store = useStore<RootState>();
  useEffect(() => {
    let unsubscribe: (() => void) | undefined;
    let stopped = false;
    void (async () => {
      let version: string;
      try {
        version = deviceInfo.getVersion();
        const stored = await AsyncStorage.getItem(PN_MIGRATION_APP_VERSION);
        if (stored && compareVersions(version, stored) !== 1) return;
      } catch (error) {
        logger.warn('Error while checking app version: ', error);
        return;
      }
      const run = () => {
        unsubscribe?.();
        unsubscribe = undefined;
        if (stopped) return;
        migrate(store, version).catch((error: unknown) =>
          logger.warn('Error while migrating push notifications: ', error),
        );
      };
      if (!getIsDevicesLoading(store.getState())) {
        run();
        return;
      }
      unsubscribe = store.subscribe(() => {
        if (!getIsDevicesLoading(store.getState())) run();
      });
    })();
    return () => {
      stopped = true;
      unsubscribe?.();
    };
  }, [store]);
}
