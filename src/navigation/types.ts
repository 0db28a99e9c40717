import type { RouteName } from '../constants/routes';

/** Parameters of every route; each route's own record is narrowed where its screen is built. */
export type RootStackParamList = { [Route in RouteName]: object | undefined };

declare global {
  // The library reads the app's routes from this interface for untyped `useNavigation()` calls.
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
