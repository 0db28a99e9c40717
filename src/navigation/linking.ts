import {
  getPathFromState as libraryPathFromState,
  getStateFromPath as libraryStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';
import { Platform } from 'react-native';
import { getInjectedStore } from '../lib/injectStore';
import { logger } from '../lib/logger';
import { notifications } from '../platform/notifications';
import { navigationRef } from './navigationRef';
import { LINK_PREFIX, pushNotificationCallAction } from './notificationRoutes';
import type { RootStackParamList } from './types';

export { LINK_PREFIX } from './notificationRoutes';

type LinkingConfig = NonNullable<LinkingOptions<RootStackParamList>['config']>;
type ParsedState = ReturnType<typeof libraryStateFromPath>;

const PATHS: LinkingConfig = {
  screens: {
    Dashboard: 'dashboard',
    DisplayOfNotification: 'motion_detect/:deviceId/:notificationTimestamp',
    NurseryInvitation: 'nursery_invitation/:token',
    ShareRating: 'share_rating/:type/:source',
  },
};

type ResetState = Parameters<typeof navigationRef.reset>[0];

// The stack keeps its own key through the reset (a complete state, which the router takes as it is), so
// the web integration sees the same stack grow and records one step forward, which browser back undoes.
function resetStack(state: { index?: number; routes: readonly { name: string; params?: object }[] }): void {
  const root = navigationRef.getRootState();
  const complete = root
    ? {
        index: state.routes.length - 1,
        ...state,
        stale: false,
        type: root.type,
        key: root.key,
        routeNames: root.routeNames,
        preloadedRoutes: [],
      }
    : state;
  navigationRef.reset(complete as ResetState);
}

const registered = (name: string) =>
  navigationRef.getRootState()?.routeNames.includes(name as never) ?? false;

/**
 * A route string's path to the state to apply: signed in, a route other than the dashboard gets the
 * dashboard beneath it. With the container up, the live state is reset to that at once (refused when the
 * current set lacks the route).
 */
export function buildStateFromPath(path: string): ParsedState {
  // The table is this module's own; the options the container passes back are that same table.
  const parsed = libraryStateFromPath(path, PATHS);
  const route = parsed?.routes[parsed.routes.length - 1];
  if (!parsed || !route) return undefined;
  const params = route.params && Object.keys(route.params).length > 0 ? route.params : undefined;
  const target = params ? { name: route.name, params } : { name: route.name };
  const state =
    getInjectedStore().getState().user.isAuth && route.name !== 'Dashboard'
      ? { index: 1, routes: [{ name: 'Dashboard' }, target] }
      : parsed;
  // The live stack is replaced at once and whole: the container then only navigates to the target,
  // which would otherwise leave it without the dashboard beneath. A reset of the stack, not of the root.
  if (navigationRef.isReady() && registered(route.name)) {
    resetStack(state === parsed ? { index: 0, routes: [target] } : state);
  }
  return state;
}

/** The route string of the notification that started the app, or nothing. */
async function initialRouteString(): Promise<string | undefined> {
  try {
    return pushNotificationCallAction(await notifications.getInitialNotification());
  } catch (error) {
    logger.warn('RootNavigator: launch notification unreadable', error);
    return undefined;
  }
}

/** Registers the app's handler for background events; presses with a route string reach the listener. */
export function subscribeNotificationPresses(listener: (routeString: string) => void): void {
  notifications.setBackgroundEventHandler((event) => {
    if (event.type !== 'press') return;
    const route = pushNotificationCallAction(event.notification);
    if (route) listener(route);
  });
}

/**
 * Applies a route string as the container does with one from its subscription: a state holding an
 * unregistered route is ignored, one route is navigated to, two replace the stack. The web
 * integration reads the page address instead, so the browser's presses come this way.
 */
export function applyRouteString(routeString: string): void {
  if (!routeString.startsWith(LINK_PREFIX) || !navigationRef.isReady()) return;
  const state = buildStateFromPath(routeString.slice(LINK_PREFIX.length));
  if (!state || state.routes.some((route) => !registered(route.name))) return;
  const [first] = state.routes;
  if (state.routes.length === 1 && first) {
    const go = navigationRef.navigate as (name: string, params?: object) => void;
    go(first.name, first.params);
  } else {
    resetStack(state);
  }
}

// Personal data and secrets never reach the browser's history, whatever route carries them.
const PRIVATE_PARAM = /mail|phone|name|token|password|ssid|code/i;

/** The params a page address may show: plain values only (an object reads "[object Object]"). */
function addressParams(params: object | undefined): object | undefined {
  if (!params) return undefined;
  const shown = Object.entries(params).filter(
    ([key, value]) => ['string', 'number', 'boolean'].includes(typeof value) && !PRIVATE_PARAM.test(key),
  );
  return shown.length > 0 ? Object.fromEntries(shown) : undefined;
}

// The page address keeps no invitation token, no personal data and no object: only plain params.
function pathFromState(...[state, options]: Parameters<typeof libraryPathFromState>): string {
  const routes = state.routes.map((route) =>
    route.name === 'NurseryInvitation'
      ? { ...route, params: undefined }
      : { ...route, params: addressParams(route.params) },
  );
  const { NurseryInvitation: _hidden, ...screens } = PATHS.screens;
  return libraryPathFromState({ ...state, routes } as typeof state, { ...options, screens });
}

const IS_WEB = Platform.OS === 'web';

/**
 * The container's links: route strings built from pressed notifications only. The page address of the
 * web build is a system link for `useDeepLinking`, never a path of this table.
 */
export const navigationLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [LINK_PREFIX],
  config: PATHS,
  getInitialURL: initialRouteString,
  subscribe: (listener) => {
    subscribeNotificationPresses(listener);
    // The service keeps one handler, so there is nothing to remove.
    return undefined;
  },
  getStateFromPath: IS_WEB ? () => undefined : (path) => buildStateFromPath(path),
  getPathFromState: pathFromState,
};

/** The web integration does not subscribe; the container's first readiness starts the same routing there. */
export function routePressesOnWeb(): void {
  if (IS_WEB) subscribeNotificationPresses(applyRouteString);
}
