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
import { isPrototypeKey } from '../utils/safeKeys';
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

const isFilledText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/**
 * The endpoint document as the store keeps it, or nothing when the answer is none: a captive
 * portal's page or any body without the three addresses answers 200 too.
 */
function endpointDocument(body: unknown): Record<string, unknown> | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const { api, graphql, region_name } = body as Record<string, unknown>;
  if (!isFilledText(api) || !isFilledText(graphql) || !isFilledText(region_name)) return undefined;
  return Object.fromEntries(Object.entries(body).filter(([key]) => !isPrototypeKey(key)));
}

export const UNUSABLE_ENDPOINTS = 'useLoadAPI: the endpoint document is not usable';

const messageOf = (failure: unknown) =>
  failure instanceof Error && failure.message ? failure.message : failure;

/** Why a discovery stored no endpoints. */
export type RegionLoadFailure =
  /** no region to ask for */
  | 'noRegion'
  /** the backend answered 404 "Unsupported region": the country is not served */
  | 'unsupportedRegion'
  /** a 404 of another kind */
  | 'notFound'
  /** anything else; the loader has shown its own "Error" dialog with "Try again" */
  | 'unreachable';

export interface RegionLoadOutcome {
  loaded: boolean;
  failure?: RegionLoadFailure;
}

/**
 * The loader of one screen: fetches and stores the endpoints of a region, remembering the region for
 * "Try again". `loadAPIByRegion` resolves true when endpoints were stored, false otherwise;
 * `loadAPIByRegionWithReason` also says why not. Neither fails.
 */
export function createLoadAPIByRegion({ dispatch, setIsReady }: RegionLoaderBindings) {
  let rememberedRegion: string | undefined;

  const loadAPIByRegionWithReason = async (countryCode?: string): Promise<RegionLoadOutcome> => {
    const regionCode = isDevBuild() ? DEV_REGION : (countryCode ?? '');
    rememberedRegion = regionCode;
    setIsReady(false);
    if (!countryCode) {
      dispatch(userActions.setAPIEndpoints(undefined));
      setIsReady(true);
      return { loaded: false, failure: 'noRegion' };
    }
    try {
      const answer = await getAPIUrls(regionCode);
      const endpoints = endpointDocument(answer.data);
      if (!endpoints) throw new Error(UNUSABLE_ENDPOINTS);
      logger.log('useLoadAPI: fetched regional APIs', endpoints);
      const userAgent = await deviceInfo.getUserAgent();
      dispatch(userActions.setAPIEndpoints({ ...(endpoints as unknown as ApiEndpoints), userAgent }));
      dispatch(persistedServiceActions.updateApiEndpointsAppVersion(getAppVersion()));
      dispatch(userActions.updateProfile({ userCountryCode: regionCode }));
      setIsReady(true);
      return { loaded: true };
    } catch (failure) {
      if (isAxiosError<{ message?: unknown }>(failure) && failure.response?.status === 404) {
        logger.warn('useLoadAPI: unsupported region');
        const unsupported = failure.response.data?.message === UNSUPPORTED_REGION;
        if (unsupported) {
          analyticsTrackEvent({
            analyticEventID: 'AUTH_PHONE_NUMBER_INPUT',
            analyticEventProps: { message: 'unsupported region entered' },
          });
          dispatch(userActions.setAPIEndpoints(undefined));
        }
        setIsReady(true);
        return { loaded: false, failure: unsupported ? 'unsupportedRegion' : 'notFound' };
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
              if (rememberedRegion) void loadAPIByRegionWithReason(rememberedRegion);
            },
          },
        ],
      });
      setIsReady(true);
      return { loaded: false, failure: 'unreachable' };
    }
  };

  const loadAPIByRegion = async (countryCode?: string): Promise<boolean> =>
    (await loadAPIByRegionWithReason(countryCode)).loaded;

  return { loadAPIByRegion, loadAPIByRegionWithReason };
}

/** Endpoint loading for the screen that uses it. */
export function useLoadAPI() {
  const dispatch = useAppDispatch();
  const [isReady, setIsReady] = useState(false);
  const isApiLoaded = useAppSelector(getIsAPILoaded);
  const loaders = useMemo(() => createLoadAPIByRegion({ dispatch, setIsReady }), [dispatch]);
  return { isReady, isApiLoaded, ...loaders };
}
