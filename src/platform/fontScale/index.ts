import { PixelRatio } from 'react-native';

import type { GetFontScale } from './types';

// Read at each call: the user may change the setting while the app runs.
export const getFontScale: GetFontScale = () => PixelRatio.getFontScale();
