// A screen under test in a stack of its own, above a stand-in opening screen, so that "back" and the
// routes it opens can be read from the app's navigation reference.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import type { RouteName } from '../constants/routes';
import { navigationRef } from '../navigation/navigationRef';
import type { RootStackParamList } from '../navigation/types';
import { createTestStore } from './createTestStore';
import { renderWithProviders, type ProvidersOptions } from './renderWithProviders';
import { waitUntil } from './waitUntil';

const Stack = createNativeStackNavigator<RootStackParamList>();

function standIn(name: string): ComponentType {
  return function StandIn() {
    return <Text testID={`stand-in.${name}`}>{name}</Text>;
  };
}

export interface ScreenStackOptions extends ProvidersOptions {
  /** The screen under test and any other real screens of the stack. */
  screens: Partial<Record<RouteName, ComponentType>>;
  /** The route opened above the opener. */
  route: RouteName;
  params?: object;
  /** The route below, drawn as a stand-in; further routes the screens open are stand-ins too. */
  opener?: RouteName;
  standIns?: RouteName[];
}

/** Renders the opener, then opens the route above it as a user would. */
export async function renderScreenStack({
  screens,
  route,
  params,
  opener = 'Dashboard',
  standIns = [],
  store = createTestStore(),
  ...options
}: ScreenStackOptions) {
  const names = [opener, ...standIns].filter((name) => !(name in screens));
  const result = await renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={opener} screenOptions={{ headerShown: false, animation: 'none' }}>
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={standIn(name)} />
        ))}
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen key={name} name={name as RouteName} component={component as ComponentType} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { store, ...options },
  );
  await waitUntil(() => navigationRef.isReady());
  await act(async () => {
    (navigationRef.navigate as (name: RouteName, params?: object) => void)(route, params);
  });
  return { ...result, store };
}

/** Route names of the stack, bottom first. */
export const stackRouteNames = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);
