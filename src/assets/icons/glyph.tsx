import type { ComponentType } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import type { SvgProps } from '../svgProps';

export interface GlyphProps extends Omit<SvgProps, 'hitSlop'> {
  color?: string;
  active?: boolean;
  strokeWidth?: number;
}

/**
 * One mark of a line glyph in its 24 x 24 box: "s" a stroked path, "f" a filled path, "c" a ring and
 * "d" a disc (both "cx cy r").
 */
export type Mark = readonly ['s' | 'f' | 'c' | 'd', string];

export const GLYPH_COLOR = '#E5F5FF';

function drawMark([kind, data]: Mark, index: number, paint: string, strokeWidth: number) {
  if (kind === 'c' || kind === 'd') {
    const [cx, cy, r] = data.split(' ').map(Number);
    return kind === 'c' ? (
      <Circle key={index} cx={cx} cy={cy} r={r} stroke={paint} strokeWidth={strokeWidth} fill="none" />
    ) : (
      <Circle key={index} cx={cx} cy={cy} r={r} fill={paint} />
    );
  }
  return kind === 's' ? (
    <Path
      key={index}
      d={data}
      stroke={paint}
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  ) : (
    <Path key={index} d={data} fill={paint} />
  );
}

/** A single-colour glyph: every mark is painted in `color`, else the light default. */
export function lineGlyph(marks: readonly Mark[]): ComponentType<GlyphProps> {
  function LineGlyph({
    color,
    active: _active,
    strokeWidth = 1.6,
    width = 24,
    height = 24,
    ...rest
  }: GlyphProps) {
    const paint = color ?? GLYPH_COLOR;
    return (
      <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...(rest as object)}>
        {marks.map((mark, index) => drawMark(mark, index, paint, strokeWidth))}
      </Svg>
    );
  }
  return LineGlyph;
}
