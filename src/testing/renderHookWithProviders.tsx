/*
 * Runs a hook under a Redux store and a query client and hands both back with the render result,
 * so a test can dispatch to the store or read the cache that the hook sees.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { createTestStore, type TestStore } from './createTestStore';
import { createTestQueryClient } from './renderWithProviders';

export interface HookProvidersOptions<Props> {
  store?: TestStore;
  queryClient?: QueryClient;
  initialProps?: Props;
}

/** Runs a hook under the store and the query cache, for hooks that draw nothing. */
export function renderHookWithProviders<Result, Props>(
  hook: (props: Props) => Result,
  {
    store = createTestStore(),
    queryClient = createTestQueryClient(),
    initialProps,
  }: HookProvidersOptions<Props> = {},
) {
  // The wrapper closes over one store and one client, so rerenders keep the same state and cache.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    </Provider>
  );
  const result = renderHook(hook, { wrapper, initialProps });
  return { ...result, store, queryClient };
}
