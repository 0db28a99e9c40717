import type { ComponentProps } from 'react';
import type Svg from 'react-native-svg';

/** An illustration's one properties object: the properties of its root drawing element. */
export type IllustrationProps = ComponentProps<typeof Svg>;
