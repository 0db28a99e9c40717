// The one navigator harness: screens under test in one stack, as the app's navigator holds them, with
// the app's navigation reference bound to it so tests read the stack from there. Every route that is
// not under test is the app's own placeholder (testID `screen-<Route>`, its params shown).
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { BackHandler } from 'react-native';
import { ROUTES, type RouteName } from '../constants/routes';
import { navigationRef } from '../navigation/navigationRef';
import type { RootStackParamList } from '../navigation/types';
import { placeholderScreen } from '../screens/placeholders/PlaceholderScreen';
import { createTestStore } from './createTestStore';
import { renderWithProviders, type ProvidersOptions } from './renderWithProviders';
import { waitUntil } from './waitUntil';

const Stack = createNativeStackNavigator<RootStackParamList>();

export interface StackEntry {
  name: RouteName;
  params?: object;
}

type Entry = RouteName | StackEntry;

export interface ScreenStackOptions extends ProvidersOptions {
  /** The real screens; every other route is its placeholder. */
  screens: Partial<Record<RouteName, ComponentType<never>>>;
  /** The stack at the start, bottom first; the last entry is shown. */
  stack: Entry[];
  /**
   * A route opened above the stack once the navigator is ready, as a press in the app would open it:
   * the screen then mounts on a container that is already up, so its back handler is the newest.
   */
  open?: Entry;
}

const entry = (item: Entry): StackEntry => (typeof item === 'string' ? { name: item } : item);

const placeholders = Object.fromEntries(
  Object.values(ROUTES).map((route) => [route, placeholderScreen(route)]),
) as Record<RouteName, ComponentType>;

export async function renderScreenStack({
  screens,
  stack,
  open,
  store = createTestStore(),
  ...options
}: ScreenStackOptions) {
  const routes = stack.map(entry);
  const initialState: InitialState = { index: routes.length - 1, routes };
  const result = await renderWithProviders(
    <NavigationContainer ref={navigationRef} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {Object.values(ROUTES).map((route) => (
          <Stack.Screen
            key={route}
            name={route}
            component={(screens[route] as ComponentType | undefined) ?? placeholders[route]}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { store, ...options },
  );
  await act(() => waitUntil(() => navigationRef.isReady()));
  if (open) {
    const { name, params } = entry(open);
    const go = navigationRef.navigate as (route: RouteName, params?: object) => void;
    await act(async () => go(name, params));
  }
  return { ...result, store };
}

/** Route names of the stack, bottom first. */
export const stackRoutes = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);

/** The stack, bottom first: each route's name, or `{ name: params }` when it has params. */
export const stackEntries = () =>
  (navigationRef.getRootState()?.routes ?? []).map((route) =>
    route.params ? { [route.name]: route.params } : route.name,
  );

/** The shown route with its params. */
export const currentRoute = () => {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
};

/** Name of the shown route. */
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
