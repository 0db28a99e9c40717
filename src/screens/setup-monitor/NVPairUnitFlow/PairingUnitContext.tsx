/*
 * Runs the unit pairing walk and publishes its step, the paired unit's id and a retry action. A
 * mount or a change of the network flag cancels what is running; online it then scans through the
 * hub, pairs the first unit reported, waits for it to settle and reaches done. A retry first
 * checks whether the unit chosen earlier has joined the nursery meanwhile. Refs hold what must
 * outlast a render: the network flag, the chosen unit and the generation counter.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useCancellablePromise } from '../../../hooks/useCancellablePromise';
import { analyticsTrackEvent } from '../../../lib/analytics';
import { logger } from '../../../lib/logger';
import { getHubId } from '../../../services/hub/hubSetupHelpers';
import { upperSnake } from '../../../services/hub/pairHubSteps';
import type { UnitScanEntry } from '../../../services/hub/startHubStatusPolling';
import { pairNuvessaUnit, scanNuvessaUnits } from '../../../services/hub/unitPairing';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { getNetworkState } from '../../../store/serviceSlice';
import { sleep } from '../../../utils/controlFlow';
import { PairUnitSteps } from './pairUnitSteps';
import { withProvider } from '../shared/withProvider';
import { adoptPairedUnit, joinedUnitId, UNIT_SETTLE_MS } from '../shared/pairedUnit';

/**
 * How long an offline retry shows the searching step before it turns to connectingFailed.
 */
export const OFFLINE_SEARCH_MS = 2000;
/** The unit settles with the hub this long before the flow offers the environment test. */

const UNIT = { deviceType: 'NV unit' };

export interface UnitPairingContextValue {
  state: PairUnitSteps;
  scanUnits(): Promise<void>;
  unitDeviceId: number | undefined;
}

export const UnitPairingContext = createContext<UnitPairingContextValue>({
  state: PairUnitSteps.searching,
  scanUnits: async () => undefined,
  unitDeviceId: undefined,
});

const failed = (reason: string) =>
  analyticsTrackEvent({ analyticEventID: 'PAIRING_FAILED', analyticEventProps: { ...UNIT, reason } });

/** The unit pairing of the first setup: the hub finds a unit, pairs the first one, and it settles. */
export function PairingUnitContext({ children }: { children?: ReactNode }) {
  const dispatch = useAppDispatch();
  const isNetwork = useAppSelector(getNetworkState);
  const [state, setState] = useState(PairUnitSteps.searching);
  const [unitDeviceId, setUnitDeviceId] = useState<number | undefined>();
  const { cancellablePromise, cancelAllPromises } = useCancellablePromise();
  const online = useRef(isNetwork);
  // Refreshed on every render so that proceedScanUnits can read the current flag without depending
  // on it. As a dependency it would give the callback a new identity on each network change.
  online.current = isNetwork;
  // Kept through timeouts and cancels, because a later retry needs it to look for a unit that
  // joined late.
  const chosenUnit = useRef<string | undefined>(undefined);
  // Bumped at every cancel: the settle wait that cannot be cancelled checks it before it moves the flow.
  const generation = useRef(0);

  const cancel = useCallback(() => {
    generation.current += 1;
    cancelAllPromises();
  }, [cancelAllPromises]);

  // Steps go through here so that each one is also tracked; setting the state directly would leave
  // a gap in the analytics.
  const setStep = useCallback((step: PairUnitSteps) => {
    analyticsTrackEvent({ analyticEventID: `PAIR_NVT_UNIT_STATE_${upperSnake(step)}` });
    setState(step);
  }, []);

  const proceedConnectUnit = useCallback(
    async (hubId: number, unit: UnitScanEntry) => {
      analyticsTrackEvent({
        analyticEventID: 'PAIR_NVT_UNIT_SELECT_NVT',
        analyticEventProps: { id: unit.id },
      });
      setStep(PairUnitSteps.connecting);
      chosenUnit.current = unit.id;
      logger.log('unit pairing: connect unit:', unit.id, unit.name);
      const id = await cancellablePromise(pairNuvessaUnit(hubId, unit.id));
      // Compared with false strictly, since any other answer is the unit's numeric backend id.
      if (id === false) {
        setStep(PairUnitSteps.connectingFailed);
        logger.log('unit pairing: connect TIMEOUT');
        failed('connect timeout');
        return;
      }
      // The unit is adopted before the settle wait, so it stays adopted even if that wait is
      // overtaken by a cancel.
      adoptPairedUnit(dispatch, hubId, unit.id, id);
      // On a first walk the count is typically 2 here, one cancel from the effect and one from the
      // scan. A network drop during the sleep makes it 3, the numbers differ, and done is never
      // set over connectingFailed.
      const started = generation.current;
      await sleep(UNIT_SETTLE_MS);
      if (started !== generation.current) return;
      setUnitDeviceId(id);
      setStep(PairUnitSteps.done);
      logger.log('unit pairing: CONNECTED', id);
      analyticsTrackEvent({ analyticEventID: 'PAIRING_SUCCESS', analyticEventProps: UNIT });
    },
    [cancellablePromise, dispatch, setStep],
  );

  /** The chosen unit's backend record when it joined the nursery meanwhile; null when a read failed. */
  const joinedUnit = useCallback(
    (unitId: string) => joinedUnitId(unitId, cancellablePromise),
    [cancellablePromise],
  );

  const proceedScanUnits = useCallback(async () => {
    // Reached by a retry while offline, as the effect starts the walk only when online.
    if (!online.current) {
      setStep(PairUnitSteps.searching);
      await cancellablePromise(sleep(OFFLINE_SEARCH_MS));
      setStep(PairUnitSteps.connectingFailed);
      return;
    }
    if (chosenUnit.current !== undefined) {
      const joined = await joinedUnit(chosenUnit.current);
      // After a failed read the step stays as it is; undefined means the unit has not joined, and
      // the walk goes on to a new scan.
      if (joined === null) return;
      if (joined !== undefined) {
        setUnitDeviceId(joined);
        setStep(PairUnitSteps.done);
        return;
      }
    }
    analyticsTrackEvent({ analyticEventID: 'PAIRING_START', analyticEventProps: UNIT });
    setStep(PairUnitSteps.searching);
    logger.log('unit pairing: start');
    const hubId = getHubId();
    // Drops an earlier walk that may still be running, such as one from a previous press, before
    // this one starts its scan.
    cancel();
    logger.log('unit pairing: rel hubId:', hubId);
    if (hubId === undefined) {
      setStep(PairUnitSteps.unitNotFound);
      logger.error('unit pairing: ERROR: hubId null');
      failed('hub ID is null');
      return;
    }
    const units = await cancellablePromise(scanNuvessaUnits(hubId));
    // A missing result and an empty list both leave first undefined and end in unitNotFound. With
    // UNIT-1 and UNIT-2 reported, UNIT-1 is taken.
    const [first] = units ?? [];
    if (first) {
      // Not awaited, so the promise of scanUnits resolves once pairing has begun, not when it
      // ends.
      void proceedConnectUnit(hubId, first);
      logger.log('unit pairing: catch devices', units?.length, 'items');
      return;
    }
    setStep(PairUnitSteps.unitNotFound);
    logger.log('unit pairing: SCANNING TIMEOUT');
    failed('scanning devices timeout');
  }, [cancel, cancellablePromise, joinedUnit, proceedConnectUnit, setStep]);

  useEffect(() => {
    cancel();
    if (isNetwork) {
      void proceedScanUnits();
    } else {
      setStep(PairUnitSteps.connectingFailed);
      failed('network error');
    }
    // The routines are stable: only the network flag starts the walk again.
  }, [isNetwork, cancel, proceedScanUnits, setStep]);

  // Returns cancel as the cleanup, so leaving the screen during the settle wait also stops the
  // walk from moving on.
  useEffect(() => cancel, [cancel]);

  const value = useMemo(
    () => ({ state, scanUnits: proceedScanUnits, unitDeviceId }),
    [state, proceedScanUnits, unitDeviceId],
  );
  return <UnitPairingContext.Provider value={value}>{children}</UnitPairingContext.Provider>;
}

export const withUnitPairingContext = withProvider(PairingUnitContext, 'withUnitPairingContext');

export const useUnitPairingContext = (): UnitPairingContextValue => useContext(UnitPairingContext);
