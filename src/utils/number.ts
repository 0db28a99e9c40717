/** Range of the Palmo camera's zoom value: 10 is 1.0x, 60 is 6.0x. */
export const PALMO_ZOOM_MIN = 10;
export const PALMO_ZOOM_MAX = 60;

/** With min above max the result is max. */
export function clamp(value: number, min: number, max: number): number {
  'worklet';
  return Math.min(max, Math.max(value, min));
}

/** Maps x from the input range to the output range (lowest first), rounded and kept inside it. */
export function interpolateNumber(
  x: number,
  [inMin, inMax]: readonly [number, number],
  [outMin, outMax]: readonly [number, number],
): number {
  return clamp(Math.round(((x - inMin) * (outMax - outMin)) / (inMax - inMin) + outMin), outMin, outMax);
}

const ZOOM_SPAN = PALMO_ZOOM_MAX - PALMO_ZOOM_MIN;

export function percentsToZoom(percents: number): number {
  return Math.round(PALMO_ZOOM_MIN + (percents / 100) * ZOOM_SPAN);
}

export function zoomToPercents(zoom: number): number {
  return Math.round(((zoom - PALMO_ZOOM_MIN) / ZOOM_SPAN) * 100);
}

/** 25 gives "2.5"; screens add the "x". */
export function zoomToReadableString(zoom: number): string {
  return (zoom / 10).toFixed(1);
}
