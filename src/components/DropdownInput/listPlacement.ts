import { moderateScale } from '../../theme/scaling';
import type { TargetLayout } from '../targetLayout';

export const LIST_GAP = moderateScale(2);
export const ROW_HEIGHT = moderateScale(37);

/** Top of the option list: just below the field, in the modal's coordinates (below the status bar). */
export function dropdownListTop(
  field: Pick<TargetLayout, 'offsetY' | 'targetHeight'>,
  statusBarHeight: number | undefined,
  gap: number = LIST_GAP,
): number {
  return field.offsetY + field.targetHeight + gap - (statusBarHeight ?? 0);
}

/** A row grows with the user's text size and never shrinks below its design height. */
export const dropdownRowHeight = (fontScale: number, rowHeight: number = ROW_HEIGHT): number =>
  rowHeight * Math.max(fontScale, 1);
