import { BackHandler } from 'react-native';
import type { BackKey } from './types';

// Tests press the key through the test preset's own BackHandler (the screen-stack helper holds its
// listeners), so the fake hands every listener to it.
export const backKey: BackKey = {
  addListener: (handler) => BackHandler.addEventListener('hardwareBackPress', handler),
};
