/** The app's one family: bold always means the semibold face, so no weight is ever synthesised. */
export const FONT_REGULAR = 'Poppins-Regular';
export const FONT_SEMIBOLD = 'Poppins-SemiBold';
