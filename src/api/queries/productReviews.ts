import { useEffect } from 'react';

import { requestProductReviewsLinks, type ContentEntry } from '../content';
import { useAppDispatch } from '../../store/hooks';
import { persistedServiceActions } from '../../store/persistedServiceSlice';

const isEntry = (item: unknown): item is ContentEntry =>
  typeof item === 'object' &&
  item !== null &&
  typeof (item as { key?: unknown }).key === 'string' &&
  typeof (item as { value?: unknown }).value === 'string';

/** Review kind to link; a later entry of the same kind wins. Anything but a list gives no links. */
export function foldReviewsLinks(list: unknown): Record<string, string> {
  if (!Array.isArray(list)) return {};
  // Own members for every key, "__proto__" included.
  return Object.fromEntries(list.filter(isEntry).map(({ key, value }) => [key, value]));
}

/** Once per mount (each sign-in): the review links replace the stored ones, none after a failure. */
export function useLoadProductReviewsLinks(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    let mounted = true;
    void requestProductReviewsLinks().then((list) => {
      if (mounted) dispatch(persistedServiceActions.updateReviewsLinks(foldReviewsLinks(list)));
    });
    return () => {
      mounted = false;
    };
  }, [dispatch]);
}
