/*
 * Draws a clock dial as twelve groups of ticks turned about the centre of a 200 by 200 view box,
 * which `size` scales.
 */
import { memo } from 'react';
import Svg, { G, Line } from 'react-native-svg';

const DIAL_COLOR = '#A4C5E1';
const HOURS = Array.from({ length: 12 }, (_, hour) => hour);
/**
 * The last offset lands on the next hour's long tick: hour 2 gives 60 + 30 = 90, where hour 3
 * stands.
 */
const MINOR_OFFSETS = [6, 12, 18, 24, 30];

/** The dial: a long tick every hour and a short one every 6 degrees between. */
export const ClockFacePic = memo(function ClockFacePic({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200" testID="sleep-clock.face">
      {HOURS.map((hour) => (
        <G key={hour} rotation={30 * hour} origin="100, 100">
          <Line x1={100} y1={10} x2={100} y2={15.34} stroke={DIAL_COLOR} strokeWidth={2} />
          {MINOR_OFFSETS.map((offset) => (
            <G key={offset} rotation={offset} origin="100, 100">
              <Line x1={100} y1={10} x2={100} y2={13} stroke={DIAL_COLOR} strokeWidth={1} />
            </G>
          ))}
        </G>
      ))}
    </Svg>
  );
});
