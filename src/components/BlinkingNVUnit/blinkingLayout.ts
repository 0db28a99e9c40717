export const RING_PULSE_MS = 600;
export const RING_STOP_MS = 50;
export const FRAME_FADE_IN_MS = 200;
export const RESIZE_MS = 300;

const BLINKING_SHARE = 0.3;
const STILL_SHARE_PORTRAIT = 0.3;
const STILL_SHARE_LANDSCAPE = 0.55;
const STILL_MAX = 200;
const STILL_FRAME_SHARE = 0.78;

export interface BlinkingLayout {
  /** The square frame's side. */
  frame: number;
  /** Space around the frame, so the ring fits while it pulses. */
  margin: number;
  /** Space above the frame: the raised ring reaches higher than the margin, and must not reach the title. */
  marginTop: number;
  picture: number;
  clip: boolean;
  ring: { diameter: number; thickness: number };
}

/** Sizes of the pulsing picture for a screen of this size; landscape when wider than high. */
export function blinkingLayout(width: number, height: number, blinking: boolean): BlinkingLayout {
  const landscape = width > height;
  const base = BLINKING_SHARE * (landscape ? height : width);
  const diameter = 1.2 * base;
  const ring = { diameter, thickness: 0.4 * (diameter / 2) };
  if (blinking) {
    const margin = 0.1 * base;
    // The ring is centred on the frame and raised by half its thickness.
    const ringAbove = diameter / 2 + ring.thickness / 2 - base / 2;
    return { frame: base, margin, marginTop: Math.max(margin, ringAbove), picture: base, clip: false, ring };
  }
  const picture = Math.min(STILL_MAX, height * (landscape ? STILL_SHARE_LANDSCAPE : STILL_SHARE_PORTRAIT));
  return { frame: STILL_FRAME_SHARE * picture, margin: 0, marginTop: 0, picture, clip: true, ring };
}
