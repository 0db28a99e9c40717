/*
 * Draws glyphs as complete SVG components with their own boxes, sizes and default colours. Each
 * takes `color` and `active` out of the props, even when it ignores them, so that neither reaches
 * `Svg` with the rest. The remaining props are spread last and can override the default size,
 * while the view box scales the drawing.
 */
import Svg, { Circle, Path, Polyline } from 'react-native-svg';

import type { GlyphProps } from './glyph';

/** The selection mark on a gallery thumbnail; its colours are fixed. */
export function GalleryImageSelectionIcon({ active = false, color: _color, ...rest }: GlyphProps) {
  // The ring's stroke is 0.75 wide around radius 6.375, so its inner edge falls at 6, exactly the
  // radius of the disc: the two meet without overlapping.
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none" {...(rest as object)}>
      <Circle cx={9} cy={9} r={6} fill={active ? '#50C7B0' : '#003A5D'} fillOpacity={active ? 0.64 : 0.2} />
      {active ? (
        <Polyline
          points="12,7 8,11 6,9"
          stroke="#fff"
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      ) : null}
      <Circle cx={9} cy={9} r={6.375} stroke="#fff" strokeWidth={0.75} fill="none" />
    </Svg>
  );
}

// Four arrowheads about 8 wide at the base, each pointing out from the middle of one edge.
const ARROWHEADS =
  'M15.4 .86L19.4 5.14H11.4Z' +
  'M15.4 31.14L19.4 26.14H11.4Z' +
  'M30.39 15.86L26.1 11.86V19.86Z' +
  'M.11 15.86L5.1 11.86V19.86Z';

/** The pan-and-tilt control glyph. */
export function MovementControlIcon({ color, active: _active, ...rest }: GlyphProps) {
  // The outline uses the same paint as the fill, so its round joins soften the corners of the
  // arrowheads.
  const paint = color ?? '#fff';
  return (
    <Svg width={31} height={32} viewBox="0 0 31 32" fill="none" {...(rest as object)}>
      <Path d={ARROWHEADS} fill={paint} stroke={paint} strokeWidth={0.6} strokeLinejoin="round" />
    </Svg>
  );
}

export function MultiRecord({ color, active: _active, ...rest }: GlyphProps) {
  // The ring covers radius 11 to 12, just reaching the edge of the box, and leaves a gap of 1
  // around the disc. A given colour paints both; the defaults differ slightly.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...(rest as object)}>
      <Circle cx={12} cy={12} r={11.5} stroke={color ?? '#E5F5FF'} fill="none" />
      <Circle cx={12} cy={12} r={10} fill={color ?? '#E9F7FF'} />
    </Svg>
  );
}

export function MultiRecordNewIcon({ color, active: _active, ...rest }: GlyphProps) {
  const paint = color ?? '#E9F7FF';
  // Both circles of the path run in the same direction, so the even-odd rule is what cuts the
  // hole. With the default rule the ring, 1.539 thick, would fill in solid and swallow the inner
  // disc.
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none" {...(rest as object)}>
      <Path
        d="M10 0a10 10 0 1 0 0 20a10 10 0 1 0 0-20zM10 1.539a8.461 8.461 0 1 0 0 16.922a8.461 8.461 0 1 0 0-16.922z"
        fillRule="evenodd"
        fill={paint}
      />
      <Circle cx={10} cy={10} r={6.15385} fill={paint} />
    </Svg>
  );
}

/** The sign-in provider's logo in its own four colours. */
export function GoogleLogo({ color: _color, active: _active, ...rest }: GlyphProps) {
  // The fills are constants, so a caller's `color` has no effect on the logo.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...(rest as object)}>
      <Path
        d="M21.6 12.2c0-.7-.1-1.4-.2-2H12v3.8h5.4a4.6 4.6 0 0 1-2 3v2.5h3.2c1.9-1.7 3-4.3 3-7.3z"
        fill="#4285F4"
      />
      <Path
        d="M12 22c2.7 0 5-.9 6.6-2.5l-3.2-2.5c-.9.6-2 1-3.4 1-2.6 0-4.8-1.8-5.6-4.1H3.1v2.6A10 10 0 0 0 12 22z"
        fill="#34A853"
      />
      <Path d="M6.4 13.9a6 6 0 0 1 0-3.8V7.5H3.1a10 10 0 0 0 0 9z" fill="#FBBC05" />
      <Path
        d="M12 6c1.5 0 2.8.5 3.8 1.5l2.9-2.9A10 10 0 0 0 3.1 7.5l3.3 2.6C7.2 7.8 9.4 6 12 6z"
        fill="#EA4335"
      />
    </Svg>
  );
}

export function FacebookLogo({ color: _color, active: _active, ...rest }: GlyphProps) {
  // The letter is a white shape over the disc, not a hole in it, so it stays white on any
  // background.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...(rest as object)}>
      <Circle cx={12} cy={12} r={10} fill="#1877F2" />
      <Path
        d="M13.2 22v-7h2.3l.4-2.8h-2.7v-1.8c0-.8.3-1.4 1.4-1.4H16V6.6a17 17 0 0 0-2.2-.1c-2.2 0-3.6 1.3-3.6 3.7v2H7.8V15h2.4v7z"
        fill="#fff"
      />
    </Svg>
  );
}
