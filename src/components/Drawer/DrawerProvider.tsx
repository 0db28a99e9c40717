import { NavigationContainerRefContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, type ReactNode } from 'react';
import { Drawer } from './Drawer';
import { bindDrawer, closeDrawer, type DrawerHandle } from '../../lib/drawerHost';

/**
 * Hosts the app's one drawer after the screen stack, inside the navigation container, and closes it
 * on every navigation state change, so that choosing an entry navigates and closes it in one go.
 */
export function DrawerProvider({ children }: { children?: ReactNode }) {
  const container = useContext(NavigationContainerRefContext);
  const bind = useCallback((handle: DrawerHandle | null) => bindDrawer(handle), []);

  useEffect(() => {
    if (!container) return undefined;
    return container.addListener('state', () => closeDrawer());
  }, [container]);

  return (
    <>
      {children}
      <Drawer ref={bind} />
    </>
  );
}
