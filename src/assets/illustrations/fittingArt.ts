/** The canvas and the paints that the installation guide's three fitting loops share. */
export const FITTING = {
  WIDTH: 335,
  HEIGHT: 310,
  LIT: '#094A70',
  SHADED: '#022E49',
  LIGHTEST: '#F6F8F9',
  LIGHT: '#E5EBEE',
  DARKEST: '#C1CFD8',
} as const;
