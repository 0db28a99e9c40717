import { useEffect } from 'react';

import { requestPurchaseLinks, type PurchaseLink } from '../content';
import { logger } from '../../lib/logger';
import { useAppDispatch } from '../../store/hooks';
import { persistedServiceActions } from '../../store/persistedServiceSlice';

const isLink = (item: unknown): item is PurchaseLink =>
  typeof item === 'object' && item !== null && typeof (item as { key?: unknown }).key === 'string';

// The shop screens look entries up in the list; an answer that is not one would break every lookup.
function asLinks(answer: unknown): PurchaseLink[] {
  if (Array.isArray(answer)) return answer.filter(isLink);
  logger.warn('useLoadPurchaseLinks: the purchase links are not a list, none kept');
  return [];
}

/** Once per mount (each start): the purchase links replace the stored ones, also by an empty list. */
export function useLoadPurchaseLinks(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    let mounted = true;
    void requestPurchaseLinks().then((list) => {
      if (mounted) dispatch(persistedServiceActions.updatePurchaseLinks(asLinks(list)));
    });
    return () => {
      mounted = false;
    };
  }, [dispatch]);
}
