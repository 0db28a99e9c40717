import type { ReactNode } from 'react';

// Stand-ins for providers and roots that their own subsystems replace; each name says which.

export function ActionSheetHostPlaceholder({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
