/** The user's text-size setting as a factor of the normal size (1.3 reads 30 % larger). */
export type GetFontScale = () => number;
