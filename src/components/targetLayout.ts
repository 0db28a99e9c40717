/** A control's measured place on the screen. */
export interface TargetLayout {
  offsetX: number;
  offsetY: number;
  targetWidth: number;
  targetHeight: number;
}

export const EMPTY_TARGET: TargetLayout = { offsetX: 0, offsetY: 0, targetWidth: 0, targetHeight: 0 };
