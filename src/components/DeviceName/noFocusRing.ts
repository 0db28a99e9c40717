import type { TextStyle } from 'react-native';

/** The phone draws no focus ring of its own around a field. */
export const noFocusRing: TextStyle = {};
