import { focusManager, QueryClient, type QueryKey } from '@tanstack/react-query';
import { AppState, type AppStateStatus } from 'react-native';

// One cache for the whole process; each query brings its own options where it is used.
export const queryClient = new QueryClient();

/**
 * The query cache's "app regained focus" follows the app state: the phone's foreground, and on web the
 * page's visibility, which the web build reports as the app state.
 */
export function bindQueryFocusToAppState(manager: typeof focusManager = focusManager): void {
  manager.setEventListener((setFocused) => {
    const subscription = AppState.addEventListener('change', (status: AppStateStatus) =>
      setFocused(status === 'active'),
    );
    return () => subscription.remove();
  });
}

bindQueryFocusToAppState();

/**
 * The data cached under the key, whatever its age; when there is none, fetched through the cache (and
 * cached). A failing fetch fails the call.
 */
export function ensureQueryData<T>(queryKey: QueryKey, fetcher: () => Promise<T>): Promise<T> {
  return queryClient.ensureQueryData({ queryKey, queryFn: fetcher });
}
