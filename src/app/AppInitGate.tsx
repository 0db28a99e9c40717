import type { ReactNode } from 'react';

import { useRefreshAPIEndpointsOnUpdate } from './useRefreshAPIEndpointsOnUpdate';

/** Holds the navigator back (the splash screen stays) until the once-per-upgrade endpoint refresh settles. */
export function AppInitGate({ children }: { children: ReactNode }) {
  const ready = useRefreshAPIEndpointsOnUpdate();
  return ready ? <>{children}</> : null;
}
