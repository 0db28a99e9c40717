/** The highest Wi-Fi signal percentage that counts as weak. */
export const WEAK_STRENGTH_LIMIT = 40;
/** The highest Wi-Fi signal percentage that counts as medium; above it the signal is high. */
export const MEDIUM_STRENGTH_LIMIT = 70;
