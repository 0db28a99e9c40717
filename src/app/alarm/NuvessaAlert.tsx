import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useAllPushSettingsQuery } from '../../api/queries/pushSettings';
import { NuvessaAlertModal } from '../../components/NuvessaAlertModal/NuvessaAlertModal';
import { DeviceTypes } from '../../constants/deviceTypes';
import { setAlarmShowing } from '../../lib/alarmLayer';
import { getDevicesList } from '../../store/devicesSlice';
import { useAppSelector } from '../../store/hooks';
import { getIsDevicesLoading } from '../../store/serviceSlice';
import { getIsAuth } from '../../store/userSlice';
import type { RootState } from '../../store/store';
import { ALARM_FIRST_LOAD_HOLD_MS, alarmShows, isAlertingUnit, stillAcknowledged } from './alarmGate';
import { useAlarmPushRefresh } from './useAlarmPushRefresh';

const sameIds = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((id, index) => id === b[index]);

const selectAlertingIds = (state: RootState): number[] =>
  getDevicesList(state)
    .filter(isAlertingUnit)
    .map(({ id }) => id);

const selectHasSensorUnit = (state: RootState): boolean =>
  getDevicesList(state).some(({ type }) => type === DeviceTypes.nuvessa);

const NONE: ReadonlySet<number> = new Set();

/** The in-app alarm gate: decides from the store and the push settings when the alarm shows. */
export const NuvessaAlert = memo(function NuvessaAlert() {
  const signedIn = useAppSelector(getIsAuth);
  const loading = useAppSelector(getIsDevicesLoading);
  const hasSensorUnit = useAppSelector(selectHasSensorUnit);
  const alerting = useAppSelector(selectAlertingIds, sameIds);
  const { data: settings } = useAllPushSettingsQuery({ enabled: signedIn && hasSensorUnit });
  useAlarmPushRefresh(signedIn);

  // Only this run's first load holds the alarm back, and at most for the bound; a later reload must
  // neither hide nor delay it. A failed or cancelled load clears the loading flag as an ended one does.
  const [loadedOnce, setLoadedOnce] = useState(false);
  const devicesLoadedOnce = signedIn && (loadedOnce || !loading);
  useEffect(() => {
    if (!signedIn) setLoadedOnce(false);
    else if (!loading) setLoadedOnce(true);
  }, [signedIn, loading]);
  const holding = signedIn && !loadedOnce;
  useEffect(() => {
    if (!holding) return undefined;
    const bound = setTimeout(() => setLoadedOnce(true), ALARM_FIRST_LOAD_HOLD_MS);
    return () => clearTimeout(bound);
  }, [holding]);

  const [acknowledged, setAcknowledged] = useState<ReadonlySet<number>>(NONE);
  const kept = stillAcknowledged(acknowledged, alerting);
  useEffect(() => {
    if (kept !== acknowledged) setAcknowledged(kept);
  }, [kept, acknowledged]);

  const alertingNow = useRef(alerting);
  alertingNow.current = alerting;
  const acknowledge = useCallback(() => setAcknowledged(new Set(alertingNow.current)), []);

  const show = alarmShows({ signedIn, devicesLoadedOnce, alerting, settings, acknowledged: kept });
  // Before paint, so no layer that waits for the alarm gets a frame over it.
  useLayoutEffect(() => setAlarmShowing(show), [show]);
  useLayoutEffect(() => () => setAlarmShowing(false), []);
  return <NuvessaAlertModal show={show} onSlidingComplete={acknowledge} />;
});
