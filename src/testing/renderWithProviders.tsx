import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SheetProvider } from 'react-native-actions-sheet';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { createTestStore, type TestStore } from './createTestStore';
import { PlainPopUpHost } from './PlainGeneralAlert';
import { RecordingSnackBarHost } from './snackBars';

export interface ProvidersOptions extends Omit<RenderOptions, 'wrapper'> {
  /** A fresh test store (injected) when missing. */
  store?: TestStore;
  /** A fresh client without retries when missing. */
  queryClient?: QueryClient;
}

/** A query client for one test: no retries, nothing dropped from the cache while the test runs. */
export const createTestQueryClient = () =>
  new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { retry: false, gcTime: Infinity },
    },
  });

/**
 * Renders under the app's providers, in the app's order: safe area, store, the dialog hosts, query
 * cache, gesture root and action sheets. The dialog hosts are the façade's plain ones: unanimated, and
 * recording the snack bars asked for. The gates and the alarm host are left out: tests of them mount
 * them.
 */
export async function renderWithProviders(ui: ReactElement, options: ProvidersOptions = {}) {
  const { store = createTestStore(), queryClient = createTestQueryClient(), ...renderOptions } = options;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider>
      <Provider store={store}>
        <PlainPopUpHost>
          <QueryClientProvider client={queryClient}>
            <GestureHandlerRootView style={{ flex: 1 }}>
              <SheetProvider>{children}</SheetProvider>
            </GestureHandlerRootView>
          </QueryClientProvider>
          <RecordingSnackBarHost />
        </PlainPopUpHost>
      </Provider>
    </SafeAreaProvider>
  );
  const result = render(ui, { ...renderOptions, wrapper });
  // What the mount started on promise steps (a fake's answer, a stored value read) lands inside act,
  // before the test looks: act is entered before any of those steps can run.
  await act(async () => undefined);
  return { ...result, store, queryClient };
}
