import { moderateScale } from '../../theme/scaling';
import type { TargetLayout } from '../targetLayout';

export interface InfoBoxSizes {
  arrowHeight: number;
  arrowWidth: number;
  /** Between the arrow's tip and the target. */
  gap: number;
  /** Room the box needs above the target besides its own height. */
  roomAbove: number;
}

export const INFO_BOX_SIZES: InfoBoxSizes = {
  arrowHeight: moderateScale(11),
  arrowWidth: moderateScale(20),
  gap: moderateScale(2),
  roomAbove: moderateScale(50),
};

export interface InfoBoxPlacement {
  above: boolean;
  /** Top of the box on the screen. */
  top: number;
  /** Left of the box on the screen: centred, never clamped. */
  left: number;
  /** Left of the arrow inside the box, so that its tip stands over the target's centre. */
  arrowLeft: number;
}

/** Where the tooltip box and its arrow go for a target and the box's measured size. */
export function placeInfoBox(
  target: TargetLayout,
  box: { width: number; height: number },
  screenWidth: number,
  sizes: InfoBoxSizes = INFO_BOX_SIZES,
): InfoBoxPlacement {
  const above = target.offsetY - sizes.roomAbove > box.height;
  const top = above
    ? target.offsetY - box.height - sizes.arrowHeight - sizes.gap
    : target.offsetY + target.targetHeight + sizes.arrowHeight + sizes.gap;
  const left = (screenWidth - box.width) / 2;
  const arrowLeft = target.offsetX - left + target.targetWidth / 2 - 1 - sizes.arrowWidth / 2;
  return { above, top, left, arrowLeft };
}
