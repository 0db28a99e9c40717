import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { setPushNotificationSettingsForDevice } from '../../../api/push';
import { queryKeys } from '../../../api/queries/keys';
import { invalidatePushSettings } from '../../../api/queries/pushSettings';
import { confirmNVAlertOFF, confirmOfflineNotifications } from '../../shared/sharedDialogs';
import { DEFAULT_PERMISSION_MESSAGE } from '../../../hooks/usePushNotificationToggle';
import type { DeviceTypes } from '../../../constants/deviceTypes';
import { logger } from '../../../lib/logger';
import { requestNotificationPermissions } from '../../../lib/notificationPermissions';
import { setNVOffForHubAndUnit } from '../../../services/notificationSettings';
import { isOfflineKind } from './notificationsList';

export interface NotificationSettingRowOptions {
  deviceId: number;
  type: DeviceTypes;
  pnType: string;
  value: boolean;
}

const reasonText = (reason: unknown) => (reason instanceof Error ? reason.message : String(reason));

// Every step may refuse; a refusal keeps the switch as it was.
async function askBefore(next: boolean, pnType: string, type: DeviceTypes): Promise<void> {
  if (next) await requestNotificationPermissions(DEFAULT_PERMISSION_MESSAGE);
  if (!next && pnType === 'nv_alarm') await confirmNVAlertOFF();
  if (next && isOfflineKind(pnType)) await confirmOfflineNotifications(type);
}

/** One row's switch: asks what it must, shows the change at once and rolls it back when the post fails. */
export function useNotificationSettingRow({ deviceId, type, pnType, value }: NotificationSettingRowOptions) {
  const client = useQueryClient();
  const [shown, setShown] = useState(value);
  const [isChanging, setIsChanging] = useState(false);
  // A press reads the switch as it stands now, not as the render that made the handler saw it.
  const current = useRef(value);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    current.current = value;
    setShown(value);
  }, [value]);

  const show = useCallback((state: boolean) => {
    current.current = state;
    if (mounted.current) setShown(state);
  }, []);

  const toggle = useCallback(async () => {
    const next = !current.current;
    try {
      await askBefore(next, pnType, type);
    } catch (reason) {
      logger.warn('NotificationSettings: toggle', pnType, 'to', next, 'not performed -', reasonText(reason));
      return;
    }
    show(next);
    if (mounted.current) setIsChanging(true);
    try {
      await (pnType === 'nv_off'
        ? setNVOffForHubAndUnit(deviceId, next)
        : setPushNotificationSettingsForDevice({ deviceId, pnType, state: next }));
    } catch (error) {
      logger.warn('NotificationSettings: saving', pnType, 'failed', reasonText(error));
      show(!next);
    } finally {
      if (mounted.current) setIsChanging(false);
      // The alarm gate reads every device's record, which the wider key refreshes with this one.
      void (pnType === 'nv_alarm'
        ? invalidatePushSettings(client)
        : client.invalidateQueries({ queryKey: queryKeys.pushTypesOf(deviceId) }));
    }
  }, [client, deviceId, pnType, show, type]);

  return { shown, isChanging, toggle };
}
