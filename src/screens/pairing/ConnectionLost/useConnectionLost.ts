import { useCallback } from 'react';
import { ROUTES } from '../../../constants/routes';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { syncDeviceById } from '../../../services/deviceLoading/syncDeviceById';

/** The help screen's ways out; "Try again" refreshes the machine without waiting for it. */
export function useConnectionLost(deviceId: unknown) {
  const navigation = useAppNavigation();
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const tryAgain = useCallback(() => {
    // The refresh logs its own failures; an id without a record refreshes nothing.
    const id = typeof deviceId === 'string' && deviceId.trim() !== '' ? Number(deviceId) : deviceId;
    if (typeof id === 'number' && Number.isInteger(id)) void syncDeviceById(id);
    navigation.goBack();
  }, [deviceId, navigation]);
  const changeNetwork = useCallback(
    () => navigation.navigate(ROUTES.SetupSAL, { isChangeNetwork: true }),
    [navigation],
  );
  return { goBack, tryAgain, changeNetwork };
}
