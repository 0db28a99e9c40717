// The focus box's look, kept apart from the canvas: a module that imports Skia cannot be evaluated on
// the web before CanvasKit has loaded.
export const BOX_FILL = '#64DBC459';
export const BOX_LINE = '#64DBC4';
export const CORNER_DOT_RADIUS = 8;
