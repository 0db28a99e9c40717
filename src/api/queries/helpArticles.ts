import { useQuery } from '@tanstack/react-query';
import { requestHelpArticles } from '../content';
import { queryKeys, staleTimes } from './keys';

/** The help articles' links by key, as the content host lists them. */
export function useHelpArticlesQuery() {
  return useQuery({
    queryKey: queryKeys.helpArticlesLinks,
    queryFn: requestHelpArticles,
    staleTime: staleTimes.never,
  });
}
