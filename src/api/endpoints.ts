import { isAxiosError, type AxiosResponse } from 'axios';
import { useMemo, useState } from 'react';
import { showGeneralAlert } from '../lib/dialogs';
import { buildConfig, isDevBuild } from '../constants/buildConfig';
import { deviceInfo } from '../platform/deviceInfo';
import { analyticsTrackEvent } from '../lib/analytics';
import { logger } from '../lib/logger';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { persistedServiceActions } from '../store/persistedServiceSlice';
import { getIsAPILoaded, userActions, type ApiEndpoints } from '../store/userSlice';
import { getAppVersion } from '../utils/version';
import { defaultInstance } from './httpClient';

/** Development builds always use this region, whatever the phone says. */
export const DEV_REGION = 'IE';
const UNSUPPORTED_REGION = 'Unsupported region';

/** GET of the region's endpoint document; development builds send their key as `dev`. */
export function getAPIUrls(regionCode: string): Promise<AxiosResponse<ApiEndpoints>> {
  return defaultInstance.get<ApiEndpoints>(
    `${buildConfig.BASE_API_ENDPOINTS}/${regionCode}`,
    isDevBuild() ? { params: { dev: buildConfig.DEV_API_KEY } } : undefined,
  );
}

export interface RegionLoaderBindings {
  dispatch(action: { type: string }): unknown;
  setIsReady(isReady: boolean): void;
}

const messageOf = (failure: unknown) =>
  failure instanceof Error && failure.message ? failure.message : failure;

/**
 * The loader of one screen: fetches and stores the endpoints of a region, remembering the region for
 * "Try again". Resolves true when endpoints were stored, false otherwise; never fails.
 */
export function createLoadAPIByRegion({ dispatch, setIsReady }: RegionLoaderBindings) {
  let rememberedRegion: string | undefined;

  const loadAPIByRegion = async (countryCode?: string): Promise<boolean> => {
    const regionCode = isDevBuild() ? DEV_REGION : (countryCode ?? '');
    rememberedRegion = regionCode;
    setIsReady(false);
    if (!countryCode) {
      dispatch(userActions.setAPIEndpoints(undefined));
      setIsReady(true);
      return false;
    }
    try {
      const answer = await getAPIUrls(regionCode);
      logger.log('useLoadAPI: fetched regional APIs', answer.data);
      const userAgent = await deviceInfo.getUserAgent();
      dispatch(userActions.setAPIEndpoints({ ...answer.data, userAgent }));
      dispatch(persistedServiceActions.updateApiEndpointsAppVersion(getAppVersion()));
      dispatch(userActions.updateProfile({ userCountryCode: regionCode }));
      setIsReady(true);
      return true;
    } catch (failure) {
      if (isAxiosError<{ message?: unknown }>(failure) && failure.response?.status === 404) {
        logger.warn('useLoadAPI: unsupported region');
        if (failure.response.data?.message === UNSUPPORTED_REGION) {
          analyticsTrackEvent({
            analyticEventID: 'AUTH_PHONE_NUMBER_INPUT',
            analyticEventProps: { message: 'unsupported region entered' },
          });
          dispatch(userActions.setAPIEndpoints(undefined));
        }
        setIsReady(true);
        return false;
      }
      logger.error('useLoadAPI: fetching regional APIs FAILED', messageOf(failure));
      showGeneralAlert({
        title: 'Error',
        text: "Can't reach our severs",
        actions: [
          {
            text: 'Try again',
            preset: 'min',
            onPress: () => {
              if (rememberedRegion) void loadAPIByRegion(rememberedRegion);
            },
          },
        ],
      });
      setIsReady(true);
      return false;
    }
  };

  return loadAPIByRegion;
}

/** Endpoint loading for the screen that uses it. */
export function useLoadAPI() {
  const dispatch = useAppDispatch();
  const [isReady, setIsReady] = useState(false);
  const isApiLoaded = useAppSelector(getIsAPILoaded);
  const loadAPIByRegion = useMemo(() => createLoadAPIByRegion({ dispatch, setIsReady }), [dispatch]);
  return { isReady, isApiLoaded, loadAPIByRegion };
}
