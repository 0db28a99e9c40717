import { Slider, type SliderProps } from '@miblanchard/react-native-slider';
import type { ComponentType } from 'react';

export type SliderControlProps = Partial<SliderProps> & { testID?: string };

// The control hands every property it does not read to its container view, the test id included;
// its typing leaves that out, and the range and look have defaults of its own.
export const SliderControl = Slider as unknown as ComponentType<SliderControlProps>;
