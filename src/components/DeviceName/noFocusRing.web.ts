import type { TextStyle } from 'react-native';

// The browser rings a focused input whatever its outline width; the name field is drawn without a box.
export const noFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;
