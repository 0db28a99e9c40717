import { useEffect, useRef } from 'react';

export interface TutorialTipsProps {
  onTipOpen: () => void;
  onTipClose: () => void;
}

/**
 * The sensor unit's tips bubble over the dashboard list; a stand-in until the sensor-unit card is built.
 * It never opens, and reports its close when it unmounts, as the bubble does.
 */
export function TutorialTips({ onTipClose }: TutorialTipsProps) {
  const close = useRef(onTipClose);
  close.current = onTipClose;
  useEffect(() => () => close.current(), []);
  return null;
}
