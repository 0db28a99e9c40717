import type { TextStyle } from 'react-native';

// The browser rings a focused input whatever its outline width; the field draws its own focus look.
export const noFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;
