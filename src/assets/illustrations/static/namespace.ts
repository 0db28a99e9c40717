/** The standard SVG namespace that static drawings carry on their root (not among the renderer's typed props). */
export const SVG_NAMESPACE = { xmlns: 'http://www.w3.org/2000/svg' } as object;
