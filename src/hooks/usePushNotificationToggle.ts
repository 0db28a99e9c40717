import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { setPushNotificationSettingsForDevice } from '../api/push';
import { invalidatePushSettings } from '../api/queries/pushSettings';
import { analyticsTrackEvent } from '../lib/analytics';
import { logger } from '../lib/logger';
import { requestNotificationPermissions } from '../lib/notificationPermissions';

export const DEFAULT_PERMISSION_MESSAGE = 'This feature requires your permission to\nreceive notifications';

export interface PushNotificationToggleOptions {
  deviceId: number;
  pnType: string;
  initialValue: boolean;
  analyticEventID?: string;
  metadata?: Record<string, unknown>;
  permissionMessage?: string;
  onBeforeDisable?: () => Promise<unknown> | unknown;
  onAfterToggle?: (state: boolean) => Promise<unknown> | unknown;
}

/** One device's push kind as a switch: shown at once, rolled back when the post fails. */
export function usePushNotificationToggle({
  deviceId,
  pnType,
  initialValue,
  analyticEventID,
  metadata,
  permissionMessage = DEFAULT_PERMISSION_MESSAGE,
  onBeforeDisable,
  onAfterToggle,
}: PushNotificationToggleOptions) {
  const client = useQueryClient();
  const [toggle, setToggle] = useState(initialValue);
  const [inFlight, setInFlight] = useState(0);
  // The press reads the switch as it stands, not as the render that made the handler saw it.
  const current = useRef(toggle);
  current.current = toggle;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    setToggle(initialValue);
  }, [initialValue]);

  const change = useCallback(
    async (state: boolean) => {
      const show = (value: boolean) => {
        current.current = value;
        if (mounted.current) setToggle(value);
      };
      show(state);
      setInFlight((count) => count + 1);
      try {
        await setPushNotificationSettingsForDevice({ deviceId, pnType, state, metadata });
        if (analyticEventID) {
          analyticsTrackEvent({
            analyticEventID,
            analyticEventProps: { enable: state ? 'ENABLE' : 'DISABLE' },
          });
        }
      } catch (error) {
        logger.warn('usePushNotificationToggle: saving failed', pnType, error);
        show(!state);
      } finally {
        if (mounted.current) setInFlight((count) => count - 1);
        void invalidatePushSettings(client);
      }
    },
    [analyticEventID, client, deviceId, metadata, pnType],
  );

  const togglePushNotification = useCallback(async () => {
    const wasOn = current.current;
    if (!wasOn) {
      try {
        await requestNotificationPermissions(permissionMessage);
      } catch {
        logger.warn('usePushNotificationToggle: User lacks notification permission to enable feature');
        return;
      }
    } else if (onBeforeDisable) {
      try {
        await onBeforeDisable();
      } catch (error) {
        logger.warn('usePushNotificationToggle: onBeforeDisable failed', error);
      }
    }
    void change(!wasOn);
    if (onAfterToggle) {
      try {
        await onAfterToggle(!wasOn);
      } catch (error) {
        logger.warn('usePushNotificationToggle: onAfterToggle failed', error);
      }
    }
  }, [change, onAfterToggle, onBeforeDisable, permissionMessage]);

  return { toggle, setToggle, isLoading: inFlight > 0, togglePushNotification };
}
