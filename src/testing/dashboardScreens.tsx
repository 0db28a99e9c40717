// The dashboard and the screens it opens in one stack, as the navigator holds them; the app's navigation
// reference is bound to it, so tests read the stack from there. Screens of later issues are stand-ins
// that show their route and params.
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import { SheetProvider } from 'react-native-actions-sheet';
import type { RouteName } from '../constants/routes';
import { navigationRef } from '../navigation/navigationRef';
import type { RootStackParamList } from '../navigation/types';
import { AddDevicesScreen } from '../screens/dashboard/AddDevices/AddDevicesScreen';
import { DashboardScreen } from '../screens/dashboard/Dashboard/DashboardScreen';
import { NurseryCreatedScreen } from '../screens/nursery/NurseryCreated/NurseryCreatedScreen';
import { SleepSessionScreen } from '../screens/nursery/SleepSession/SleepSessionScreen';
import { TutorialPlaceholder } from '../screens/placeholders/TutorialPlaceholder';
import { createTestStore } from './createTestStore';
import { renderWithProviders, type ProvidersOptions } from './renderWithProviders';
import { waitUntil } from './waitUntil';

const Stack = createNativeStackNavigator<RootStackParamList>();

function StandIn() {
  const route = useRoute();
  return <Text testID={`stand-in-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

const STAND_INS: RouteName[] = [
  'NotificationsHistory',
  'ScanQR',
  'ShareYourNursery',
  'SetupCamera',
  'SetupPalmoCamera',
  'SetupNV',
  'SetupSAL',
];

export interface DashboardScreensOptions extends ProvidersOptions {
  first?: 'Dashboard' | 'SleepSession';
  params?: RootStackParamList['Dashboard'];
}

export async function renderDashboardScreens({
  store = createTestStore(),
  first = 'Dashboard',
  params,
  ...options
}: DashboardScreensOptions = {}) {
  const result = await renderWithProviders(
    <SheetProvider>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Dashboard" component={DashboardScreen} initialParams={params} />
          <Stack.Screen name="AddDevices" component={AddDevicesScreen} />
          <Stack.Screen name="NurseryCreated" component={NurseryCreatedScreen} />
          <Stack.Screen name="SleepSession" component={SleepSessionScreen} />
          <Stack.Screen name="Tutorial" component={TutorialPlaceholder} />
          {STAND_INS.map((name) => (
            <Stack.Screen key={name} name={name} component={StandIn} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SheetProvider>,
    { store, ...options },
  );
  await waitUntil(() => navigationRef.isReady());
  return { ...result, store };
}

/** The stack, bottom first, each route with its params when it has any. */
export const dashboardStack = () =>
  (navigationRef.getRootState()?.routes ?? []).map((route) =>
    route.params ? { [route.name]: route.params } : route.name,
  );
