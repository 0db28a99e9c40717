import { useEffect, useState } from 'react';

import { useLoadAPI } from '../api/endpoints';
import { recordCrashError } from '../lib/crashReporter';
import { logger } from '../lib/logger';
import { useAppSelector } from '../store/hooks';
import { getApiEndpointsAppVersion } from '../store/persistedServiceSlice';
import { getUserCountryCode } from '../store/userSlice';
import { getAppVersion } from '../utils/version';

const asError = (value: unknown): Error => (value instanceof Error ? value : new Error(String(value)));

/**
 * The endpoint gate's ready flag: after an app upgrade the stored regional endpoints are fetched once
 * more before the navigator mounts. The answer is taken from the first render only.
 */
export function useRefreshAPIEndpointsOnUpdate(): boolean {
  const endpointsVersion = useAppSelector(getApiEndpointsAppVersion);
  const countryCode = useAppSelector(getUserCountryCode);
  const { loadAPIByRegion } = useLoadAPI();
  const [first] = useState(() => ({
    needsRefresh: Boolean(countryCode) && endpointsVersion !== getAppVersion(),
    countryCode,
    loadAPIByRegion,
  }));
  const [ready, setReady] = useState(!first.needsRefresh);

  useEffect(() => {
    if (!first.needsRefresh) return;
    logger.log('useRefreshAPIEndpointsOnUpdate: app upgraded, refreshing endpoints…');
    let active = true;
    Promise.resolve()
      .then(() => first.loadAPIByRegion(first.countryCode ?? ''))
      .catch((thrown: unknown) => {
        const error = asError(thrown);
        logger.error('useRefreshAPIEndpointsOnUpdate: failed to refresh endpoints on upgrade', error);
        recordCrashError(error);
      })
      .finally(() => {
        if (active) setReady(true);
      });
    return () => {
      active = false;
    };
  }, [first]);

  return ready;
}
