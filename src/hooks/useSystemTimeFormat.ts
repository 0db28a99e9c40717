import { useEffect, type DependencyList } from 'react';

import { getSystemTemperatureUnit, getSystemTimeFormat } from '../services/phoneSettings';

/** Reads the phone's clock setting and temperature unit on mount and again whenever one of the given values changes. */
export function useSystemTimeFormat(list: DependencyList = []): void {
  useEffect(() => {
    void getSystemTimeFormat();
    void getSystemTemperatureUnit();
    // The values are the caller's dependency list, as with useEffect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, list);
}
