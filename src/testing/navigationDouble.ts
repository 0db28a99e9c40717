import type { NavigationContainerRef } from '@react-navigation/native';
import { navigationRef, type NavigationContainerHandle } from '../navigation/navigationRef';
import type { RootStackParamList } from '../navigation/types';

/** A double that never goes back in a stack may leave out `dispatch`. */
export type NavigationDouble = Omit<NavigationContainerHandle, 'dispatch'> &
  Partial<Pick<NavigationContainerHandle, 'dispatch'>>;

/**
 * Binds a stand-in container to the app's navigation reference, as a mounted container would bind
 * itself; null unbinds it. Only the handle's operations may be called through the reference.
 */
export function bindNavigationDouble(handle: NavigationDouble | null): void {
  navigationRef.current = handle as unknown as NavigationContainerRef<RootStackParamList> | null;
}
