import { createNavigationContainerRef } from '@react-navigation/native';
import type { RouteName } from '../constants/routes';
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
  getCurrentRoute(): FocusedRoute | undefined;
}

/** The navigation container's reference; bound by the container while it is mounted. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export type NavigationRef = typeof navigationRef;

/** Goes to the route once the container is ready; before that the call does nothing. */
export function navigate(route: RouteName, params?: RouteParams): void {
  // A route chosen at run time: the library's overloads want a literal name, every entry takes a record.
  const go = navigationRef.navigate as (name: RouteName, params?: RouteParams) => void;
  if (navigationRef.isReady()) go(route, params);
}

/** Name of the focused route; nothing before the container is ready. */
export function getCurrentRoute(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}
