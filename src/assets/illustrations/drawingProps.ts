import type { ComponentProps } from 'react';
import type Svg from 'react-native-svg';

/** What a caller may pass to a vector drawing: its size and style win over the drawing's own. */
export type DrawingProps = ComponentProps<typeof Svg>;
