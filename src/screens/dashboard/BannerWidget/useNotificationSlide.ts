import { useCallback } from 'react';

import { useApproveNotificationMessageMutation } from '../../../api/queries/bannerNotifications';
import type { BannerMessage } from '../../../api/notifications';
import { analyticsTrackEvent } from '../../../lib/analytics';
import { openOutsideLink } from '../../../lib/openOutsideLink';
import { dangerousNavigate } from '../../../navigation/navigationRef';
import { requestResponseAction } from './requestResponseAction';

/** What the close button sends back as the answer. */
export const CANCEL_RESPONSE = '_btn_cancel';
export const BANNER_BUTTON_EVENT = 'notification-banner-button';
export const CLOSE_ACTION_TYPE = '_x_button';

function perform(type: string, data: string): void {
  if (type === 'weblink') openOutsideLink('BannerWidget', data);
  else if (type === 'screen') dangerousNavigate(data);
  else if (type === 'response') requestResponseAction(data);
}

/** The answers of one slide: a body button by its action name, and the close button. */
export function useNotificationSlide(item: BannerMessage, onPress: () => void) {
  const { mutate } = useApproveNotificationMessageMutation({ onRemoved: onPress });

  const onHTMLButtonPress = useCallback(
    (name: string | undefined) => {
      const action = Array.isArray(item.actions)
        ? item.actions.find((candidate) => candidate?.name === name)
        : undefined;
      if (!action) return;
      analyticsTrackEvent({
        analyticEventID: BANNER_BUTTON_EVENT,
        analyticEventProps: { messageId: item.message_id, actionType: action.type, value: action.data },
      });
      mutate({ message_id: item.message_id, state: item.state, approve_response: action.data });
      // The action starts at once; the slide leaves the carousel once a fetch under way is cancelled.
      perform(action.type, action.data);
    },
    [item, mutate],
  );

  const onClose = useCallback(() => {
    mutate({ message_id: item.message_id, state: item.state, approve_response: CANCEL_RESPONSE });
    analyticsTrackEvent({
      analyticEventID: BANNER_BUTTON_EVENT,
      analyticEventProps: { messageId: item.message_id, actionType: CLOSE_ACTION_TYPE },
    });
  }, [item, mutate]);

  return { onHTMLButtonPress, onClose };
}
