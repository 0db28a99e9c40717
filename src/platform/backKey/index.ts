import { BackHandler } from 'react-native';
import type { BackKey } from './types';

export const backKey: BackKey = {
  addListener: (handler) => BackHandler.addEventListener('hardwareBackPress', handler),
};
