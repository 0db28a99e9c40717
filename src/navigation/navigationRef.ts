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

export type NavigationStateListener = () => void;

export interface NavigationRef extends NavigationContainerHandle {
  /** Set by the container while it is mounted. */
  current: NavigationContainerHandle | null;
  /** The library's form: hears every change of the navigation state; returns the unsubscribe. */
  addListener(type: 'state', listener: NavigationStateListener): () => void;
}

// Until the library's container emits them, the container of the day (or a test) reports state changes.
const stateListeners = new Set<NavigationStateListener>();

// The same surface as a container reference of the navigation library, for the container to bind.
function createNavigationRef(): NavigationRef {
  const ref: NavigationRef = {
    current: null,
    addListener: (_type, listener) => {
      stateListeners.add(listener);
      return () => {
        stateListeners.delete(listener);
      };
    },
    isReady: () => ref.current?.isReady() ?? false,
    navigate: (route, params) => ref.current?.navigate(route, params),
    getCurrentRoute: () => ref.current?.getCurrentRoute(),
  };
  return ref;
}

export const navigationRef = createNavigationRef();

/** Called by the container after each change of its state (a screen pushed, popped or replaced, new params). */
export function notifyNavigationStateChange(): void {
  for (const listener of [...stateListeners]) listener();
}

/** Goes to the route once the container is ready; before that the call does nothing. */
export function navigate(route: RouteName, params?: RouteParams): void {
  if (navigationRef.isReady()) navigationRef.navigate(route, params);
}

/** Name of the focused route; nothing before the container is ready. */
export function getCurrentRoute(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}
