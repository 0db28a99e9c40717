import type { ReactNode } from 'react';

export const GLOW_SWING_MS = 1400;
export const GLOW_REST_MS = 1000;

/** The glow behind the baby-state pill (`GlowLayer`, one per platform). */
export interface GlowLayerProps {
  /** Swings in and out while true; fades out when it turns false. */
  glowing: boolean;
  children: ReactNode;
}
