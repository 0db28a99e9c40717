import { hsv2Hex, normalize } from '../../utils/color';
import { polar } from './polar';

export interface WheelHSV {
  h: number;
  s: number;
  v: 100;
}

/** The colour of a point of the wheel: hue by the angle, saturation by the distance from the centre. */
export function wheelColor(x: number, y: number, centre: number): { hex: string; hsv: WheelHSV } {
  'worklet';
  const { deg, radius } = polar(x, y, centre);
  const h = normalize(deg);
  const s = Math.min(100, Math.max(0, radius * 100));
  return { hex: hsv2Hex(h, s, 100), hsv: { h, s, v: 100 } };
}

/** Where the thumb stands for a finger at (x, y): on the same ray, never beyond the rim. */
export function thumbPlace(x: number, y: number, centre: number): { x: number; y: number } {
  'worklet';
  const dx = x - centre;
  const dy = y - centre;
  const distance = Math.sqrt(dx * dx + dy * dy);
  if (distance <= centre || distance === 0) return { x, y };
  return { x: centre + (dx / distance) * centre, y: centre + (dy / distance) * centre };
}
