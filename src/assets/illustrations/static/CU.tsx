/*
 * Draws the control unit as a stack of filled paths in a 68 by 120 coordinate space. The outlines
 * are fixed strings shared by all instances, while the gradient ids come from useDrawingIds on
 * each render, so copies on one page can keep their paints apart. Each gradient is defined under
 * id.name and used through url.name, and both must use the same key from DEFS.
 */
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';
import { ellipsePath } from '../geometry';
import { UserGradient } from '../gradients';
import type { IllustrationProps } from '../types';
import { useDrawingIds } from '../useDrawingIds';
import { SVG_NAMESPACE } from './namespace';

/**
 * The part from H40 through (54, 100) and (54, 30) back to (16, 7) is the right contour of the
 * face. EDGE ends with the same commands, so change both together or a gap or overlap opens along
 * the seam.
 */
const FACE = 'M16 7C6 9 0 22 0 40V92C0 106 8 116 22 116H40C48 116 54 110 54 100V30C54 15 40 5 16 7Z';
const EDGE =
  'M16 7C26 3 44 2 54 8C60 12 63 20 63 32V100C63 110 58 116 50 116H40C48 116 54 110 54 100V30C54 15 40 5 16 7Z';
/**
 * The inner side runs back up x = 63 and curves to (54, 8), following the outer contour of EDGE in
 * reverse.
 */
const SIDE_UPPER = 'M54 8C44 2 30 2 21 5C32 0 52 0 60 6C64 10 65 18 65 28V82H63V32C63 20 60 12 54 8Z';
/**
 * Starts at y = 72 although the upper side reaches down to 82: the two overlap there between x =
 * 63 and 65, and this one is painted later, so it covers the joint.
 */
const SIDE_LOWER = 'M63 72H66V100C66 106 62 110 56 111L54 110C60 108 63 104 63 98Z';
const CHANNEL = 'M14 17H20C19 35 19 50 24 60C28 66 38 62 47 48L49 50C40 66 28 72 20 64C14 57 12 40 12 17Z';
/**
 * Shares the channel's left start, from (12, 17) to (14, 17), and is painted after it, so it
 * covers the channel's left flank with a flat colour.
 */
const CHANNEL_WALL = 'M12 17H14C14 40 16 56 22 62C25 65 28 66 30 66C27 69 22 69 19 66C14 60 12 45 12 17Z';

/**
 * Each name here needs a gradient in Defs, since a fill that refers to an undefined id does not
 * paint as intended. The channel is written with LinearGradient directly because its stops carry
 * opacity, which a Stops pair of offset and colour cannot hold.
 */
const DEFS = ['face', 'outline', 'edge', 'sideUpper', 'sideLower', 'channel'] as const;

/** The control unit standing upright, seen from its front left, with its swoosh channel and button. */
export default function SvgCu(props: IllustrationProps) {
  const { id, url } = useDrawingIds('CU', DEFS);
  // Later elements paint over earlier ones, so the shadow comes first and the button parts last.
  // The shadow's ellipse reaches x = 36 + 32 = 68 and y = 102.5 + 17.5 = 120, exactly the right
  // and bottom of the viewBox, so enlarging it would clip it.
  return (
    <Svg {...SVG_NAMESPACE} width={68} height={120} fill="none" viewBox="0 0 68 120" {...props}>
      <Path testID="CU.shadow" d={ellipsePath(36, 102.5, 32, 17.5)} fill="#033553" />
      <Path
        testID="CU.face"
        d={FACE}
        fill={url.face}
        stroke={url.outline}
        strokeWidth={0.32}
        strokeMiterlimit={10}
      />
      <Path testID="CU.edge" d={EDGE} fill={url.edge} />
      <Path testID="CU.sideUpper" d={SIDE_UPPER} fill={url.sideUpper} />
      <Path testID="CU.sideLower" d={SIDE_LOWER} fill={url.sideLower} />
      <Path testID="CU.buttonRecess" d={ellipsePath(25, 54.5, 2, 3.5)} fill="#C1CFD8" />
      <Path testID="CU.channel" d={CHANNEL} fill={url.channel} />
      <Path testID="CU.channelWall" d={CHANNEL_WALL} fill="#C1CFD8" />
      <Path testID="CU.button" d={ellipsePath(24.5, 55, 1.5, 3)} fill="#C1CFD8" />
      <Path
        testID="CU.buttonRing"
        d={ellipsePath(25, 55, 1.76, 2.76)}
        stroke="#F6F8F9"
        strokeWidth={0.48}
        strokeMiterlimit={10}
      />
      <Defs>
        <UserGradient
          id={id.face}
          from={[62.863, 114.164]}
          to={[1.007, 13.249]}
          stops={[
            [0, '#C1CFD8'],
            [0.51, '#E5EBEE'],
            [1, '#F6F8F9'],
          ]}
        />
        <UserGradient
          id={id.outline}
          from={[4.357, 16.51]}
          to={[59.501, 112.032]}
          stops={[
            [0, '#F6F8F9'],
            [1, '#C1CFD8'],
          ]}
        />
        <UserGradient
          id={id.edge}
          from={[57.849, 117.656]}
          to={[33.741, 9.146]}
          stops={[
            [0.54, '#C1CFD8'],
            [0.86, '#E5EBEE'],
            [1, '#F6F8F9'],
          ]}
        />
        <UserGradient
          id={id.sideUpper}
          from={[21.651, 40.922]}
          to={[64.233, 40.922]}
          stops={[
            [0, '#F6F8F9'],
            [0.49, '#E5EBEE'],
            [1, '#C1CFD8'],
          ]}
        />
        <UserGradient
          id={id.sideLower}
          from={[50.935, 80.081]}
          to={[92.693, 122.114]}
          stops={[
            [0, '#C1CFD8'],
            [0.51, '#E5EBEE'],
            [1, '#F6F8F9'],
          ]}
        />
        <LinearGradient
          id={id.channel}
          x1={8.033}
          y1={40.05}
          x2={52.067}
          y2={52.714}
          gradientUnits="userSpaceOnUse"
        >
          {[
            <Stop key="a" offset={0.04} stopColor="#012F4B" stopOpacity={0.7} />,
            <Stop key="b" offset={0.55} stopColor="#FFFFFF" />,
            <Stop key="c" offset={0.9} stopColor="#012F4B" stopOpacity={0.9} />,
          ]}
        </LinearGradient>
      </Defs>
    </Svg>
  );
}
