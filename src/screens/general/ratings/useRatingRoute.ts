import { useRoute, type RouteProp } from '@react-navigation/native';

import type { RootStackParamList } from '../../../navigation/types';

/** The params of the rating route the calling screen is shown for. */
export function useRatingRoute<Route extends 'ItsGreatRating' | 'NotSoMuchRating' | 'ShareRating'>() {
  return useRoute<RouteProp<RootStackParamList, Route>>().params;
}
