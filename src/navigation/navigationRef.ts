import type { RouteName } from '../constants/routes';

export type RouteParams = Record<string, unknown> | undefined;

export interface FocusedRoute {
  name: string;
  params?: object;
}

/** What the navigation container offers through its reference once it has mounted. */
export interface NavigationContainerHandle {
  isReady(): boolean;
  navigate(route: RouteName, params?: RouteParams): void;
  getCurrentRoute(): FocusedRoute | undefined;
}

export interface NavigationRef extends NavigationContainerHandle {
  /** Set by the container while it is mounted. */
  current: NavigationContainerHandle | null;
}

// The same surface as a container reference of the navigation library, for the container to bind.
function createNavigationRef(): NavigationRef {
  const ref: NavigationRef = {
    current: null,
    isReady: () => ref.current?.isReady() ?? false,
    navigate: (route, params) => ref.current?.navigate(route, params),
    getCurrentRoute: () => ref.current?.getCurrentRoute(),
  };
  return ref;
}

export const navigationRef = createNavigationRef();

/** Goes to the route once the container is ready; before that the call does nothing. */
export function navigate(route: RouteName, params?: RouteParams): void {
  if (navigationRef.isReady()) navigationRef.navigate(route, params);
}

/** Name of the focused route; nothing before the container is ready. */
export function getCurrentRoute(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}
