import { useCallback, useEffect, useRef, useState } from 'react';
import { getDeviceStatus } from '../../../api/devices';
import { acceptUpdDeviceRequest } from '../../../api/update';
import { FOTAStatus, type FOTAStatusValue } from '../../../constants/deviceTypes';
import { getInjectedStore } from '../../../lib/injectStore';
import { logger } from '../../../lib/logger';
import { checkFWUpdateFactory, type FWUpdateCheck } from '../../../services/monitor/commands';
import { fetchDeviceStatusThunk, fetchHubFOTAAvailableThunk } from '../../../store/deviceThunks';
import { deviceEquality, devicesActions } from '../../../store/devicesSlice';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';

export const FOTAScreenStates = { loading: 0, updating: 1, success: 2, fail: 3 } as const;
export type FOTAScreenState = (typeof FOTAScreenStates)[keyof typeof FOTAScreenStates];

/** The run's time limit, also the time the progress ring takes to fill. */
export const PAIR_TIMEOUT = 300000;
/** After the accept, before the status polling starts (which waits 10 s more of its own). */
export const FOTA_POLL_START_DELAY_MS = 10000;
/** After the polling resolved, for a hub that already ran the offered version. */
export const FOTA_FINISH_DELAY_MS = 10000;
/** Before a failed run shows the failure, and before Try again shows success. */
export const FOTA_SETTLE_MS = 5000;

const HUB_VERSION = 'hub_meta.version';
const STATUSES = new Set<string>(Object.values(FOTAStatus));

// Reported values are parsed as JSON where they parse, so a version such as "1.2" arrives as a number.
const versionText = (value: unknown): string | undefined =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
const hubVersionOf = (hubId: number): string | undefined =>
  versionText(getInjectedStore().getState().devices[hubId]?.dataPoints?.[HUB_VERSION]);
const offeredVersionOf = (hubId: number): string | undefined => {
  const version = getInjectedStore().getState().devices[hubId]?.fota?.version;
  return typeof version === 'string' && version !== '' ? version : undefined;
};

// A failed offer check reads as none offered.
const offerAnswer = (value: unknown): string | undefined => {
  if (typeof value !== 'object' || value === null) return undefined;
  const { version } = value as { version?: unknown };
  return typeof version === 'string' && version !== '' ? version : undefined;
};

/** Follows one hub update: accept, status polling, the hub's version report, the limit and Try again. */
export function useHubFOTA(hubId: number) {
  const dispatch = useAppDispatch();
  const hub = useAppSelector(
    (state) => state.devices[hubId],
    (a, b) => deviceEquality(a, b, [HUB_VERSION]),
  );
  const hubVersion = versionText(hub?.dataPoints?.[HUB_VERSION]);
  const fwVersion = hub?.fota?.version;
  const [screenState, setScreenState] = useState<FOTAScreenState>(FOTAScreenStates.updating);
  const [status, setStatus] = useState<FOTAStatusValue>(FOTAStatus.Initializing);
  const accepted = useRef('');
  const limit = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const poller = useRef<FWUpdateCheck | undefined>(undefined);
  const waits = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);

  // A wait that never ends once the screen is gone, so nothing of a run goes on after it.
  const wait = useCallback(
    (ms: number) =>
      new Promise<void>((resolve) => {
        if (!mounted.current) return;
        const timer = setTimeout(() => {
          waits.current.delete(timer);
          resolve();
        }, ms);
        waits.current.add(timer);
      }),
    [],
  );

  const disarm = useCallback(() => {
    clearTimeout(limit.current);
    limit.current = undefined;
  }, []);

  const setInProgress = useCallback(
    (fotaInProgress: boolean) => dispatch(devicesActions.updateDevice({ id: hubId, fotaInProgress })),
    [dispatch, hubId],
  );

  const finish = useCallback(() => {
    disarm();
    dispatch(devicesActions.updateDevice({ id: hubId, fota: undefined }));
    setScreenState(FOTAScreenStates.success);
  }, [disarm, dispatch, hubId]);

  const proceedUpdate = useCallback(async () => {
    logger.log('useHubFOTA: proceedUpdate');
    let offered = offeredVersionOf(hubId);
    const alreadyInstalled = offered !== undefined && hubVersionOf(hubId) === offered;
    if (alreadyInstalled)
      logger.warn('useHubFOTA: requested FW version', offered, 'already installed on hub');
    disarm();
    limit.current = setTimeout(() => {
      limit.current = undefined;
      logger.warn('useHubFOTA: stop by timeout');
      setScreenState(FOTAScreenStates.fail);
    }, PAIR_TIMEOUT);
    poller.current?.cancel();
    const check = checkFWUpdateFactory();
    poller.current = check;
    try {
      const { data } = await getDeviceStatus(hubId);
      if (data?.online !== true) {
        logger.log('useHubFOTA: cannot start - hub is offline');
        disarm();
        setScreenState(FOTAScreenStates.fail);
        return;
      }
      // Never an accept without a version: the offer is read once more first.
      offered ??= offerAnswer(await dispatch(fetchHubFOTAAvailableThunk(hubId)).unwrap());
      if (offered === undefined) {
        logger.warn('useHubFOTA: no version offered for the hub');
        disarm();
        setScreenState(FOTAScreenStates.fail);
        return;
      }
      await acceptUpdDeviceRequest(hubId, offered);
      accepted.current = offered;
      setInProgress(true);
      setScreenState(FOTAScreenStates.updating);
      await wait(FOTA_POLL_START_DELAY_MS);
      await check.checkFWUpdate(hubId, (answer) => {
        // Anything but a status text of the backend leaves the line as it was; the polling goes on.
        if (STATUSES.has(answer)) setStatus(answer as FOTAStatusValue);
      });
      logger.log('useHubFOTA: update finished, awaiting hub version event...');
      if (alreadyInstalled) {
        await wait(FOTA_FINISH_DELAY_MS);
        finish();
        return;
      }
      // The backend says the install has ended: a hub that is up and still reports another version did
      // not take it, so the failure shows now rather than at the limit. A later matching report still wins.
      await dispatch(fetchDeviceStatusThunk(hubId));
      const reported = hubVersionOf(hubId);
      const online = getInjectedStore().getState().devices[hubId]?.isOnline === true;
      if (mounted.current && online && reported !== undefined && reported !== offered) {
        logger.warn('useHubFOTA: hub reports', reported, 'after the update of', offered);
        disarm();
        setScreenState(FOTAScreenStates.fail);
      }
    } catch (error) {
      logger.error('useHubFOTA: catch error while proceedUpdate', error);
      void dispatch(fetchHubFOTAAvailableThunk(hubId));
      await wait(FOTA_SETTLE_MS);
      disarm();
      setScreenState(FOTAScreenStates.fail);
    } finally {
      // A run stopped by leaving the screen never gets here: the widget's follow-up finishes it.
      if (mounted.current) setInProgress(false);
    }
  }, [hubId, disarm, dispatch, wait, setInProgress, finish]);

  const tryAgain = useCallback(async () => {
    setScreenState(FOTAScreenStates.loading);
    const [offer] = await Promise.all([
      dispatch(fetchHubFOTAAvailableThunk(hubId)).then(
        (action) => (action.type.endsWith('/fulfilled') ? action.payload : undefined),
        () => undefined,
      ),
      dispatch(fetchDeviceStatusThunk(hubId)),
    ]);
    if (!mounted.current) return;
    if (offerAnswer(offer) !== undefined) {
      void proceedUpdate();
      return;
    }
    // Nothing offered: the update is done only when the hub runs what this screen had it install.
    const updated = accepted.current !== '' && hubVersionOf(hubId) === accepted.current;
    await wait(FOTA_SETTLE_MS);
    setScreenState(updated ? FOTAScreenStates.success : FOTAScreenStates.fail);
  }, [dispatch, hubId, proceedUpdate, wait]);

  useEffect(() => {
    if (accepted.current === '' || hubVersion === undefined) return;
    logger.log(
      `useHubFOTA: hubVersion received: ${hubVersion}; was requested: ${String(offeredVersionOf(hubId))}`,
    );
    if (hubVersion === accepted.current) finish();
  }, [hubVersion, hubId, finish]);

  useEffect(() => {
    mounted.current = true;
    void proceedUpdate();
    const pending = waits.current;
    return () => {
      mounted.current = false;
      poller.current?.cancel();
      disarm();
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      logger.log('useHubFOTA: FOTA stopped (leave the screen)');
    };
  }, [proceedUpdate, disarm]);

  return {
    screenState,
    updateStatus: status === FOTAStatus.Updated ? 'Finishing' : status,
    fwVersion,
    proceedUpdate,
    tryAgain,
    PAIR_TIMEOUT,
  };
}
