import { useSALLoadScenes, type SALSceneRecord } from '../../../api/queries/soundLight';

/** The first this many ambiances are the favourites. */
export const FAVORITES_COUNT = 4;

/**
 * The picker's list: the machine's cached ambiances as they stand. The picker only selects, so the
 * cached list itself is the copy, and it follows every change of that list and every return here.
 */
export function useOperateFavorites(deviceId: number): { salScenes: SALSceneRecord[] } {
  const { salScenes } = useSALLoadScenes(deviceId);
  return { salScenes };
}
