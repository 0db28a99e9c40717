import type { GetFontScale } from './types';

// The browser zooms the whole page instead; texts are laid out at the normal size.
export const getFontScale: GetFontScale = () => 1;
