/** Step between the entries of consecutive list items. */
export const LIST_ITEM_FADE_STEP_MS = 100;

/** Entry delay of item `index` (from 0): the first after 100 ms, each next 100 ms later. */
export const staggeredDelay = (index: number): number => (index + 1) * LIST_ITEM_FADE_STEP_MS;
