/** Every key of the query cache, so that a read, a refetch and an invalidation name the same entry. */
export const queryKeys = {
  userProfile: ['userProfile'],
  pushTypes: ['pn_types'],
} as const;

/** How long a cached answer counts as fresh, by what it holds. */
export const staleTimes = {
  /** Changes only through this app, which updates the cache itself. */
  untilChanged: Infinity,
} as const;
