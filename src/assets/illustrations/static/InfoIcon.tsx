import Svg, { Path } from 'react-native-svg';

import type { SvgProps } from '../../svgProps';

export interface InfoIconProps extends SvgProps {
  active?: boolean;
  color?: string;
}

const DISC = 'M9 0a9 9 0 1 0 0 18a9 9 0 1 0 0-18z';
const HOLE = 'M9 1.5a7.5 7.5 0 1 0 0 15a7.5 7.5 0 1 0 0-15z';
const LETTER = 'M9 3.9a1.1 1.1 0 1 0 0 2.2a1.1 1.1 0 1 0 0-2.2zM8.1 8.3a.9.9 0 0 1 1.8 0v5a.9.9 0 0 1-1.8 0z';

/** The info glyph: a ring with the letter i inside, or (active) a disc with the i cut out of it. */
export default function InfoIcon({ active = false, color, ...rest }: InfoIconProps) {
  const paint = color || '#39B099';
  return (
    <Svg width={24} height={24} viewBox="0 0 18 18" {...(rest as object)} color={color}>
      <Path d={active ? DISC + LETTER : DISC + HOLE + LETTER} fillRule="evenodd" fill={paint} />
    </Svg>
  );
}
