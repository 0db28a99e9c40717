import { useCallback, useEffect } from 'react';
import { useStore } from 'react-redux';
import { WHATS_NEW_DESIRED_VER } from '../constants/appConstants';
import { navigationRef } from './navigationRef';
import { deviceInfo } from '../platform/deviceInfo';
import { getWhatsNewVersion, type PersistedServiceState } from '../store/persistedServiceSlice';

/** Prefix tests, as the tour's own rule has them: a version 1.60 counts as 1.6 too. */
export function isWhatsNewDue(appVersion: string, shownVersion: string | undefined): boolean {
  if (!appVersion.startsWith(WHATS_NEW_DESIRED_VER)) return false;
  return !shownVersion || !shownVersion.startsWith(WHATS_NEW_DESIRED_VER);
}

/**
 * Opens the what's-new tour once per installation of a 1.6 version: right after start for a user
 * already signed in, or right after the first sign-in. The tour screen stamps the version itself.
 */
export function useShowWhatsNew(isAuth: boolean): { onNavigatorReady: () => void } {
  const store = useStore<{ persistedService: PersistedServiceState }>();

  const showIfDue = useCallback(() => {
    if (!isAuth || !navigationRef.isReady()) return;
    if (!isWhatsNewDue(deviceInfo.getVersion(), getWhatsNewVersion(store.getState()))) return;
    navigationRef.navigate('WhatsNew');
  }, [isAuth, store]);

  // At mount and at every change of the signed-in flag; a navigator not yet ready waits for onReady.
  useEffect(showIfDue, [showIfDue]);

  return { onNavigatorReady: showIfDue };
}
