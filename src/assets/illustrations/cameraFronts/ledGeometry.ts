import type { LedPlacement } from './types';

export const LED_WAIT_MS = 750;
export const LED_FADE_MS = 250;
/** One blink: wait, rise, wait, fall. */
export const LED_CYCLE_MS = 2 * (LED_WAIT_MS + LED_FADE_MS);

/** Where the LED sits on a picture of `width` by `height`. */
export function ledGeometry(
  width: number,
  height: number,
  led: LedPlacement,
): { cx: number; cy: number; r: number } {
  return { cx: led.x * width, cy: led.y * height, r: width / led.widthPerRadius };
}

/** The LED's opacity when the front first shows. */
export function initialLedOpacity(ledColor: string | undefined): number {
  return ledColor === 'red' ? 1 : 0;
}

export const isLedShown = (ledColor: string | undefined): boolean => ledColor !== 'green';
