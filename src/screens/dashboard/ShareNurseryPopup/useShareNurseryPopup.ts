/*
 * Loads the invitation link once per mount and runs the share action. Visibility is not stored
 * here: it is read from the screen's showSharingModal parameter, and closing writes false back to
 * it. A share marks itself busy, opens the share sheet and closes the popup only on success; the
 * busy mark falls when the share settles or the timer ends, whichever is first.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { getNurseryInvite } from '../../../api/nursery';
import { logger } from '../../../lib/logger';
import { shareSheet } from '../../../platform/shareSheet';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import type { RootStackParamList } from '../../../navigation/types';

/** How long "Share" stays busy after a press, whether or not the share sheet has closed. */
export const SHARE_BUSY_MS = 1000;

export function useShareNurseryPopup() {
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Dashboard'>>();
  const [link, setLink] = useState<string>();
  const [isSharing, setIsSharing] = useState(false);
  // Changes at once, unlike isSharing, so a second press handled before the next render is still
  // refused.
  const sharing = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React's strict mode can run the cleanup and then the effect once more
    // with the same refs.
    mounted.current = true;
    getNurseryInvite().then(
      ({ data }) => {
        // A reply without a non-empty string url leaves the link undefined, which keeps "Share"
        // disabled.
        if (mounted.current && typeof data?.url === 'string' && data.url) setLink(data.url);
      },
      (error: unknown) => logger.warn('ShareNurseryPopup: invitation link not loaded', error),
    );
    return () => {
      mounted.current = false;
    };
  }, []);

  const setRunning = (running: boolean) => {
    sharing.current = running;
    if (mounted.current) setIsSharing(running);
  };

  useEffect(() => {
    if (!isSharing) return undefined;
    const timer = setTimeout(() => setRunning(false), SHARE_BUSY_MS);
    return () => clearTimeout(timer);
  }, [isSharing]);

  const close = () => navigation.setParams({ showSharingModal: false });

  const shareToken = () => {
    if (sharing.current || !link) return;
    setRunning(true);
    shareSheet
      .shareMessage({ title: 'Share your Nursery', message: link })
      .then(
        () => {
          if (mounted.current) close();
        },
        (error: unknown) => logger.warn('ShareNurseryPopup: share sheet failed', error),
      )
      .finally(() => setRunning(false));
  };

  return { visible: params?.showSharingModal === true, link, isSharing, shareToken, notNow: close };
}
