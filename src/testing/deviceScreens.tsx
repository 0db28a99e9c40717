// Device screens in one stack as the navigator holds them: the screens under test are the real ones,
// every other route the placeholder that shows its params, so a test reads where a press led.
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { ROUTES, type RouteName } from '../constants/routes';
import { navigationRef } from '../navigation/navigationRef';
import type { RootStackParamList } from '../navigation/types';
import { placeholderScreen } from '../screens/placeholders/PlaceholderScreen';
import { createTestStore, type TestStore } from './createTestStore';
import { renderWithProviders, type ProvidersOptions } from './renderWithProviders';
import { waitUntil } from './waitUntil';

const Stack = createNativeStackNavigator<RootStackParamList>();

export interface StackEntry {
  name: RouteName;
  params?: object;
}

export interface DeviceScreensOptions extends Omit<ProvidersOptions, 'store'> {
  store?: TestStore;
  /** The screens built for the test; every other route is its placeholder. */
  screens: Partial<Record<RouteName, ComponentType>>;
  /** The stack as it stands at the start, bottom first; the last entry is shown. */
  stack: StackEntry[];
}

const placeholders = Object.fromEntries(
  Object.values(ROUTES).map((route) => [route, placeholderScreen(route)]),
) as Record<RouteName, ComponentType>;

export async function renderDeviceScreens({
  screens,
  stack,
  store = createTestStore(),
  ...options
}: DeviceScreensOptions) {
  const initialState: InitialState = { index: stack.length - 1, routes: stack };
  const result = await renderWithProviders(
    <NavigationContainer ref={navigationRef} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {Object.values(ROUTES).map((route) => (
          <Stack.Screen key={route} name={route} component={screens[route] ?? placeholders[route]} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { store, ...options },
  );
  await waitUntil(() => navigationRef.isReady());
  return { ...result, store };
}

/** The shown route with its params. */
export const currentRoute = () => {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
};

/** Route names of the stack, bottom first. */
export const stackNames = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
