// Android's bundle holds every module from the start: nothing is fetched later.
export const BUNDLE_IS_SPLIT = false;
