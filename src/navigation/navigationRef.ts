import { StackActions, createNavigationContainerRef, type NavigationAction } from '@react-navigation/native';
import type { RouteName } from '../constants/routes';
import { setScreenChangeSource } from '../lib/screenChanges';
import { ROUTES_FROM_DATA } from './routesFromData';
import type { RootStackParamList } from './types';

export type RouteParams = Record<string, unknown> | undefined;

export interface FocusedRoute {
  name: string;
  params?: object;
}

/** The part of the container's reference that code outside the screens uses. */
export interface NavigationContainerHandle {
  isReady(): boolean;
  navigate(route: RouteName, params?: RouteParams): void;
  dispatch(action: NavigationAction): void;
  getCurrentRoute(): FocusedRoute | undefined;
}

/** The navigation container's reference; bound by the container while it is mounted. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export type NavigationRef = typeof navigationRef;

setScreenChangeSource((listener) => navigationRef.addListener('state', listener));

/** Goes to the route once the container is ready; before that the call does nothing. */
export function navigate(route: RouteName, params?: RouteParams): void {
  // A route chosen at run time: the library's overloads want a literal name, every entry takes a record.
  const go = navigationRef.navigate as (name: RouteName, params?: RouteParams) => void;
  if (navigationRef.isReady()) go(route, params);
}

/**
 * Goes back to the route's entry in the stack (the current one when none exists yet): `navigate` would push
 * a second entry of a screen already in the stack, and a second Dashboard doubles its connections.
 */
export function popTo(route: RouteName, params?: RouteParams): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.popTo(route, params));
}

/**
 * For route names that come from data: a name that is not a route, or names a route that needs params
 * of its own, is ignored.
 */
export function dangerousNavigate(name: unknown): void {
  if (typeof name === 'string' && ROUTES_FROM_DATA.has(name)) navigate(name as RouteName);
}

/** Name of the focused route; nothing before the container is ready. */
export function getCurrentRoute(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

// Waiters for the next readiness: a container mounted again (the app root can be) is not ready at once,
// and a link read meanwhile must wait for it rather than for the first container's readiness.
let waiting: (() => void)[] = [];

/** Resolves at once while the container is ready, else once it next becomes ready. */
export function whenNavigatorReady(): Promise<void> {
  if (navigationRef.isReady()) return Promise.resolve();
  return new Promise((resolve) => waiting.push(resolve));
}

/** Called by the root navigator's ready step. */
export function navigatorBecameReady(): void {
  const ready = waiting;
  waiting = [];
  for (const resolve of ready) resolve();
}
