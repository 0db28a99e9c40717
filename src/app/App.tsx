import { QueryClientProvider } from '@tanstack/react-query';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { GalleryHost } from '../gallery/galleryRoot';
import { RootNavigator } from '../navigation/RootNavigator';
import { queryClient } from '../store/queryClient';
import { AppInitGate } from './AppInitGate';
import { FontGate } from './FontGate';
import { ErrorBoundary } from '../components/ErrorBoundary/ErrorBoundary';
// The provider alone: the package's entry also brings the sheet itself, which only later screens draw.
import { SheetProvider } from 'react-native-actions-sheet/dist/src/provider';
import { NuvessaAlertProvider } from './alarm/NuvessaAlertProvider';
import { PopUpProvider } from './PopUpProvider';
import { StoreProvider } from './StoreProvider';
import { useInitAnalytics } from '../hooks/useInitAnalytics';
import { useNativeLogs } from '../hooks/useNativeLogs';
import { useStartupReport } from '../hooks/useStartupReport';
import { useTrackConnectivityAnalytics } from '../store/watchers/useTrackConnectivityAnalytics';

export function App() {
  useInitAnalytics();
  useTrackConnectivityAnalytics();
  useStartupReport();
  useNativeLogs();
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <ErrorBoundary>
        <FontGate>
          <StoreProvider>
            <PopUpProvider>
              <QueryClientProvider client={queryClient}>
                <NuvessaAlertProvider>
                  <GestureHandlerRootView style={{ flex: 1 }}>
                    <SheetProvider>
                      <AppInitGate>{GalleryHost ? <GalleryHost /> : <RootNavigator />}</AppInitGate>
                    </SheetProvider>
                  </GestureHandlerRootView>
                </NuvessaAlertProvider>
              </QueryClientProvider>
            </PopUpProvider>
          </StoreProvider>
        </FontGate>
      </ErrorBoundary>
    </SafeAreaProvider>
  );
}
