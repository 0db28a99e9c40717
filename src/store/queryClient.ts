import { QueryClient, type QueryKey } from '@tanstack/react-query';

// One cache for the whole process; each query brings its own options where it is used.
export const queryClient = new QueryClient();

/**
 * The data cached under the key, whatever its age; when there is none, fetched through the cache (and
 * cached). A failing fetch fails the call.
 */
export function ensureQueryData<T>(queryKey: QueryKey, fetcher: () => Promise<T>): Promise<T> {
  return queryClient.ensureQueryData({ queryKey, queryFn: fetcher });
}
