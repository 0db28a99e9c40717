/*
 * Draws an upright phone as a fixed stack of SVG paths on a 42 by 116 canvas. SVG paints later
 * siblings over earlier ones, so the side and top edge come first, then the front, the screen and
 * the parts lying on the screen. The paths share one group, clipped to the rectangle that
 * PHONE_EXTENT sizes. The caller's props are spread after the default size and viewBox, so a width
 * passed in replaces 42 while the viewBox keeps the coordinates valid.
 */
import Svg, { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';
import type { IllustrationProps } from '../types';
import { useDrawingIds } from '../useDrawingIds';
import { SVG_NAMESPACE } from './namespace';
import { polygonPath } from './shapes';

/**
 * Each name here becomes a key on the objects the hook returns, and the literal type lets the
 * compiler check the clip key used below.
 */
const DEFS = ['clip'] as const;
/** The phone's own extent; nothing is drawn beyond it. */
export const PHONE_EXTENT = { width: 41.34, height: 115.63 };

/** An upright phone in isometric view, its screen turned to the front left. */
export default function SvgPhoneForHub(props: IllustrationProps) {
  // The definition takes its name from id.clip and the group refers to it through url.clip; both
  // must come from this one call to match. The clip has a visible effect: the right side reaches x
  // 42 and is cut at 41.34.
  const { id, url } = useDrawingIds('PhoneForHub', DEFS);
  return (
    <Svg {...SVG_NAMESPACE} width={42} height={116} fill="none" viewBox="0 0 42 116" {...props}>
      <G clipPath={url.clip}>
        <Path
          testID="PhoneForHub.cornerHighlights"
          d="M1 4Q4 0.6 11 0L9 1.6Q5 2 1 4ZM34 116Q40 114 42 108V111Q40 115 37 116Z"
          fill="#E5EBEE"
        />
        <Path
          testID="PhoneForHub.rightSide"
          d={polygonPath([
            [36, 28],
            [42, 25],
            [42, 108],
            [36, 112],
          ])}
          fill="#C1CFD8"
        />
        <Path
          testID="PhoneForHub.topEdge"
          d={polygonPath([
            [6, 2.6],
            [12, 0],
            [36, 14],
            [30, 18],
          ])}
          fill="#F6F8F9"
        />
        <Path
          testID="PhoneForHub.front"
          d="M0 6Q0 2 4 3.6L37 22.6V112Q37 116 33 114L4 97Q0 95 0 91Z"
          fill="#E5EBEE"
        />
        <Path
          testID="PhoneForHub.topRightCorner"
          d="M30 18L36 14Q41 17 42 25L37 29Q36 21 30 18Z"
          fill="#F6F8F9"
        />
        <Path
          testID="PhoneForHub.screen"
          d={polygonPath([
            [1, 6],
            [35, 25.6],
            [35, 113],
            [1, 93.4],
          ])}
          fill="#01243A"
        />
        <Path
          testID="PhoneForHub.headerBand"
          d={polygonPath([
            [1, 6],
            [35, 25.6],
            [35, 29],
            [1, 9.4],
          ])}
          fill="#87CFFF"
        />
        <Path
          testID="PhoneForHub.earpiece"
          d={polygonPath([
            [14, 12],
            [23, 17.2],
            [23, 20],
            [14, 14.8],
          ])}
          fill="#3B4951"
        />
        <Path
          testID="PhoneForHub.button"
          d="M9.5 93.9L27.5 104.2Q29 105.1 29 106.5Q29 108.6 27.5 107.7L9.5 97.4Q8 96.5 8 95.1Q8 93 9.5 93.9Z"
          fill="#87CFFF"
        />
        <Path
          testID="PhoneForHub.buttonMark"
          d={polygonPath([
            [14, 97],
            [23, 102.2],
            [23, 104],
            [14, 98.8],
          ])}
          fill="#01243A"
        />
      </G>
      <Defs>
        <ClipPath id={id.clip}>
          <Rect x={0} y={0} width={PHONE_EXTENT.width} height={PHONE_EXTENT.height} />
        </ClipPath>
      </Defs>
    </Svg>
  );
}
