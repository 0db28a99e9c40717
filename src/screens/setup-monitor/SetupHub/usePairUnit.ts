/*
 * Runs the search for sensor units through the hub and the pairing of one of them, as a state the
 * screen can draw. The network flag starts a scan: one unit found is paired at once, several go to
 * the user as a list, and none ends in a timeout. Refs hold the hub, the chosen unit and the
 * attempt count between calls without causing renders. Every new scan, network loss and unmount
 * goes through cancel, so that older work cannot move the step afterwards.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useCancellablePromise } from '../../../hooks/useCancellablePromise';
import { analyticsTrackEvent } from '../../../lib/analytics';
import { logger } from '../../../lib/logger';
import { getHubId } from '../../../services/hub/hubSetupHelpers';
import { UnitPairingScreenState } from '../../../services/hub/hubSetupTypes';
import { upperSnake } from '../../../services/hub/pairHubSteps';
import type { UnitScanEntry } from '../../../services/hub/startHubStatusPolling';
import { pairNuvessaUnit, scanNuvessaUnits } from '../../../services/hub/unitPairing';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { getNetworkState } from '../../../store/serviceSlice';
import { sleep } from '../../../utils/controlFlow';
import { adoptPairedUnit, joinedUnitId, UNIT_SETTLE_MS } from '../shared/pairedUnit';

/** The paired unit settles with the hub this long before the step shows it connected. */

const UNIT = { deviceType: 'NV unit' };

/**
 * Adds the device type to each failure, so a caller only supplies the reason.
 */
const failed = (reason: string) =>
  analyticsTrackEvent({ analyticEventID: 'PAIRING_FAILED', analyticEventProps: { ...UNIT, reason } });

/** The older setup's unit step: the hub searches, the user picks among several, the unit pairs. */
export function usePairUnit() {
  const dispatch = useAppDispatch();
  const isNetwork = useAppSelector(getNetworkState);
  const [screenState, setState] = useState(UnitPairingScreenState.searchingUnit);
  const [unitsList, setUnitsList] = useState<UnitScanEntry[]>([]);
  const [unitName, setUnitName] = useState<string | undefined>();
  const { cancellablePromise, cancelAllPromises } = useCancellablePromise();
  // Set by each scan and read by the pairing, so a unit can be paired only after a scan has found
  // a hub id.
  const hubId = useRef<number | undefined>(undefined);
  // Remembered after a failed pairing, so that the next scan can first check whether this unit
  // joined after all.
  const chosenUnit = useRef<string | undefined>(undefined);
  // Counts pairings for as long as the step is mounted. Nothing resets it, not even a new scan or
  // a different unit.
  const attempts = useRef(0);
  // Bumped at every cancel: the settle wait, which is not cancellable, checks it before it moves the step.
  const generation = useRef(0);

  const cancel = useCallback(() => {
    generation.current += 1;
    cancelAllPromises();
  }, [cancelAllPromises]);

  const setScreenState = useCallback((state: UnitPairingScreenState) => {
    analyticsTrackEvent({ analyticEventID: `PAIR_NVT_UNIT_STATE_${upperSnake(state)}` });
    setState(state);
  }, []);

  const proceedConnectUnit = useCallback(
    async (unit: UnitScanEntry) => {
      const hub = hubId.current;
      if (hub === undefined) return;
      analyticsTrackEvent({
        analyticEventID: 'PAIR_NVT_UNIT_SELECT_NVT',
        analyticEventProps: { id: unit.id },
      });
      setScreenState(UnitPairingScreenState.connectingUnit);
      setUnitName(unit.name);
      chosenUnit.current = unit.id;
      attempts.current += 1;
      // Copied before the wait, so the result is judged by its own number. Attempt 1 failing gives
      // unitFailed; attempt 2 or later gives unitFailedAgain.
      const attempt = attempts.current;
      logger.log('unit pairing: connect unit:', unit.id, unit.name);
      const id = await cancellablePromise(pairNuvessaUnit(hub, unit.id));
      // Only a literal false means failure; a strict comparison keeps an id of 0 from being taken
      // for one.
      if (id === false) {
        setScreenState(
          attempt === 1 ? UnitPairingScreenState.unitFailed : UnitPairingScreenState.unitFailedAgain,
        );
        logger.log('unit pairing: connect TIMEOUT');
        failed('connect timeout');
        return;
      }
      adoptPairedUnit(dispatch, hub, unit.id, id);
      // Remembers the generation before the wait. If it was 3 and a network loss raised it to 4
      // during the sleep, the step stays on the network error instead of jumping to connected.
      const started = generation.current;
      await sleep(UNIT_SETTLE_MS);
      if (started !== generation.current) return;
      setScreenState(UnitPairingScreenState.unitConnected);
      logger.log('unit pairing: CONNECTED', id);
      analyticsTrackEvent({ analyticEventID: 'PAIRING_SUCCESS', analyticEventProps: UNIT });
    },
    [cancellablePromise, dispatch, setScreenState],
  );

  /** Whether the chosen unit joined the nursery meanwhile; null when a read failed. */
  const hasJoined = useCallback(
    async (unitId: string): Promise<boolean | null> => {
      const id = await joinedUnitId(unitId, cancellablePromise);
      return id === null ? null : id !== undefined;
    },
    [cancellablePromise],
  );

  const proceedScanUnits = useCallback(async () => {
    // On a retry the unit tried last may have joined by now, in which case the step goes straight
    // to connected without scanning. A failed read (null) ends the call and leaves the state as it
    // was.
    if (chosenUnit.current !== undefined) {
      const joined = await hasJoined(chosenUnit.current);
      if (joined === null) return;
      if (joined) {
        setScreenState(UnitPairingScreenState.unitConnected);
        return;
      }
    }
    analyticsTrackEvent({ analyticEventID: 'PAIRING_START', analyticEventProps: UNIT });
    setScreenState(UnitPairingScreenState.searchingUnit);
    logger.log('unit pairing: start');
    setUnitName(undefined);
    hubId.current = getHubId();
    // Must come before the new scan is wrapped below, or it would cancel that one as well. It also
    // ends a settle wait that is still running.
    cancel();
    logger.log('unit pairing: rel hubId:', hubId.current);
    if (hubId.current === undefined) {
      setScreenState(UnitPairingScreenState.searchingTimeout);
      logger.error('unit pairing: ERROR: hubId null');
      failed('hub ID is null');
      return;
    }
    const units = await cancellablePromise(scanNuvessaUnits(hubId.current));
    // An absent result is treated like an empty list, so both end in the timeout branch. With
    // exactly one unit the user is not asked and pairing begins directly.
    const [only] = units ?? [];
    if (units && units.length === 1 && only) {
      void proceedConnectUnit(only);
    } else if (units && units.length > 1) {
      setUnitsList(units);
      setScreenState(UnitPairingScreenState.unitsList);
    } else {
      setScreenState(UnitPairingScreenState.searchingTimeout);
      logger.log('unit pairing: SCANNING TIMEOUT');
      failed('scanning devices timeout');
      return;
    }
    logger.log('unit pairing: catch devices', units.length, 'items');
  }, [cancel, cancellablePromise, hasJoined, proceedConnectUnit, setScreenState]);

  // Covers the first mount and each return of the network. Going offline cancels the running work
  // before the error is shown, so that a late result does not replace it.
  useEffect(() => {
    if (isNetwork) {
      void proceedScanUnits();
      return;
    }
    cancel();
    setScreenState(UnitPairingScreenState.networkError);
    failed('network error');
    // Only the network flag starts the search again; the routines are stable.
  }, [isNetwork, cancel, proceedScanUnits, setScreenState]);

  // Returns cancel as the cleanup, so unmounting stops pending work and outdates a settle wait.
  useEffect(() => cancel, [cancel]);

  return {
    screenState,
    unitsList,
    unitName,
    proceedScanUnits: () => void proceedScanUnits(),
    proceedConnectUnit: (unit: UnitScanEntry) => void proceedConnectUnit(unit),
  };
}
