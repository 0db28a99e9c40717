import { useCallback, useRef, useState } from 'react';

import { WHATS_NEW_DESIRED_VER } from '../../../constants/appConstants';
import { WhatsNewSteps } from '../../../constants/enums';
import { analyticsTrackEvent, analyticsTrackNavigationEnter } from '../../../lib/analytics';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { useAppDispatch } from '../../../store/hooks';
import { persistedServiceActions } from '../../../store/persistedServiceSlice';

/** The order of the slides. */
export const slidersVersionMap: readonly WhatsNewSteps[] = [
  WhatsNewSteps.cameraControl,
  WhatsNewSteps.scanMode,
];

/** The tour's slides, the stamp it writes once shown, and its way out. */
export function useWhatsNew() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const [current, setCurrent] = useState(0);
  const shown = useRef(0);

  // Seen once shown, however it is left: the stamp is written on focus.
  const onFocus = useCallback(() => {
    analyticsTrackNavigationEnter(`WHATS_NEW_${WHATS_NEW_DESIRED_VER}`);
    dispatch(persistedServiceActions.updateWhatsNewVersion(WHATS_NEW_DESIRED_VER));
  }, [dispatch]);

  const onSlide = (index: number) => {
    if (index === shown.current || index < 0 || index >= slidersVersionMap.length) return;
    shown.current = index;
    setCurrent(index);
    analyticsTrackEvent({
      analyticEventID: 'WHATS_NEW',
      analyticEventProps: { swipeTo: slidersVersionMap[index] },
    });
  };

  const onClose = () => {
    analyticsTrackEvent({
      analyticEventID: 'WHATS_NEW_CLOSE',
      analyticEventProps: { version: WHATS_NEW_DESIRED_VER },
    });
    // An invitation opened from a link as the user signed in lies under the tour: it is what comes next.
    const invitation = navigation.getState().routes.findLast(({ name }) => name === 'NurseryInvitation');
    if (invitation) navigation.popTo('NurseryInvitation', invitation.params as { token: string });
    else navigation.popTo('Dashboard');
  };

  return { current, onFocus, onSlide, onClose };
}
