import { ROUTES, type RouteName } from '../constants/routes';
import type { RootStackParamList } from './types';

/** The routes whose screens cannot open without params of their own. */
type RouteNeedingParams = {
  [Route in RouteName]: undefined extends RootStackParamList[Route] ? never : Route;
}[RouteName];

// Typed as a record of every such route, so a route that gains required params is added here or the
// build fails.
const NEEDS_PARAMS: Readonly<Record<RouteNeedingParams, true>> = Object.freeze({
  NurseryInvitation: true,
  ManageUserSettings: true,
  NVDailyTest: true,
  NVDailyTestTroubleshooting: true,
  HubFOTA: true,
  HubFOTATroubleshooting: true,
  NVDailySummary: true,
  NVDailySummarySession: true,
  CameraInfo: true,
  DozelleInfo: true,
  SALCreateSchedule: true,
  SALScheduleRepeat: true,
  SALSetScheduleScene: true,
  SALSettings: true,
  SALSettingsSelect: true,
  SetupNVEnvironment: true,
  CameraRecords: true,
  NoStorageSDCard: true,
  CameraGalleryPreview: true,
  FocusArea: true,
  CameraSettings: true,
});

/**
 * The routes a name from data (a banner's "screen" action) may open: those that stand without params,
 * since data names a route but brings none.
 */
export const ROUTES_FROM_DATA: ReadonlySet<string> = new Set(
  Object.values(ROUTES).filter((route) => !Object.hasOwn(NEEDS_PARAMS, route)),
);
