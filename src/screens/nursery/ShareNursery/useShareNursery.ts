import { useEffect, useState } from 'react';

import { getNurseryInvite } from '../../../api/nursery';
import { analyticsTrackEvent } from '../../../lib/analytics';
import { logger } from '../../../lib/logger';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { shareSheet } from '../../../platform/shareSheet';

export const SHARE_TITLE = 'Share your Nursery';

/** The invitation link of this opening; each opening asks for a fresh one. */
export function useShareNursery() {
  const navigation = useAppNavigation();
  const [link, setLink] = useState<string | undefined>(undefined);

  useEffect(() => {
    let live = true;
    getNurseryInvite().then(
      ({ data }) => {
        if (live && typeof data?.url === 'string') setLink(data.url);
      },
      // Nothing is shown: the spinner stays until the screen is opened again. The link is never logged.
      () => logger.warn('ShareNursery: invitation link not loaded'),
    );
    return () => {
      live = false;
    };
  }, []);

  return {
    link,
    goBack: () => {
      analyticsTrackEvent({ analyticEventID: 'SHARE_NURSERY_GO_BACK' });
      navigation.goBack();
    },
    share: () => {
      if (!link) return;
      shareSheet
        .shareMessage({ title: SHARE_TITLE, message: link })
        .catch(() => logger.warn('ShareNursery: the share sheet did not open'));
    },
  };
}
