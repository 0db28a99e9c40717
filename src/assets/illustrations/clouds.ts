import { type Box, cloudInBox } from './geometry';

// Bump rows ([centre x, radius, top], fractions of the box) for boxes at least 1.8 times as wide as tall.
const THREE_BUMPS = [
  [0.3, 0.35, 0.85],
  [0.58, 0.42, 1],
  [0.82, 0.25, 0.6],
] as const;
const FOUR_BUMPS = [
  [0.22, 0.3, 0.7],
  [0.45, 0.45, 1],
  [0.7, 0.38, 0.85],
  [0.86, 0.2, 0.5],
] as const;

/** A cloud of the offline pictures in its box; `variant` alternates the outline between neighbours. */
export function cloud(box: Box, variant: 0 | 1 = 0): string {
  return cloudInBox(box, variant ? FOUR_BUMPS : THREE_BUMPS);
}

/** The night-cloud gradient line of a cloud: from 15 units below its foot to 3 units above its top. */
export function nightCloudLine(box: Box): { foot: number; top: number } {
  return { foot: box.y1 + 15, top: box.y0 - 3 };
}
