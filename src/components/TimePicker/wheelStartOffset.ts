import type { RefObject } from 'react';
import type { View } from 'react-native';

/** On Android the wheel's scroll view starts at the offset it is given; nothing to do. */
export function useWheelStartOffset(_container: RefObject<View | null>, _offset: number): void {}
