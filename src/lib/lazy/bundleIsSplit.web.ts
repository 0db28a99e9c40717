// The web export writes each async import as a chunk of its own, fetched when first asked for.
export const BUNDLE_IS_SPLIT = true;
