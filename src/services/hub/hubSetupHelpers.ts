/*
 * Helpers for the hub setup screens: one picks the hub id from the injected store, the other
 * requests Bluetooth permissions and reports a plain yes or no.
 */
import { DeviceTypes } from '../../constants/deviceTypes';
import { analyticsTrackEvent } from '../../lib/analytics';
import { showGeneralAlert } from '../../lib/dialogs';
import { getInjectedStore } from '../../lib/injectStore';
import { logger } from '../../lib/logger';
import { PermissionResult, requestBluetoothPermissions } from '../../lib/permissions';
import { runtimePermissions } from '../../platform/permissions';
import { selectDevicesByType } from '../../store/devicesSlice';
import { getSetupDeviceFlowData } from '../../store/serviceSlice';

/** The hub the current setup goes through: the flow's own, else the newest hub of the nursery. */
export function getHubId(): number | undefined {
  const state = getInjectedStore().getState();
  const { hubId } = getSetupDeviceFlowData(state);
  // Compared with undefined and null rather than by truthiness, so an id of 0 would still be used.
  if (hubId !== undefined && hubId !== null) return hubId;
  const ids = selectDevicesByType(state, DeviceTypes.hub).map((record) => record.id);
  // The highest id is taken as the newest: hubs 12 and 40 give 40. The length check matters
  // because `Math.max` of nothing is -Infinity.
  return ids.length ? Math.max(...ids) : undefined;
}

/** Asks for the Bluetooth set; when refused, offers the app's settings page. */
export async function requestBlePermissions(): Promise<boolean> {
  analyticsTrackEvent({ analyticEventID: 'SETUP_HUB_CONNECT_HUB_PRESS_TURN_ON_BLE' });
  const granted = (await requestBluetoothPermissions()) === PermissionResult.granted;
  if (!granted) {
    // The dialog is not awaited: the caller gets false whichever button is pressed, and must ask
    // again after a visit to the settings.
    showGeneralAlert({
      title: 'Not allowed',
      text: 'Please allow required permissions in Settings',
      actions: [
        { text: 'Cancel', preset: 'border' },
        {
          text: 'Go to Settings',
          preset: 'min',
          onPress: () => {
            runtimePermissions
              .openSettings()
              .catch((error: unknown) => logger.warn('Hub setup: cannot open the app settings', error));
          },
        },
      ],
    });
  }
  return granted;
}
