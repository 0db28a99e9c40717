/*
 * Turns detected codes into an opened invitation or an analytics event, and works out whether the
 * camera may be shown. On mount it checks for a back camera and for permission, and both must
 * succeed before the preview appears. Codes pass from onCodes to handle, with the busy ref closing
 * the gate while one is processed. An invalid code reopens the gate at once; a join link or an
 * unresolved short link leaves it closed until the screen gains focus again.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { analyticsTrackEvent } from '../../../lib/analytics';
import { logger } from '../../../lib/logger';
import {
  checkCameraPermissions,
  PermissionResult,
  requestCameraPermissions,
  showCameraPermissionsPopup,
} from '../../../lib/permissions';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { codeScanner } from '../../../platform/codeScanner';
import type { ScannedCode } from '../../../platform/codeScanner/types';
import { useAppStateChange } from '../../../store/watchers/useAppStateChange';
import { handleJoinNurseryLink, joinNursery } from '../invitationLink';

/** One code at a time: the first of a batch, and none while one is being handled. */
export function useScanQR() {
  const navigation = useAppNavigation();
  const focused = useIsFocused();
  // A ref changes immediately, without waiting for a render, so a second detection arriving right
  // after the first already sees it set.
  const busy = useRef(false);
  const [allowed, setAllowed] = useState(false);
  const [hasCamera, setHasCamera] = useState(false);

  const leave = useCallback(() => navigation.goBack(), [navigation]);
  const popupOptions = useRef({ required: true, onCancel: leave });
  // The same object is updated on each render, so a dialog opened by the mount effect or a later
  // check gets the current leave.
  popupOptions.current.onCancel = leave;

  useEffect(() => {
    let live = true;
    void codeScanner.hasBackCamera().then(
      (present) => live && setHasCamera(present),
      (error: unknown) => logger.warn('ScanQR: no camera', error),
    );
    void (async () => {
      // The user is asked only when the check does not already report a grant; the || skips the
      // request otherwise.
      const granted =
        (await checkCameraPermissions()) === PermissionResult.granted ||
        (await requestCameraPermissions(popupOptions.current));
      if (live) setAllowed(granted);
    })();
    return () => {
      live = false;
    };
  }, []);

  useAppStateChange(() => {
    void checkCameraPermissions().then((status) => {
      const granted = status === PermissionResult.granted;
      // Also set when the answer is no, so a permission withdrawn in the settings removes the
      // preview.
      setAllowed(granted);
      if (!granted) showCameraPermissionsPopup(popupOptions.current);
    });
  });

  // Coming back, for example after declining an invitation, scans again.
  useFocusEffect(
    useCallback(() => {
      busy.current = false;
    }, []),
  );

  const handle = useCallback(async (text: string) => {
    if (busy.current) return;
    // Must be set before the first await; otherwise further detections of the same code would
    // start their own handling meanwhile.
    busy.current = true;
    let link: string | undefined;
    try {
      link = await handleJoinNurseryLink(text);
    } catch {
      // The short link did not resolve; scanning waits until the screen gains focus again.
      return;
    }
    // The gate stays closed here, so a code still in front of the camera cannot open the
    // invitation twice.
    if (link) {
      joinNursery(link);
      analyticsTrackEvent({ analyticEventID: 'JOIN_NURSERY_QR_SCAN_SUCCESS' });
      return;
    }
    analyticsTrackEvent({ analyticEventID: 'JOIN_NURSERY_QR_SCAN_INVALID' });
    busy.current = false;
  }, []);

  const onCodes = useCallback(
    (codes: ScannedCode[]) => {
      // An empty batch gives undefined and, like an empty value, is ignored without an event.
      const text = codes[0]?.value;
      if (busy.current || !text) return;
      void handle(text);
    },
    [handle],
  );

  return {
    showPreview: hasCamera && allowed,
    active: focused,
    onCodes,
    goBack: () => {
      analyticsTrackEvent({ analyticEventID: 'JOIN_NURSERY_GO_BACK' });
      navigation.goBack();
    },
  };
}
