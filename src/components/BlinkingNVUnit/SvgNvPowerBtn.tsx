import Svg, { Path, Rect } from 'react-native-svg';

import type { SvgProps } from '../svgProps';

const COLOR = '#E5F5FF';

/** The Control Unit's power-button glyph: a ring broken at the top with a bar through it. */
export function SvgNvPowerBtn({ width = 26, height = 24, ...rest }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 26 24" fill="none" {...(rest as object)}>
      <Path
        d="M8.2 4.6A9 9 0 1 0 17.8 4.6"
        stroke={COLOR}
        strokeWidth={2.4}
        strokeLinecap="round"
        fill="none"
      />
      <Rect x={11.8} y={1} width={2.4} height={11} rx={1.2} fill={COLOR} />
    </Svg>
  );
}
