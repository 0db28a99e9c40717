import { useEffect, type DependencyList } from 'react';

import { getSystemTimeFormat } from '../../services/phoneSettings';

/** Reads the phone's clock setting on mount and again whenever one of the given values changes. */
export function useSystemTimeFormat(list: DependencyList = []): void {
  useEffect(() => {
    void getSystemTimeFormat();
    // The values are the caller's dependency list, as with useEffect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, list);
}
