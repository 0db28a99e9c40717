/** Share of the range a value stands at; an empty range counts as the bottom. */
function shareOf(value: number, min: number, max: number): number {
  'worklet';
  if (max === min || !Number.isFinite(value)) return 0;
  return (value - min) / (max - min);
}

export function boundPosition(p: number, height: number): number {
  'worklet';
  if (!Number.isFinite(p)) return 0;
  return Math.min(Math.max(p, 0), Math.max(height, 0));
}

/** Where the thumb of a value stands, 0 at the top and `height` at the bottom. */
export function positionOfValue(value: number, min: number, max: number, height: number): number {
  'worklet';
  if (!(height > 0)) return 0;
  return boundPosition((1 - shareOf(value, min, max)) * height, height);
}

/** The whole value a thumb position reports. */
export function normalizeValue(p: number, min: number, max: number, height: number): number {
  'worklet';
  const share = height > 0 ? 1 - boundPosition(p, height) / height : 0;
  return Math.round(Math.min(1, Math.max(0, share)) * (max - min) + min);
}
