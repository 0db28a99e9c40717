import { requestAddDevice, type AddDeviceRequest, type AddedDevice } from '../../api/devices';
import { selectDeviceById } from '../../store/devicesSlice';
import { awsSubscriptionService } from '../awsSubscriptionService';
import { EVENT, EventEmitter } from '../../lib/eventBus';
import { logger } from '../../lib/logger';
import { deviceLoadingStore } from './deviceLoadingStore';

/** With a live nursery subscription, how long after the backend's answer the event may take. */
export const NEW_DEVICE_EVENT_TIMEOUT_MS = 8000;
/** Without one, how long after the answer the registration counts as done all the same. */
export const NO_SUBSCRIPTION_WAIT_MS = 20000;
export const NO_NEW_DEVICE_EVENT = 'addDeviceToBE: no event for new device received';

/** The backend answered the registration, but its new-device event never came: the id is known. */
export class NoNewDeviceEventError extends Error {
  constructor(readonly deviceId: number) {
    super(NO_NEW_DEVICE_EVENT);
    this.name = 'NoNewDeviceEventError';
  }
}

const namesDevice = (ids: Iterable<unknown>, id: number): boolean => {
  for (const item of ids) if (Number(item) === id) return true;
  return false;
};

/**
 * Registers one device with the backend and settles once the nursery's real-time update names it
 * (or the store holds it already). Only an event that names this device counts: another device's
 * event must not confirm a registration whose own update never came.
 */
export function addDeviceToBE(body: AddDeviceRequest, logTag: string): Promise<AddedDevice> {
  return new Promise<AddedDevice>((resolve, reject) => {
    let settled = false;
    let answer: AddedDevice | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Events that came before the answer: their ids are checked once it is in.
    const earlyIds: unknown[] = [];

    const onNewDevice = (ids: unknown) => {
      logger.debug(`${logTag}: addDeviceToBE: new nursery device`);
      const list: unknown[] = Array.isArray(ids) ? ids : [];
      if (!answer) {
        logger.log(`${logTag}: addDeviceToBE: aws event received, awaiting for BE response...`);
        earlyIds.push(...list);
        return;
      }
      if (namesDevice(list, answer.id)) succeed(answer);
    };

    const endWait = (): boolean => {
      if (settled) return false;
      settled = true;
      EventEmitter.removeListener(EVENT.nurseryNewDevice, onNewDevice);
      if (timer !== undefined) clearTimeout(timer);
      return true;
    };

    function succeed(device: AddedDevice) {
      if (!endWait()) return;
      logger.log(`${logTag}: addDeviceToBE: SUCCESS with device`, device);
      resolve(device);
    }

    // Before the request: an event that beats the backend's answer must not be lost.
    EventEmitter.addListener(EVENT.nurseryNewDevice, onNewDevice);
    const subscriptionLive = awsSubscriptionService.getNurserySubscriptionLive();

    requestAddDevice(body)
      .then(({ data }) => {
        answer = data;
        if (selectDeviceById(deviceLoadingStore().getState(), data.id)) {
          logger.debug(`${logTag}: addDeviceToBE: device already in store`);
          if (endWait()) resolve(data);
          return;
        }
        if (namesDevice(earlyIds, data.id)) {
          succeed(data);
          return;
        }
        if (subscriptionLive) {
          timer = setTimeout(() => {
            if (endWait()) reject(new NoNewDeviceEventError(data.id));
          }, NEW_DEVICE_EVENT_TIMEOUT_MS);
          return;
        }
        logger.warn(
          `${logTag}: some problem with aws subscription encountered during pairing, awaiting for 20s...`,
        );
        timer = setTimeout(() => succeed(data), NO_SUBSCRIPTION_WAIT_MS);
      })
      .catch((failure: unknown) => {
        if (endWait()) reject(failure);
      });
  });
}
