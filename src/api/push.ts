import { logger } from '../lib/logger';
import { serviceActions } from '../store/serviceSlice';
import { handleError } from './handleError';
import { pushInstance } from './httpClient';
import { getInjectedStore } from '../lib/injectStore';
import { getPhoneId } from './phoneId';

export interface PushTypeSetting {
  state: boolean;
  /** for example `type` "focus" or "motion" for camera motion alerts */
  metadata?: Record<string, unknown>;
}

export interface PushSettingsRequest {
  record_id_request_config: Record<string, { dict_pn_types: Record<string, PushTypeSetting> }>;
}

export interface DevicePushSettingChange {
  deviceId: number;
  /** the notification type id */
  pnType: string;
  state: boolean;
  metadata?: Record<string, unknown>;
}

/** With a record id that device's `pn_types`; without, every device of this phone under `record_ids`. */
export async function getPushNotificationSettings(record_id?: number): Promise<unknown> {
  const { data } = await pushInstance.get('/notification_settings', {
    params: { device_id: await getPhoneId(), record_id },
  });
  return data;
}

export async function setPushNotificationSettings(request: PushSettingsRequest): Promise<unknown> {
  const { data } = await pushInstance.post('/notification_settings', request, {
    params: { device_id: await getPhoneId() },
  });
  return data;
}

export function setPushNotificationSettingsForDevice({
  deviceId,
  pnType,
  state,
  metadata,
}: DevicePushSettingChange): Promise<unknown> {
  return setPushNotificationSettings({
    record_id_request_config: {
      [String(deviceId)]: { dict_pn_types: { [pnType]: metadata ? { state, metadata } : { state } } },
    },
  });
}

/** Registers the phone's push token; never fails, and the registered flag changes only on success. */
export async function updateFCMToken(token: string): Promise<unknown> {
  try {
    const { data } = await pushInstance.post('/update_token', { device_id: await getPhoneId(), token });
    getInjectedStore().dispatch(serviceActions.updateFcmTokenRegistered(true));
    return data;
  } catch (failure) {
    logger.log('UpdateFCMToken: failed ', handleError(failure));
    return undefined;
  }
}

/** Logout tolerates the detail "device does not exists"; every failure reaches the caller. */
export async function deleteFCMToken(): Promise<unknown> {
  try {
    const { data } = await pushInstance.delete('/delete_token', {
      data: { user_id: getInjectedStore().getState().user.profile?.id, device_id: await getPhoneId() },
    });
    return data;
  } catch (failure) {
    logger.error('DeleteFCMToken: failed', handleError(failure));
    throw failure;
  }
}
