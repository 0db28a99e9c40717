import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { ThemeProvider } from '../theme/ThemeProvider';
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
 * Renders under the app's providers: store, query cache, theme, safe area and the dialog hosts. The
 * dialog hosts are the façade's plain ones: unanimated, and recording the snack bars asked for.
 */
export async function renderWithProviders(ui: ReactElement, options: ProvidersOptions = {}) {
  const { store = createTestStore(), queryClient = createTestQueryClient(), ...renderOptions } = options;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider>
      <Provider store={store}>
        <QueryClientProvider client={queryClient}>
          <ThemeProvider>
            <PlainPopUpHost>
              {children}
              <RecordingSnackBarHost />
            </PlainPopUpHost>
          </ThemeProvider>
        </QueryClientProvider>
      </Provider>
    </SafeAreaProvider>
  );
  const result = await render(ui, { ...renderOptions, wrapper });
  return { ...result, store, queryClient };
}
