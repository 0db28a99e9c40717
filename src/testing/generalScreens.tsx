// The signed-in general screens (ratings, the what's-new tour) in one stack over a dashboard stand-in,
// as the navigator holds them; the app's navigation reference is bound to it.
import type { QueryClient } from '@tanstack/react-query';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import { navigationRef } from '../navigation/navigationRef';
import type { RootStackParamList } from '../navigation/types';
import { ItsGreatRatingScreen } from '../screens/general/ratings/ItsGreatRatingScreen';
import { NotSoMuchRatingScreen } from '../screens/general/ratings/NotSoMuchRatingScreen';
import { ShareRatingScreen } from '../screens/general/ratings/ShareRatingScreen';
import { WhatsNewScreen } from '../screens/general/WhatsNew/WhatsNewScreen';
import { createTestStore, type TestStore } from './createTestStore';
import { renderWithProviders } from './renderWithProviders';
import { waitUntil } from './waitUntil';

const Stack = createNativeStackNavigator<RootStackParamList>();

type GeneralRoute = 'ItsGreatRating' | 'NotSoMuchRating' | 'ShareRating' | 'WhatsNew';

function DashboardStandIn() {
  return <Text testID="screen-Dashboard">Dashboard</Text>;
}

/** Opens `first` over the dashboard with its params. */
export async function renderGeneralScreens(
  first: GeneralRoute,
  params?: Record<string, unknown>,
  { store = createTestStore(), queryClient }: { store?: TestStore; queryClient?: QueryClient } = {},
) {
  const result = await renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Dashboard" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Dashboard" component={DashboardStandIn} />
        <Stack.Screen name="ItsGreatRating" component={ItsGreatRatingScreen} />
        <Stack.Screen name="NotSoMuchRating" component={NotSoMuchRatingScreen} />
        <Stack.Screen name="ShareRating" component={ShareRatingScreen} />
        <Stack.Screen name="WhatsNew" component={WhatsNewScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store, queryClient },
  );
  await waitUntil(() => navigationRef.isReady());
  const go = navigationRef.navigate as (name: string, params?: object) => void;
  go(first, params);
  return { ...result, store };
}

/** Route names of the stack, bottom first. */
export const stackRoutes = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
