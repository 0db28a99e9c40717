import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import {
  getWidgetNotifications,
  postApproveNotificationMessage,
  type ApproveNotificationMessageRequest,
  type BannerMessage,
} from '../notifications';
import { queryKeys, refetchIntervals } from './keys';

const EMPTY: BannerMessage[] = [];

const widgetsOnly = (list: BannerMessage[]): BannerMessage[] => {
  // Whatever the server sent, the carousel works on a list of records.
  if (!Array.isArray(list)) return EMPTY;
  return list.filter(
    (message) => message !== null && typeof message === 'object' && message.type === 'widget',
  );
};

/**
 * The server's banner messages of type "widget", in its order; an empty list until the first answer and
 * after a failed one. Read again every five minutes while shown and whenever the app comes back to the
 * front.
 */
export function useBannerNotificationsQuery(): BannerMessage[] {
  const { data } = useQuery({
    queryKey: queryKeys.bannerNotifications,
    queryFn: ({ signal }) => getWidgetNotifications(signal),
    initialData: EMPTY,
    // The initial list is no answer of the server: fetch at once.
    initialDataUpdatedAt: 0,
    refetchInterval: refetchIntervals.bannerNotifications,
    refetchOnWindowFocus: true,
    select: widgetsOnly,
    // Only the data draws the carousel, not the fetching state.
    notifyOnChangeProps: ['data'],
  });
  return data;
}

export interface ApproveOptions {
  /** Called once the answered message has left the cached list. */
  onRemoved?: () => void;
}

/**
 * Answers a banner message: it leaves the list at once, comes back if the answer cannot be posted, and
 * the list is read again either way.
 */
export function useApproveNotificationMessageMutation({ onRemoved }: ApproveOptions = {}) {
  const queryClient = useQueryClient();
  const queryKey = queryKeys.bannerNotifications;
  return useMutation({
    mutationFn: (body: ApproveNotificationMessageRequest) => postApproveNotificationMessage(body),
    onMutate: async (body) => {
      // A fetch under way would put the answered message back when it lands.
      await queryClient.cancelQueries({ queryKey });
      const snapshot = queryClient.getQueryData<BannerMessage[]>(queryKey);
      queryClient.setQueryData<BannerMessage[]>(queryKey, (list) =>
        (Array.isArray(list) ? list : EMPTY).filter((message) => message?.message_id !== body.message_id),
      );
      onRemoved?.();
      return { snapshot };
    },
    onError: (_error, _body, context) => {
      queryClient.setQueryData(queryKey, context?.snapshot);
    },
    onSettled: () => queryClient.invalidateQueries({ queryKey }),
  });
}
