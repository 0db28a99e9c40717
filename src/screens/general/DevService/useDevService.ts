/*
 * Gathers what the developer screen shows and can do into one object, with the session URL, user
 * state and device list read during render. The actions start asynchronous work without waiting
 * for it: sharing, the config fetch and the firmware request each end in ignoreFailure, so a
 * rejection becomes a warning in the log and the screen carries on. The module-level
 * forceFetchRemoteConfig does reject to its caller; the hook wraps it to catch that.
 */
import { useState } from 'react';
import { useStore } from 'react-redux';
import { makeUpdateAvailable } from '../../../api/update';
import { imitateCrash } from '../../../lib/crashReporter';
import { showGeneralAlert } from '../../../lib/dialogs';
import { getFileLogger, logger } from '../../../lib/logger';
import { getRemoteConfig } from '../../../lib/remoteConfig';
import { getLogRocketGetSessionURL } from '../../../lib/sessionRecordingStart';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { shareSheet } from '../../../platform/shareSheet';
import { useRemoveDevice } from '../../../services/deviceLoading/useRemoveDevice';
import { getDevicesList, devicesListEquality, type DeviceRecord } from '../../../store/devicesSlice';
import { useAppSelector } from '../../../store/hooks';
import type { RootState } from '../../../store/store';

/** Twelve hours: the cache age the app's own fetches use again after the forced one. */
export const REMOTE_CONFIG_CACHE_SECONDS = 43200;

/**
 * Takes the description first and returns the catch handler: ignoreFailure('sharing the logs')
 * logs "DevService: sharing the logs failed" along with the error.
 */
const ignoreFailure = (what: string) => (error: unknown) => logger.warn(`DevService: ${what} failed`, error);

/**
 * The order matters: a cache age of 0 makes the first fetch go past stored values,
 * fetchAndActivate then puts the fetched values into use, and the last fetch passes the normal age
 * again. A rejection at one step skips those after it.
 */
export async function forceFetchRemoteConfig(): Promise<void> {
  const config = getRemoteConfig();
  await config.fetch(0);
  await config.fetchAndActivate();
  await config.fetch(REMOTE_CONFIG_CACHE_SECONDS);
}

/** The developer screen's rows and actions. */
export function useDevService() {
  const navigation = useAppNavigation();
  const store = useStore<RootState>();
  // Read at each render, not followed: the screen shows where the app stands when it is drawn.
  const { apiEndpoints, profile, nursery } = store.getState().user;
  // Unlike the user state above, the list is subscribed to, so a removed device disappears without
  // leaving the screen.
  const devices = useAppSelector(getDevicesList, devicesListEquality);
  const { proceedRemoveDevice } = useRemoveDevice(navigation);
  // Holds the id and not the record, which lets the modal read the record's current state;
  // undefined means closed.
  const [infoDeviceId, setInfoDeviceId] = useState<number | undefined>(undefined);
  const sessionURL = getLogRocketGetSessionURL();

  const onEmailLogs = () => {
    getFileLogger()
      .then((paths) =>
        shareSheet.shareFiles({ title: 'Nursery Logs', urls: paths.map((path) => `file://${path}`) }),
      )
      .catch(ignoreFailure('sharing the logs'));
  };

  const shareSessionURL = () => {
    shareSheet
      .shareMessage({ title: 'LogRocket Session URL', message: sessionURL ?? '' })
      .catch(ignoreFailure('sharing the session URL'));
  };

  // Removal starts from the "Remove" button's handler; "Cancel" carries no handler of its own.
  const confirmRemove = (id: number) =>
    showGeneralAlert({
      title: 'Remove device?',
      text: 'Are you sure you would like to remove this device?',
      actions: [
        { text: 'Remove', preset: 'border', onPress: () => void proceedRemoveDevice(id) },
        { text: 'Cancel', preset: 'min' },
      ],
    });

  // The backend's update resources name a device by its backend id, as every other /update call does.
  const requestFWUpdate = (record: DeviceRecord) => {
    makeUpdateAvailable(record.id).catch(ignoreFailure('the firmware request'));
  };

  // Region, API and the other optional values may be undefined here, since KeyValueRender turns
  // that into an empty text.
  return {
    rows: [
      { label: 'LogRocket session', value: sessionURL ?? 'not recorded' },
      { label: 'Region', value: apiEndpoints?.region_name },
      { label: 'API', value: apiEndpoints?.api },
      { label: 'GraphQL', value: apiEndpoints?.graphql },
      { label: 'User ID', value: profile?.id },
      { label: 'Nursery ID', value: nursery?.id === undefined ? '' : String(nursery.id) },
    ],
    devices,
    onEmailLogs,
    shareSessionURL,
    forceFetchRemoteConfig: () =>
      void forceFetchRemoteConfig().catch(ignoreFailure('the remote config fetch')),
    infoDeviceId,
    openInfo: setInfoDeviceId,
    closeInfo: () => setInfoDeviceId(undefined),
    confirmRemove,
    requestFWUpdate,
    imitateCrash,
  };
}
