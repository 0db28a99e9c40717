/*
 * Renders one SVG picture from fixed path strings plus shapes computed from boxes by the geometry
 * and cloud helpers. `useDrawingIds` supplies the names that tie the fills and the band's stroke
 * to the gradients in `Defs`, while `useDreamMarks` supplies the animated props of the three z
 * marks, so the rest of the picture stays still. Order in the markup is paint order: the clouds
 * cover the foot of the body, and the marks come after the bubble that surrounds them.
 */
import type { IllustrationProps } from './types';
import Svg, { Defs, Path } from 'react-native-svg';
import { AnimatedPath } from '../svg/AnimatedPath';
import { cloud, nightCloudLine } from './clouds';
import { type Box, cloudOutline, ringOutline, zMark } from './geometry';
import { NightCloudGradient, UserGradient } from './gradients';
import { useDreamMarks } from './useDreamMarks';
import { useDrawingIds } from './useDrawingIds';

/**
 * Serves as both the default size and the view box, so changing it alters the canvas without
 * moving or scaling the coordinates below.
 */
const SIZE = 142;
const DREAM = '#87CFFF';
const BUBBLE_LINE = 1.4;

/**
 * The cloud boxes are read twice, by `cloud` for the shape and by `nightCloudLine` for the
 * gradient's line, so moving a box moves its colouring with it.
 */
const CLOUD_RIGHT: Box = { x0: 74, y0: 98, x1: 124, y1: 126 };
const CLOUD_LEFT: Box = { x0: 17, y0: 98, x1: 70, y1: 122 };
const BANK: Box = { x0: 14, y0: 102, x1: 128, y1: 142 };
/**
 * Two small rings and a cloud joined into one path string, so one stroke draws them all. The same
 * line width goes to the outline helpers and to `strokeWidth`; change it through the constant so
 * that both agree. The z marks span x 111 to 134.5 and y 11.5 to 23, inside the cloud's box.
 */
const BUBBLE =
  ringOutline({ x0: 98, y0: 40.5, x1: 104, y1: 46.5 }, BUBBLE_LINE) +
  ringOutline({ x0: 105, y0: 35.5, x1: 114, y1: 44 }, BUBBLE_LINE) +
  cloudOutline({ x0: 102, y0: 0, x1: 141, y1: 35 }, 7, BUBBLE_LINE);

/**
 * A new gradient needs its name here first, since these names are the keys of `id` and `url`.
 */
const DEFS = ['body', 'bandFill', 'bandStroke', 'cloudRight', 'cloudLeft', 'bank'] as const;

/** The hub standing in night clouds, dreaming z marks that appear one after another. */
export function HubOffline(props: IllustrationProps) {
  // `id` names a definition and `url` points a fill or stroke at it; both must use the same key or
  // the shape loses its gradient.
  const { id, url } = useDrawingIds('HubOffline', DEFS);
  const marks = useDreamMarks();

  // The caller's props are spread last, so they override the size, view box and root fill.
  return (
    <Svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`} fill="none" {...props}>
      <Path testID="HubOffline.body" d="M47 137V45Q47 35 57 35H84Q94 35 94 45V137Z" fill={url.body} />
      <Path
        testID="HubOffline.uBand"
        d="M48.5 48L63 79Q66 86 70.5 86Q75 86 78 79L92.5 48H87L75 74.5Q73.5 79.5 70.5 79.5Q67.5 79.5 66 74.5L54 48Z"
        fill={url.bandFill}
        stroke={url.bandStroke}
        strokeWidth={0.66}
        strokeMiterlimit={10}
      />
      <Path testID="HubOffline.cloudRight" d={cloud(CLOUD_RIGHT)} opacity={0.9} fill={url.cloudRight} />
      <Path testID="HubOffline.cloudLeft" d={cloud(CLOUD_LEFT, 1)} opacity={0.9} fill={url.cloudLeft} />
      <Path testID="HubOffline.cloudBank" d={cloud(BANK, 1)} fill={url.bank} />
      <Path testID="HubOffline.bubble" d={BUBBLE} stroke={DREAM} strokeWidth={BUBBLE_LINE} />
      <AnimatedPath
        testID="HubOffline.markSmallest"
        d={zMark({ x0: 129.5, y0: 13, x1: 134.5, y1: 18 })}
        fill={DREAM}
        animatedProps={marks.smallest}
      />
      <AnimatedPath
        testID="HubOffline.markMiddle"
        d={zMark({ x0: 121, y0: 11.5, x1: 128.5, y1: 19.5 })}
        fill={DREAM}
        animatedProps={marks.middle}
      />
      <AnimatedPath
        testID="HubOffline.markLargest"
        d={zMark({ x0: 111, y0: 13, x1: 119.5, y1: 23 })}
        fill={DREAM}
        animatedProps={marks.largest}
      />
      <Defs>
        <UserGradient
          id={id.body}
          from={[35.51, 0]}
          to={[109.03, 0]}
          stops={[
            [0.1, '#C1CFD8'],
            [0.3, '#E5EBEE'],
            [0.48, '#F6F8F9'],
            [0.7, '#E5EBEE'],
            [0.9, '#C1CFD8'],
          ]}
        />
        <UserGradient
          id={id.bandFill}
          from={[48.47, 0]}
          to={[92.54, 0]}
          stops={[
            [0, '#C1CFD8'],
            [0.43, '#E5EBEE'],
            [0.47, '#EDF1F3'],
            [0.5, '#F4F6F8'],
            [0.55, '#E5EBEE'],
            [1, '#C1CFD8'],
          ]}
        />
        <UserGradient
          id={id.bandStroke}
          from={[0, 85.91]}
          to={[0, 47.79]}
          stops={[
            [0, '#F6F8F9'],
            [0.49, '#E5EBEE'],
            [1, '#C1CFD8'],
          ]}
        />
        <NightCloudGradient id={id.cloudRight} {...nightCloudLine(CLOUD_RIGHT)} />
        <NightCloudGradient id={id.cloudLeft} {...nightCloudLine(CLOUD_LEFT)} />
        <NightCloudGradient id={id.bank} {...nightCloudLine(BANK)} />
      </Defs>
    </Svg>
  );
}
