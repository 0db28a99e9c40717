import { moderateScale } from '../../../theme/scaling';

export const THUMB_WIDTH = moderateScale(76);
export const THUMB_HEIGHT = moderateScale(56);
export const THUMB_GAP = moderateScale(4);
export const STRIP_MARGIN = moderateScale(6);
export const thumbSize = THUMB_WIDTH + THUMB_GAP;
export const fullscreenWidth = moderateScale(66);
export const RECENTRE_WAIT_MS = 120;
export const RECENTRE_SETTLE_MS = 160;
/** Settling this close to the list's end reads the next page. */
export const PAGER_READ_AHEAD = 8;
export const STRIP_READ_AHEAD = 15;

/** Whether every thumbnail fits in the page width, so the strip stands still. */
export function stripFits(count: number, pageWidth: number, isFullscreen: boolean): boolean {
  const thumbs = count > 0 ? count * thumbSize - THUMB_GAP : 0;
  return (isFullscreen ? fullscreenWidth : 0) + 2 * STRIP_MARGIN + thumbs <= pageWidth;
}

/** The strip offset that puts the thumbnail at `index` in the middle of the page. */
export const centredStripOffset = (index: number, pageWidth: number) =>
  Math.max(0, index * thumbSize - pageWidth / 2 + THUMB_WIDTH / 2);

/** The page the pager stands on at this offset. */
export const pageAt = (offset: number, pageWidth: number) =>
  pageWidth > 0 ? Math.max(0, Math.round(offset / pageWidth)) : 0;

export const pagerNeedsMore = (index: number, count: number, hasNextPage: boolean) =>
  hasNextPage && index >= count - PAGER_READ_AHEAD;

export function stripNeedsMore(offset: number, pageWidth: number, count: number, hasNextPage: boolean) {
  const visible = Math.floor(pageWidth / thumbSize);
  const first = Math.floor(Math.max(0, offset) / thumbSize);
  return hasNextPage && first + visible >= count - STRIP_READ_AHEAD;
}

/** The index to open on: the one asked for when the list holds it, else the first. */
export const openingIndex = (selected: unknown, count: number) =>
  typeof selected === 'number' && Number.isInteger(selected) && selected >= 0 && selected < count
    ? selected
    : 0;
