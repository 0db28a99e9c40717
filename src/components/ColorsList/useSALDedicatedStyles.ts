import { useMemo } from 'react';
import { moderateScale } from '../../theme/scaling';

/** Four buttons a row, each a quarter of the width. */
export const gridCell = { width: '25%' as const, alignItems: 'center' as const };

/** The grid of the colour page and of the ambiance grid. */
export function useSALDedicatedStyles() {
  return useMemo(
    () => ({ cell: { marginBottom: moderateScale(12) }, content: { paddingTop: moderateScale(12) } }),
    [],
  );
}
