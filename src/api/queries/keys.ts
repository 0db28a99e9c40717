/** Every key of the query cache, so that a read, a refetch and an invalidation name the same entry. */
export const queryKeys = {
  userProfile: ['userProfile'],
  pushTypes: ['pn_types'],
  termsOfUse: ['tos'],
  /** One device's push settings; invalidating `pushTypes` refreshes these too. */
  pushTypesOf: (deviceId: number) => ['pn_types', deviceId] as const,
  nuvessaWidgetSleepData: (deviceId: number) => ['nuvessaWidgetSleepData', deviceId] as const,
  bannerNotifications: ['BannerNotifications'],
  nurseryUsers: ['nurseryUsers'],
  /** Every history query; an update of the history cancels and invalidates them all. */
  notificationsHistoryAll: ['NotificationsHistory'],
  notificationsHistory: (types: readonly string[]) => ['NotificationsHistory', types] as const,
  /** `period` is the chosen day as a date-time (daily) or "YYYY/MM/DD-YYYY/MM/DD" (weekly and monthly). */
  nuvessaSleepSummaryData: (deviceId: number, type: 'daily' | 'weekly', period: string) =>
    ['nuvessaSleepSummaryData', deviceId, type, period] as const,
  salSounds: ['SALSounds'],
  salScenes: (deviceId: number) => ['SALScenes', deviceId] as const,
  salSchedules: (deviceId: number) => ['SALSchedules', deviceId] as const,
  helpArticlesLinks: ['helpArticlesLinks'],
} as const;

/** How long a cached answer counts as fresh, by what it holds. */
export const staleTimes = {
  /** Changes only through this app, which updates the cache itself. */
  untilChanged: Infinity,
  /** Changes without a new build: read again by every screen that shows it. */
  never: 0,
  /** One device's push settings on its settings screen, read ahead by the device's own settings. */
  devicePushSettings: 15000,
} as const;

/** How often a query that shows what the server pushes at the user is read again while it is shown. */
export const refetchIntervals = {
  bannerNotifications: 300_000,
} as const;

/** How long an answer no screen uses stays in the cache. */
export const cacheTimes = {
  /** Until the next logout empties the cache. */
  untilLogout: Infinity,
  /** Dropped as soon as the last screen using it leaves. */
  whileUsed: 0,
} as const;
