import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** A colour of the sound-and-light palette; `hex` is compared as exact text. */
export interface SALColor {
  hex: string;
  label: string;
}

export interface SALServiceState {
  colors: SALColor[];
}

const PRESET_COLORS: readonly SALColor[] = [
  { hex: '#FF0000', label: 'Red' },
  { hex: '#ffff00', label: 'Yellow' },
  { hex: '#00ff00', label: 'Green' },
  { hex: '#00ffff', label: 'Sky' },
  { hex: '#0000ff', label: 'Blue' },
  { hex: '#8541F0', label: 'Purple' },
  { hex: '#ff00ff', label: 'Pink' },
];

// Fresh copies, so no state ever shares an entry with the preset table.
export const createPresetColors = (): SALColor[] => PRESET_COLORS.map((color) => ({ ...color }));

export const initialSALServiceState: SALServiceState = { colors: createPresetColors() };

export const INVALID_COLOR_LABEL = 'Invalid Color';

// Interim table of the colour-naming facility; the label is only a display name.
const NAMED_COLORS: readonly [name: string, rgb: number][] = [
  ['Black', 0x000000],
  ['White', 0xffffff],
  ['Grey', 0x808080],
  ['Silver', 0xc0c0c0],
  ['Red', 0xff0000],
  ['Maroon', 0x800000],
  ['Coral', 0xff7f50],
  ['Salmon', 0xfa8072],
  ['Orange', 0xffa500],
  ['Gold', 0xffd700],
  ['Yellow', 0xffff00],
  ['Olive', 0x808000],
  ['Lime', 0x00ff00],
  ['Green', 0x008000],
  ['Mint', 0x98ff98],
  ['Teal', 0x008080],
  ['Turquoise', 0x40e0d0],
  ['Cyan', 0x00ffff],
  ['Sky Blue', 0x87ceeb],
  ['Azure', 0x007fff],
  ['Blue', 0x0000ff],
  ['Navy', 0x000080],
  ['Indigo', 0x4b0082],
  ['Violet', 0x8f00ff],
  ['Purple', 0x800080],
  ['Lavender', 0xe6e6fa],
  ['Magenta', 0xff00ff],
  ['Pink', 0xffc0cb],
  ['Rose', 0xff007f],
  ['Brown', 0x8b4513],
  ['Beige', 0xf5f5dc],
];

const channels = (rgb: number): [number, number, number] => [
  (rgb >> 16) & 0xff,
  (rgb >> 8) & 0xff,
  rgb & 0xff,
];

/** The name of the named colour nearest to a "#rrggbb" text, or the invalid-colour text. */
export function nameColor(hex: string): string {
  const match = /^#([0-9a-fA-F]{6})$/.exec(String(hex));
  if (!match?.[1]) return INVALID_COLOR_LABEL;
  const [r, g, b] = channels(parseInt(match[1], 16));
  let best = INVALID_COLOR_LABEL;
  let bestDistance = Infinity;
  for (const [name, rgb] of NAMED_COLORS) {
    const [nr, ng, nb] = channels(rgb);
    const distance = (r - nr) ** 2 + (g - ng) ** 2 + (b - nb) ** 2;
    if (distance < bestDistance) {
      best = name;
      bestDistance = distance;
    }
  }
  return best;
}

const SALServiceSlice = createSlice({
  name: 'SALService',
  initialState: initialSALServiceState,
  reducers: {
    addColor: {
      reducer(state, action: PayloadAction<SALColor>) {
        if (!state.colors.some((color) => color.hex === action.payload.hex))
          state.colors.push(action.payload);
      },
      // Named when the action is made, so the reducer stays a plain function of state and action.
      prepare: (hex: string) => ({ payload: { hex, label: nameColor(hex) } }),
    },
  },
});

export const SALServiceActions = SALServiceSlice.actions;
export const SALServiceReducer = SALServiceSlice.reducer;

export const selectSALColors = (state: { SALService: SALServiceState }): SALColor[] =>
  state.SALService.colors;
