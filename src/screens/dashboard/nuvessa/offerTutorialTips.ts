import { useEffect, useState, type RefObject } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';
import { useAlarmShowing } from '../../../lib/alarmLayer';
import type { GetParentNode } from '../widgets/types';
import { measureInList } from '../widgets/measureInList';
import { useScreenFocus } from './duties/useScreenFocus';
import { showNVTutorialTips } from './TutorialTips';

let offered = false;

/**
 * Opens the tips once per run, under the breathing row of the first sensor-unit card that draws one; the
 * tips themselves stay shut when they were finished before.
 */
export function offerTutorialTips(top: number): void {
  if (offered) return;
  offered = showNVTutorialTips(top);
}

/** For tests: a new run. */
export function resetTutorialTipsOffer(): void {
  offered = false;
}

/**
 * Offers the tips just under `target` once it is laid out and the dashboard is in view, measuring it at
 * that moment: its first layout can come before the list above it has settled (a screen over the
 * dashboard, a banner still loading), and a bubble placed there would cover the controls it explains.
 * Nothing opens over the breathing alarm; the offer waits for its end.
 */
export function useTutorialTipsOffer(
  target: RefObject<View | null>,
  getParentNode: GetParentNode | undefined,
): (event: LayoutChangeEvent) => void {
  const focused = useScreenFocus();
  const alarm = useAlarmShowing();
  const [laidOut, setLaidOut] = useState(false);
  useEffect(() => {
    if (!laidOut || !focused || alarm || offered || !getParentNode) return undefined;
    let live = true;
    void measureInList(target.current, getParentNode()).then((place) => {
      if (live && place) offerTutorialTips(place.top + place.height);
    });
    return () => {
      live = false;
    };
  }, [laidOut, focused, alarm, target, getParentNode]);
  return () => setLaidOut(true);
}
