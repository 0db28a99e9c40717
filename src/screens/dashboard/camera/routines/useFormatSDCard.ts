/*
 * Follows two data points of a camera's storage card and turns their changes into alerts. A broken
 * card leads to a delayed question, which is held back while pop-ups are not allowed and asked
 * once the screen has focus; formatting leads to a notice at its start and another at its end.
 * Refs carry what must outlast a single effect run.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { analyticsTrackEvent } from '../../../../lib/analytics';
import { showGeneralAlert } from '../../../../lib/dialogs';
import { logger } from '../../../../lib/logger';
import { isPopupAllowed } from '../../../../lib/popupGate';
import { formatSdCard } from '../../../../services/camera/commands';

/** A broken card must stay reported this long before the parent is asked to format it. */
export const SD_BROKEN_CHECK_MS = 2000;
/** A pop-up held back for another screen shows this long after the card's screen is focused again. */
export const SD_PENDING_FOCUS_MS = 2000;

const SD_BROKEN = 2;
const SD_FORMATTING = 4;
const FORMAT_COMPLETE = 100;

const CORRUPT_TEXT =
  'Your SD card may have a corrupt file\ncausing an issue. Formatting the card\nmay resolve this issue, but all the data\nwill be lost.';

function showBrokenCardAlert(deviceId: number): void {
  showGeneralAlert({
    title: 'Something’s gone wrong with\nyour SD card',
    icon: 'storageCard',
    text: CORRUPT_TEXT,
    isShowClose: true,
    actions: [
      { text: 'Cancel', preset: 'border' },
      {
        text: 'Format',
        // The only place here that starts formatting, so it takes an explicit press.
        onPress: () => {
          analyticsTrackEvent({ analyticEventID: 'NVP_SDCARD_FORMAT' });
          formatSdCard(deviceId);
        },
      },
    ],
  });
}

// Data points may come as numbers or their texts; anything else reads as no state.
const numberOf = (value: unknown): number | undefined => {
  // ' 4 ' becomes 4. A blank text stays a text and 'abc' becomes NaN, so both end as undefined.
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
};

/** Watches the camera's storage card: the broken-card question, the formatting notice and its end. */
export function useFormatSDCard(deviceId: number, sdStatus: unknown, sdFormatState: unknown): void {
  const status = numberOf(sdStatus);
  const formatState = numberOf(sdFormatState);
  const focused = useIsFocused();
  const brokenPending = useRef(false);
  // Remembers the formatting across runs: its notice appears once, and the end is announced only
  // if the start was seen.
  const formattingSeen = useRef(false);
  const brokenCheck = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pendingShow = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    logger.log(
      'SD Card Status: ',
      JSON.stringify({ sdStatus: status, sdFormatState: formatState, isFormatting: formattingSeen.current }),
    );
    // A change of status or progress restarts the wait, so a card that recovers within it raises
    // no question.
    clearTimeout(brokenCheck.current);
    if (status === SD_BROKEN) {
      // Clearing the timeout cannot stop a pop-up check already under way; this flag makes its
      // late answer count for nothing.
      let current = true;
      brokenCheck.current = setTimeout(() => {
        void isPopupAllowed().then((allowed) => {
          if (!current) return;
          if (allowed) showBrokenCardAlert(deviceId);
          else brokenPending.current = true;
        });
      }, SD_BROKEN_CHECK_MS);
      return () => {
        current = false;
      };
    }
    // Status 4 with progress 30 shows the notice and 4 with 60 shows nothing more. At 4 with 100
    // it still waits; the completion appears once the status leaves 4 for one other than broken,
    // with progress at 100.
    if (status === SD_FORMATTING && !formattingSeen.current) {
      formattingSeen.current = true;
      showGeneralAlert({ title: 'Formatting your SD Card', icon: 'storageCard', text: CORRUPT_TEXT });
    } else if (status !== SD_FORMATTING && formattingSeen.current && formatState === FORMAT_COMPLETE) {
      formattingSeen.current = false;
      showGeneralAlert({
        title: 'Formatting Complete',
        icon: 'checkMarkCircle',
        text: 'Your SD card has been formatted and\nall the data has been erased.',
        isShowClose: true,
        actions: [{ text: 'Got It', preset: 'min' }],
      });
    }
    return undefined;
  }, [deviceId, status, formatState]);

  useEffect(() => {
    // A held question is dropped from view if the card is no longer broken. Setting the ref starts
    // no run by itself; a change of focus or status does.
    if (!focused || !brokenPending.current || status !== SD_BROKEN) return undefined;
    pendingShow.current = setTimeout(() => {
      // Cleared only when the alert shows, so leaving the screen during the wait keeps the
      // question for the next focus.
      brokenPending.current = false;
      showBrokenCardAlert(deviceId);
    }, SD_PENDING_FOCUS_MS);
    return () => clearTimeout(pendingShow.current);
  }, [deviceId, focused, status]);

  // The effect's own cleanup only drops its flag, so the timeout itself is cancelled here on
  // unmount.
  useEffect(() => () => clearTimeout(brokenCheck.current), []);
}
