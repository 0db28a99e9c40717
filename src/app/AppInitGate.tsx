import type { ReactNode } from 'react';

// Stands in for the endpoint gate until regional endpoint refresh on upgrade exists.
export function AppInitGate({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
