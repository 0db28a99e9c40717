import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { DeviceTypes } from '../../constants/deviceTypes';
import { logger } from '../../lib/logger';
import { messaging } from '../../platform/messaging';
import { fetchDeviceStatusThunk } from '../../store/deviceThunks';
import { selectDeviceById } from '../../store/devicesSlice';
import { useAppDispatch } from '../../store/hooks';
import type { RootState } from '../../store/store';

const DEVICE_ID = /^[1-9]\d{0,15}$/;

/**
 * An alarm push that arrives in the foreground shows nothing itself, but the unit's status is read at
 * once, so the alarm shows even while the status subscription is reconnecting.
 */
export function useAlarmPushRefresh(signedIn: boolean): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  useEffect(() => {
    if (!signedIn) return undefined;
    let unsubscribe: (() => void) | undefined;
    try {
      unsubscribe = messaging.onMessage(({ data }) => {
        if (!data || data.title !== 'nv_alarm' || typeof data.device_id !== 'string') return;
        if (!DEVICE_ID.test(data.device_id)) return;
        const id = Number(data.device_id);
        // Past 2^53 the number would name a neighbouring id, perhaps another unit.
        if (!Number.isSafeInteger(id)) return;
        if (selectDeviceById(store.getState(), id)?.type !== DeviceTypes.nuvessa) return;
        void dispatch(fetchDeviceStatusThunk(id));
      });
    } catch (error) {
      logger.warn('Alarm: foreground push listener not installed', error);
    }
    return () => unsubscribe?.();
  }, [signedIn, dispatch, store]);
}
