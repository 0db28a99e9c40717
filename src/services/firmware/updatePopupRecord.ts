import AsyncStorage from '@react-native-async-storage/async-storage';
import { logger } from '../../lib/logger';

/** How long "Later" keeps one offered version quiet. */
export const UPDATE_POPUP_POSTPONE_MS = 604800000;
export const UPDATE_POPUP_KEY = 'FWUpdateLastShownDetails';

export interface UpdatePopupRequest {
  version: string;
  deviceId?: number | string;
}

const keyOf = (deviceId: UpdatePopupRequest['deviceId']) =>
  deviceId === undefined || deviceId === '' ? UPDATE_POPUP_KEY : `${UPDATE_POPUP_KEY}_${deviceId}`;

/** True while "Later" for this very version is under 7 days old; anything unreadable counts as not postponed. */
export async function checkPopupShowedForVersion(
  { version, deviceId }: UpdatePopupRequest,
  now: number = Date.now(),
): Promise<boolean> {
  try {
    const stored = await AsyncStorage.getItem(keyOf(deviceId));
    if (stored === null) return false;
    const record = JSON.parse(stored) as { version_id?: unknown; lastShownOn?: unknown } | null;
    if (typeof record !== 'object' || record === null) return false;
    const { version_id: storedVersion, lastShownOn } = record;
    return (
      storedVersion === version &&
      typeof lastShownOn === 'number' &&
      now - lastShownOn < UPDATE_POPUP_POSTPONE_MS
    );
  } catch (error) {
    logger.warn('FWUpdate: cannot read the pop-up record', error);
    return false;
  }
}

/** Records "Later" for this version now; nobody waits for the write. */
export function delayUpdatePopup({ version, deviceId }: UpdatePopupRequest, now: number = Date.now()): void {
  AsyncStorage.setItem(keyOf(deviceId), JSON.stringify({ version_id: version, lastShownOn: now })).catch(
    (error: unknown) => logger.warn('FWUpdate: cannot store the pop-up record', error),
  );
}
