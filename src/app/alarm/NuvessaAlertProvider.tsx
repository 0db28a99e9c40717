import type { ReactNode } from 'react';

import { NuvessaAlert } from './NuvessaAlert';

/** Everything below, with the breathing alarm over it. */
export function NuvessaAlertProvider({ children }: { children: ReactNode }) {
  return (
    <>
      {children}
      <NuvessaAlert />
    </>
  );
}
