/*
 * Draws a thought bubble with two trailing rings and three z marks. The outlines that stay still
 * are plain paths, while each mark is an animated path that takes its own animated props from one
 * shared hook. The hook alone decides when a mark shows; this component only places the marks.
 */
import type { IllustrationProps } from './types';
import Svg, { Path } from 'react-native-svg';
import { AnimatedPath } from '../svg/AnimatedPath';
import { cloudOutline, ringOutline, zMark } from './geometry';
import { useDreamMarks } from './useDreamMarks';

/**
 * Sets both the default size and the view box, so the boxes below are in units of a 90 by 90
 * square.
 */
const SIZE = 90;
const DREAM = '#87CFFF';
const LINE = 1.8;

/**
 * Built once at module load, because these outlines depend on constants only.
 */
const RING_SMALL = ringOutline({ x0: 12, y0: 60, x1: 20, y1: 68 }, LINE);
const RING_LARGE = ringOutline({ x0: 23, y0: 56, x1: 34, y1: 67 }, LINE);
const BUBBLE = cloudOutline({ x0: 23, y0: 13, x1: 74, y1: 59 }, 8, LINE);

/** A thought bubble on its own, with z marks that appear one after another and vanish together. */
export function SleepingNoise(props: IllustrationProps) {
  const marks = useDreamMarks();

  return (
    <Svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`} fill="none" {...props}>
      <Path testID="SleepingNoise.ringSmall" d={RING_SMALL} stroke={DREAM} strokeWidth={LINE} />
      <Path testID="SleepingNoise.ringLarge" d={RING_LARGE} stroke={DREAM} strokeWidth={LINE} />
      <AnimatedPath
        testID="SleepingNoise.markLargest"
        d={zMark({ x0: 34, y0: 27, x1: 47, y1: 42 })}
        fill={DREAM}
        animatedProps={marks.largest}
      />
      <AnimatedPath
        testID="SleepingNoise.markMiddle"
        d={zMark({ x0: 48, y0: 28, x1: 58, y1: 39 })}
        fill={DREAM}
        animatedProps={marks.middle}
      />
      <AnimatedPath
        testID="SleepingNoise.markSmallest"
        d={zMark({ x0: 59, y0: 32.5, x1: 65.5, y1: 39 })}
        fill={DREAM}
        animatedProps={marks.smallest}
      />
      <Path testID="SleepingNoise.bubble" d={BUBBLE} stroke={DREAM} strokeWidth={LINE} />
    </Svg>
  );
}
