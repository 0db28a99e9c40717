/*
 * Drives a hub through two commands of the device API, one to look for units nearby and one to
 * pair a chosen unit. A scan switches scanning on, lets it settle, polls the hub and switches
 * scanning off. Pairing listens for a nursery event while a timer runs; both routes look up status
 * records the same way and settle through one shared function. Failures are logged and come back
 * as null or false, not as rejections.
 */
import { DeviceTypesAPIReference, requestDeviceStatus, requestSendCommand } from '../../api/devices';
import { getNurseryRequest } from '../../api/nursery';
import { DeviceTypes } from '../../constants/deviceTypes';
import { EVENT, EventEmitter } from '../../lib/eventBus';
import { getInjectedStore } from '../../lib/injectStore';
import { logger } from '../../lib/logger';
import { sleep } from '../../utils/controlFlow';
import { startHubStatusPolling, type UnitScanEntry } from './startHubStatusPolling';

export const UNIT_SCAN_SETTLE_MS = 10000;
export const UNIT_PAIRING_WAIT_MS = 90000;

const UNIT_TYPE = DeviceTypesAPIReference[DeviceTypes.nuvessa];

/**
 * True counts as a body, while an empty text, {} and [] do not.
 */
const hasBody = (data: unknown) =>
  data !== undefined &&
  data !== null &&
  data !== '' &&
  !(typeof data === 'object' && Object.keys(data).length === 0);

/** Has the hub look for units near it: the units found, none, or null when the hub or a request failed. */
export async function scanNuvessaUnits(hubId: number): Promise<UnitScanEntry[] | null> {
  try {
    const { data } = await requestSendCommand(hubId, [{ command: 'scan', value: true }]);
    if (!hasBody(data)) return null;
    await sleep(UNIT_SCAN_SETTLE_MS);
    const units = await startHubStatusPolling(hubId);
    // Reached once polling resolves, with an empty list as well as a full one; a rejected read
    // goes straight to the catch.
    await requestSendCommand(hubId, [{ command: 'scan', value: false }]);
    return units;
  } catch (error) {
    logger.warn('scanNuvessaUnits: failed', error instanceof Error ? error.message : '');
    return null;
  }
}

/**
 * Numeric texts pass, so ['x', '3001', null] becomes [3001]: 'x' turns into NaN and null into 0.
 */
const numericIds = (values: unknown[]): number[] =>
  values.map(Number).filter((id) => Number.isInteger(id) && id > 0);

/** The backend id of the first of `ids` whose status record is this unit, or false. */
async function unitAmong(ids: number[], unitId: string): Promise<number | false> {
  if (ids.length === 0) return false;
  const { data } = await requestDeviceStatus(ids);
  const record = (Array.isArray(data) ? data : []).find(
    (entry) => entry?.type === UNIT_TYPE && entry?.device_id === unitId,
  );
  return typeof record?.id === 'number' ? record.id : false;
}

/**
 * Asks the hub to pair one unit and answers the unit's backend id once the nursery holds it, or false.
 * Only the unit ends the wait: another device joining the nursery meanwhile does not.
 */
export function pairNuvessaUnit(
  hubId: number,
  unitId: string,
  wait: number = UNIT_PAIRING_WAIT_MS,
): Promise<number | false> {
  return new Promise<number | false>((resolve) => {
    // An event's lookup and the timeout's lookup can be under way together; this flag lets the
    // first result win.
    let settled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = (result: number | false) => {
      if (settled) return;
      settled = true;
      EventEmitter.removeListener(EVENT.nurseryNewDevice, onNewNurseryDevice);
      clearTimeout(timer);
      resolve(result);
    };

    // A lookup that misses or fails leaves the promise pending, so a later event or the timeout
    // can still settle it.
    function onNewNurseryDevice(ids: unknown) {
      const list = numericIds(Array.isArray(ids) ? ids : []);
      unitAmong(list, unitId).then(
        (found) => {
          if (found !== false) finish(found);
        },
        (error: unknown) =>
          logger.warn(
            'pairNuvessaUnit: new device status failed',
            error instanceof Error ? error.message : '',
          ),
      );
    }

    const onTimeout = async () => {
      EventEmitter.removeListener(EVENT.nurseryNewDevice, onNewNurseryDevice);
      if (settled) return;
      try {
        const { data } = await getNurseryRequest();
        // The store's devices are keyed by backend id. If the nursery lists 1002 and the store has
        // it, nothing fresh remains and the answer is false.
        const known = getInjectedStore().getState().devices;
        const fresh = numericIds(
          (Array.isArray(data?.devices) ? data.devices : []).map((d) => d?.device_id),
        ).filter((id) => !Object.hasOwn(known, id));
        finish(await unitAmong(fresh, unitId));
      } catch (error) {
        logger.warn('pairNuvessaUnit: nursery check failed', error instanceof Error ? error.message : '');
        finish(false);
      }
    };

    try {
      // Listener and timer are in place before the command goes out, so an event that follows
      // quickly is not lost.
      EventEmitter.addListener(EVENT.nurseryNewDevice, onNewNurseryDevice);
      timer = setTimeout(() => void onTimeout(), wait);
      requestSendCommand(hubId, [{ command: 'pair_device', value: unitId }]).catch((error: unknown) =>
        logger.warn('pairNuvessaUnit: pair command failed', error instanceof Error ? error.message : ''),
      );
      logger.log('pairNuvessaUnit: sent pair_device, wait for aws event...');
    } catch (error) {
      logger.warn('pairNuvessaUnit: could not start', error instanceof Error ? error.message : '');
      finish(false);
    }
  });
}
