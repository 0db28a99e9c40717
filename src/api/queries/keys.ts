/** Every key of the query cache, so that a read, a refetch and an invalidation name the same entry. */
export const queryKeys = {
  userProfile: ['userProfile'],
  pushTypes: ['pn_types'],
  termsOfUse: ['tos'],
  nuvessaWidgetSleepData: (deviceId: number) => ['nuvessaWidgetSleepData', deviceId] as const,
} as const;

/** How long a cached answer counts as fresh, by what it holds. */
export const staleTimes = {
  /** Changes only through this app, which updates the cache itself. */
  untilChanged: Infinity,
  /** Changes without a new build: read again by every screen that shows it. */
  never: 0,
} as const;

/** How long an answer no screen uses stays in the cache. */
export const cacheTimes = {
  /** Until the next logout empties the cache. */
  untilLogout: Infinity,
  /** Dropped as soon as the last screen using it leaves. */
  whileUsed: 0,
} as const;
