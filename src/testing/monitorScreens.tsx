// The breathing monitor's test, update and summary screens in one stack, as the navigator holds them,
// above a stand-in screen that opened them; the app's navigation reference is bound to it.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import { BackHandler, Text } from 'react-native';
import { navigationRef } from '../navigation/navigationRef';
import type { RootStackParamList } from '../navigation/types';
import * as Screens from '../screens';
import type { TestStore } from './createTestStore';
import { renderWithProviders } from './renderWithProviders';
import { waitUntil } from './waitUntil';

const Stack = createNativeStackNavigator<RootStackParamList>();

function standIn(name: string) {
  return function StandIn() {
    return <Text testID={`screen-${name}`}>{name}</Text>;
  };
}
const Opener = standIn('NVSettings');
const Dashboard = standIn('Dashboard');
const ContactSupport = standIn('ContactSupport');

type MonitorRoute =
  | 'NVDailyTest'
  | 'NVDailyTestTroubleshooting'
  | 'HubFOTA'
  | 'HubFOTATroubleshooting'
  | 'NVDailySummary'
  | 'NVDailySummarySession';

export interface MonitorScreensOptions {
  store?: TestStore;
  queryClient?: QueryClient;
}

/** Opens `route` with `params` above the opener (Dashboard, then NVSettings), as a settings row would. */
export async function renderMonitorScreen<R extends MonitorRoute>(
  route: R,
  params: RootStackParamList[R],
  options: MonitorScreensOptions = {},
) {
  const result = await renderWithProviders(
    <NavigationContainer
      ref={navigationRef}
      initialState={{ index: 1, routes: [{ name: 'Dashboard' }, { name: 'NVSettings' }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Dashboard" component={Dashboard} />
        <Stack.Screen name="NVSettings" component={Opener} />
        <Stack.Screen name="ContactSupport" component={ContactSupport} />
        <Stack.Screen name="NVDailyTest" component={Screens.NVDailyTest} />
        <Stack.Screen name="NVDailyTestTroubleshooting" component={Screens.NVDailyTestTrShooting} />
        <Stack.Screen name="HubFOTA" component={Screens.HubFOTA} />
        <Stack.Screen name="HubFOTATroubleshooting" component={Screens.HubFOTATrShooting} />
        <Stack.Screen name="NVDailySummary" component={Screens.NVDailySummary} />
        <Stack.Screen name="NVDailySummarySession" component={Screens.NVDailySummarySession} />
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
  await waitUntil(() => navigationRef.isReady());
  // Opened on a container that was already up, as in the app, so the screen's back handler is the newest.
  const go = navigationRef.navigate as (name: R, params: RootStackParamList[R]) => void;
  await act(async () => go(route, params));
  return result;
}

/** The stack, bottom first: each route's name, with its params when it has some. */
export const monitorStack = () =>
  (navigationRef.getRootState()?.routes ?? []).map((route) =>
    route.params ? { [route.name]: route.params } : route.name,
  );

export const focusedRoute = () => navigationRef.getCurrentRoute()?.name;

/**
 * The phone's back key: the newest registered handler first, as the platform asks them; the answer is
 * whether one consumed the press. Call `holdBackHandlers` in a beforeEach to record the handlers.
 */
let handlers: (() => boolean | null | undefined)[] = [];
export function holdBackHandlers(): void {
  handlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => (handlers = handlers.filter((h) => h !== handler)) };
  });
}
export const pressHardwareBack = (): Promise<boolean> =>
  act(async () => [...handlers].reverse().some((handler) => handler() === true));
