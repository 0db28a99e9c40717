import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

// Pure geometry of the kit's own scroll indicators. Each function also runs on the UI thread.

/** The thumb never shrinks below this share of the visible height. */
export const MIN_THUMB_SHARE = 0.2;

export type IndicatorSide = 'right' | 'left';

/** Thumb length for a visible height and a content height: the visible share, at least a fifth. */
export function thumbLength(visible: number, content: number): number {
  'worklet';
  if (content <= 0) return visible;
  return Math.max(MIN_THUMB_SHARE * visible, (visible * visible) / content);
}

/** Maps the scroll offset onto [0, room], clamped; content that does not scroll leaves it at 0. */
export function mapOffset(offset: number, visible: number, content: number, room: number): number {
  'worklet';
  const scrollable = content - visible;
  if (scrollable <= 0 || room <= 0) return 0;
  return Math.min(room, Math.max(0, (offset / scrollable) * room));
}

/** The thumb's offset from the top of the track of `ScrollView`. */
export function thumbOffset(offset: number, visible: number, content: number): number {
  'worklet';
  return mapOffset(offset, visible, content, visible - thumbLength(visible, content));
}

/** The thumb's offset in `FlatList`, whose thumb has a fixed length. */
export function fixedThumbOffset(offset: number, visible: number, content: number, thumb: number): number {
  'worklet';
  return mapOffset(offset, visible, content, Math.max(0, visible - thumb));
}

export const isIndicatorShown = (requested: boolean, visible: number, content: number): boolean =>
  requested && content > visible;

const nonZero = (value: ViewStyle['padding']) => (value === undefined || value === 0 ? undefined : value);

/**
 * The container's padding on the indicator's side: the caller's own padding there, grown by `room`
 * while the indicator is shown. A percentage is never grown.
 */
export function indicatorSidePadding(
  style: StyleProp<ViewStyle>,
  side: IndicatorSide,
  shown: boolean,
  room: number,
): ViewStyle['padding'] {
  const flat = StyleSheet.flatten(style) ?? {};
  const own = side === 'right' ? flat.paddingRight : flat.paddingLeft;
  const padding = nonZero(own) ?? nonZero(flat.paddingHorizontal) ?? flat.padding ?? 0;
  return shown && typeof padding === 'number' ? padding + room : padding;
}
