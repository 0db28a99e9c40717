/** The app record: `name` is the registered name of the main root; `companyName` signs the rights notice. */
export const APP = Object.freeze({
  name: 'nursery',
  displayName: 'Nuvessa Dormiva',
  companyName: 'Nuvessa Ltd.',
} as const);

/** The scheme of the app's own links, as app.json registers it. */
export const APP_LINK_SCHEME = 'nuvessa';

/** iOS branches exist in the code but this build is Android only. */
export const IS_IOS = false as boolean;
