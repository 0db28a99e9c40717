/** Length of the opening slide. */
export const DRAWER_OPEN_MS = 300;
/** Length of the closing slide. */
export const DRAWER_CLOSE_MS = 200;
/** Share of the window's width that the panel takes. */
export const DRAWER_WIDTH_SHARE = 0.75;
export const DRAWER_BACKDROP_CLOSED = '#00000000';
export const DRAWER_BACKDROP_OPEN = '#00000066';

/** The panel's width and its shift when closed, for a window width. */
export function drawerPanelGeometry(windowWidth: number) {
  const width = DRAWER_WIDTH_SHARE * windowWidth;
  return { width, closedShift: -width };
}
