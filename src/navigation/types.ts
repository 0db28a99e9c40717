import type { UserInfoRecord } from '../api/users';
import type { SummarySessionRecord } from '../api/sleep';
import type { RouteName } from '../constants/routes';
import type { DeviceTypes } from '../constants/deviceTypes';

/** Params of routes that several screens or outside roads rely on; others take any record. */
export interface KnownRouteParams {
  Login: { fromSignup?: boolean } | undefined;
  TurnOnNotification: { fromSignup?: boolean } | undefined;
  Dashboard: { showSharingModal?: boolean } | undefined;
  ContactSupport: { initialData?: { product?: string; subject?: string; message?: string } } | undefined;
  ItsGreatRating: { type?: string } | undefined;
  NotSoMuchRating: { type?: string } | undefined;
  ShareRating: { type?: string; source?: string } | undefined;
  NurseryInvitation: { token: string };
  DisplayOfNotification: { deviceId?: string | number; notificationTimestamp?: string | number } | undefined;
  ManageUserSettings: UserInfoRecord;
  NVDailyTest: { deviceId: number; start?: boolean; failGoBack?: boolean };
  NVDailyTestTroubleshooting: { deviceId: number };
  HubFOTA: { hubId: number; start?: boolean };
  HubFOTATroubleshooting: { deviceId: number };
  NVDailySummary: { deviceId: number; initialDate?: string };
  NVDailySummarySession: { session: SummarySessionRecord };
  CameraInfo: { deviceId: number };
  DozelleInfo: { deviceId: number };
  SALCreateSchedule: { deviceId: number; scheduleId?: number };
  SALScheduleRepeat: { selected: readonly string[]; onScheduleSave: (choice: string[]) => void };
  SALSetScheduleScene: { deviceId: number; onSelectScene: (sceneId: number) => void };
  SALSettings: { deviceId: number };
  SALSettingsSelect: { id: number; title: string; settings: string; selected?: string; propName: string };
  SetupCamera: { initialMode?: string; isChangeNetwork?: boolean; type?: DeviceTypes } | undefined;
  SetupNVEnvironment: { deviceId: number };
  CameraRecords: { deviceId: number; initialTime?: number };
  NoStorageSDCard: { deviceId: number };
  SetupSAL: { isChangeNetwork?: boolean } | undefined;
  ConnectionLost: { deviceId?: number | string } | undefined;
  SetupHub: { changeNetworkMode?: { deviceId: number | undefined } } | undefined;
  CameraGalleryPreview: { selected: number; category: 'All' | 'Photos' | 'Videos' };
  FocusArea: { deviceId: number };
  CameraSettings: { deviceId: number };
}

/** Parameters of every route; a route without a record of its own takes any record or none. */
export type RootStackParamList = {
  [Route in RouteName]: Route extends keyof KnownRouteParams
    ? KnownRouteParams[Route]
    : Record<string, unknown> | undefined;
};

declare global {
  // The library reads the app's routes from this interface for untyped `useNavigation()` calls.
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
